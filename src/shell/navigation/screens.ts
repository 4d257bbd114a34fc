/**
 * The screens whose code has arrived, by page path. A page opened once, or fetched ahead in an idle
 * period, draws in its container's first render, with no wait for a promise between the tap and the
 * page; only a page seen for the first time waits for its chunk.
 */
import type { Component } from 'vue'
import { setupRef } from './stack'

const loaded = new Map<string, Component>()

/** The screen of `path` when its code has arrived already. */
export function loadedScreen(path: string): Component | undefined {
  return loaded.get(path)
}

/**
 * Fetches the screen of `path` and keeps it; the "not found" screen for a path with no page file.
 * A failed fetch is not kept, so the next open asks again.
 */
export async function loadScreen(path: string): Promise<Component> {
  const setup = setupRef.value
  if (!setup) throw new Error('navigation has not started')
  const known = loaded.get(path)
  if (known) return known
  const loader = await setup.resolve(path)
  if (!loader) return setup.notFound
  const screen = (await loader()).default
  loaded.set(path, screen)
  return screen
}
