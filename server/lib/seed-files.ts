/**
 * The stand-in's own pictures and sounds under "/files/<folder>/<name>", read once from server/seed/files.
 * Only files that exist there are served, looked up by exact name (no path is ever built from the
 * address), with a fixed content type.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, extname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Context } from 'hono'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../seed/files')
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
}

/** The content type a seed file is served with, by its extension; undefined for files never served. */
export function seedFileType(name: string): string | undefined {
  return TYPES[extname(name).toLowerCase()]
}

function readSeedFiles(): Map<string, { body: Uint8Array; type: string }> {
  const files = new Map<string, { body: Uint8Array; type: string }>()
  let folders: string[]
  try {
    folders = readdirSync(ROOT).filter((f) => statSync(join(ROOT, f)).isDirectory())
  } catch {
    return files
  }
  for (const folder of folders)
    for (const name of readdirSync(join(ROOT, folder))) {
      const type = seedFileType(name)
      if (type) files.set(`${folder}/${name}`, { body: readFileSync(join(ROOT, folder, name)), type })
    }
  return files
}

const seedFiles = readSeedFiles()

export function serveSeedFile(c: Context): Response {
  const key = c.req.path.replace(/^\/files\//, '')
  const file = seedFiles.get(key)
  if (!file) return c.text('Not Found', 404)
  return new Response(file.body as BodyInit, {
    headers: {
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=3600',
    },
  })
}
