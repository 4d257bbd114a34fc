// Prints the code the browser needs before the home's first paint, per role: the entry, the app it
// loads, the launch page and the role's home block with every chunk and stylesheet they import
// statically (gzip). A page or library that leaks into that path shows up here; what the home loads
// beside it for later (the carousel and pop-up code, drawn once the reads answer) does not.
//   node scripts/entry-size.mjs [build folder]      (default: dist)
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export const APP = 'src/app.ts'
export const LAUNCH_PAGE = 'src/pages/index/index.vue'
export const HOME_BLOCKS = {
  customer: 'src/velmo/components/home/s-client-inde/s-client-inde.vue',
  engineer: 'src/velmo/components/home/s-engineer-block/s-engineer-block.vue',
}

/** The files one chunk needs before it runs: itself, its static imports and their stylesheets. */
function closure(manifest, key, files = new Set()) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return files
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const dep of chunk.imports ?? []) closure(manifest, dep, files)
  return files
}

/** Gzip sizes (bytes) of the code before the first paint of each role's home, from a build folder. */
export function firstPaintWeight(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
  const gz = (file) => gzipSync(readFileSync(join(dir, file))).length
  const result = {}
  for (const [role, block] of Object.entries(HOME_BLOCKS)) {
    const files = new Set()
    for (const key of [entry, APP, LAUNCH_PAGE, block]) closure(manifest, key, files)
    const list = [...files]
    const js = list.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0)
    const css = list.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0)
    result[role] = { files: list.length, js, css, total: js + css, entry: gz(manifest[entry].file) }
  }
  return result
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] || 'dist'
  const kib = (n) => (n / 1024).toFixed(1)
  for (const [role, w] of Object.entries(firstPaintWeight(dir)))
    console.log(
      `before the ${role} home's first paint: ${kib(w.total)} KiB gzip in ${w.files} files ` +
        `(JS ${kib(w.js)}, CSS ${kib(w.css)}; entry chunk ${kib(w.entry)})`,
    )
}
