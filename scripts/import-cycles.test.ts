/*
 * Checks the circle finder on a small project written to a temporary folder, then runs it over the
 * real sources and expects no circle. Both go the same way: a list of project paths and a root go
 * into importGraph, and its graph goes into cycles.
 */
import { execSync } from 'node:child_process'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { cycles, importGraph } from './import-cycles'

const ROOT = path.resolve(__dirname, '..')

function projectModules(): string[] {
  // Git lists tracked files, so a new module is not checked until it is added, and one deleted
  // from disk but still tracked makes the graph's file read throw.
  return execSync('git ls-files src server', { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts') && !f.startsWith('src/test-support/'))
}

describe('import circles', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'cycles-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  // The returned names double as the file list for importGraph, which leaves out imports of
  // anything not in that list.
  function fixture(files: Record<string, string>): string[] {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true })
      writeFileSync(path.join(dir, name), text)
    }
    return Object.keys(files)
  }

  it('finds circles through type-only, dynamic, alias and .vue imports, and leaves packages out', () => {
    const files = fixture({
      'src/a.ts': "import type { B } from './b'\nimport { ref } from 'vue'\n",
      'src/b.ts': "export const load = () => import('@/c')\n",
      'src/c.vue': '<script setup lang="ts">\nimport { x } from \'./a\'\n</script>\n<template><i /></template>\n',
      'src/d.ts': "import { a } from './a'\n",
    })
    // The edges run a to b by type, b to c by a lazy alias import and c back to a from the script
    // block. `d` imports `a`, but nothing imports `d`, so it stays outside.
    expect(cycles(importGraph(dir, files))).toEqual([['src/a.ts', 'src/b.ts', 'src/c.vue']])
  })

  it('are none in the app or the stand-in', () => {
    expect(cycles(importGraph(ROOT, projectModules()))).toEqual([])
  })
})
