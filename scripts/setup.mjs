// What `npm start` and `npm test` install by themselves on a fresh clone. Plain node only: nothing of
// node_modules can be imported here, since this is what puts it there.
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'

/** npm rewrites this file on every install, so its age is the age of node_modules. */
const INSTALLED_MARK = 'node_modules/.package-lock.json'
const BROWSER_PACKAGES = ['chromium', 'fonts-wqy-microhei']

/** True when node_modules is missing or older than the lock file. */
export function dependenciesStale() {
  if (!existsSync(INSTALLED_MARK)) return true
  return statSync(INSTALLED_MARK).mtimeMs < statSync('package-lock.json').mtimeMs
}

/** Runs `npm ci` when node_modules is missing or stale; exits with npm's code when that fails. */
export function ensureDependencies() {
  if (!dependenciesStale()) return
  console.log('== installing dependencies (npm ci)')
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

function succeeds(cmd, args) {
  return spawnSync(cmd, args, { stdio: 'ignore' }).status === 0
}

/** The Debian packages of the browser flows that this machine lacks. */
function missingBrowserPackages() {
  const missing = []
  const chromium =
    (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) ||
    succeeds('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
  if (!chromium) missing.push('chromium')
  if (!succeeds('dpkg', ['-s', 'fonts-wqy-microhei'])) missing.push('fonts-wqy-microhei')
  return missing
}

/**
 * Installs Debian's chromium and the Chinese font when they are missing and this process may (root
 * with apt-get); otherwise says in one line what to run. Never a downloaded browser.
 */
export function ensureBrowser() {
  const missing = missingBrowserPackages()
  if (missing.length === 0) return
  const canInstall = process.getuid?.() === 0 && succeeds('sh', ['-c', 'command -v apt-get'])
  if (!canInstall) {
    console.log(
      `browser flows need ${missing.join(' and ')}: run "sudo apt-get install -y ${BROWSER_PACKAGES.join(' ')}"`,
    )
    return
  }
  console.log(`== installing ${missing.join(' ')} (apt-get)`)
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
  spawnSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: ['ignore', 'ignore', 'inherit'], env })
}
