// Reports the gzip size of the entry chunk after a build, so a page that leaks into it shows up.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const html = readFileSync('dist/index.html', 'utf8')
const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1]
if (!entry) {
  console.error('entry chunk not found in dist/index.html')
  process.exit(1)
}
const gz = gzipSync(readFileSync('dist/' + entry)).length
const chunks = readdirSync('dist/assets').filter((f) => f.endsWith('.js')).length
console.log(`entry chunk ${entry}: ${(gz / 1024).toFixed(1)} KiB gzip; ${chunks} JS chunks in all`)
