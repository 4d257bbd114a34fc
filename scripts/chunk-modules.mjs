// Lists what the chunks of a build are made of: minified bytes per source module, read from the
// source maps of a build with maps, and each module's share of the chunk's gzip size.
//   node scripts/chunk-modules.mjs [chunk name part] [--all]
import { build } from 'vite'
import { decode } from '@jridgewell/sourcemap-codec'
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'

const want = process.argv[2] || 'first-screen'
const all = process.argv.includes('--all')
const out = join(tmpdir(), 'tavrelo-chunk-modules')
await build({ logLevel: 'warn', build: { outDir: out, emptyOutDir: true, sourcemap: true } })

const short = (s) => relative(process.cwd(), resolve(out, 'assets', s)).replace(/^node_modules\//, 'nm/')
for (const file of readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js') && f.includes(want))) {
  const code = readFileSync(join(out, 'assets', file), 'utf8')
  const map = JSON.parse(readFileSync(join(out, 'assets', file + '.map'), 'utf8'))
  const lines = code.split('\n')
  const bytes = new Map()
  decode(map.mappings).forEach((segments, line) => {
    const text = lines[line] ?? ''
    segments.forEach((seg, i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : text.length
      const name = seg.length > 1 ? short(map.sources[seg[1]]) : '(none)'
      bytes.set(name, (bytes.get(name) ?? 0) + end - seg[0])
    })
  })
  const gz = gzipSync(code).length
  console.log(`== ${file}: ${code.length} B minified, ${gz} B gzip`)
  const group = (name) =>
    all
      ? name
      : name.startsWith('nm/')
        ? name
            .split('/')
            .slice(0, name.includes('/es/') ? 4 : 3)
            .join('/')
        : name.split('/').slice(0, 4).join('/')
  const groups = new Map()
  for (const [name, n] of bytes) groups.set(group(name), (groups.get(group(name)) ?? 0) + n)
  for (const [name, n] of [...groups].sort((a, b) => b[1] - a[1]))
    console.log(`${String(n).padStart(8)} ${String(Math.round((n / code.length) * gz)).padStart(7)}  ${name}`)
}
