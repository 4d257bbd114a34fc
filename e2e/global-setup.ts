/**
 * Before any worker starts: the fixture pages are built once for the whole run (each worker serves
 * them on its own port, see servers.ts), with the stand-in's map and web settings as the app's build.
 */
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { standInMapEnv } from '../scripts/stand-in-settings.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

export default function buildFixturePages(): void {
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--config', 'e2e/fixtures/vite.config.ts', '--logLevel', 'warn'],
    { cwd: ROOT, env: { ...process.env, ...standInMapEnv(process.env) }, encoding: 'utf8' },
  )
  if (build.status !== 0) throw new Error(`the fixture pages did not build:\n${build.stdout}${build.stderr}`)
}
