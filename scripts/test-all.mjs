// The whole check: lint, typecheck, unit tests, build, browser flows. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { ensureBrowser, ensureDependencies } from './setup.mjs'
import { standInMapEnv } from './stand-in-settings.mjs'

ensureDependencies()
ensureBrowser()
mkdirSync('reports', { recursive: true })
let failedSteps = 0
function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) {
    failedSteps++
    console.log(`== ${name} failed (exit ${r.status})`)
  }
  return r.status === 0
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

const checks = [
  step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  step('typecheck', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']),
]
const unitOk = step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/unit.json',
])
// The build the flows run against calls the stand-in's map service.
const built = step('build', 'npm', ['run', 'build'], standInMapEnv(process.env))
checks.push(built)
let e2eOk = false
if (built)
  e2eOk = step('browser flows', 'npx', ['playwright', 'test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: 'reports/e2e.json' })

// Lint, typecheck and build count as one check each; the test runners count their tests.
let passed = checks.filter(Boolean).length
let failed = checks.length - passed
const unit = readJson('reports/unit.json')
passed += unit?.numPassedTests ?? 0
failed += unit ? unit.numFailedTests + (unitOk || unit.numFailedTests ? 0 : 1) : 1
const e2e = built && existsSync('reports/e2e.json') ? readJson('reports/e2e.json') : null
passed += e2e?.stats?.expected ?? 0
failed += e2e?.stats ? e2e.stats.unexpected + (e2eOk || e2e.stats.unexpected ? 0 : 1) : 1
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0)
