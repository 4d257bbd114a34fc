import { spawn, type ChildProcess } from 'node:child_process'
import { connect, createServer, type Server } from 'node:net'
import { mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'

const HOST = '127.0.0.1'

/** A port nobody listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, HOST, () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

function occupy(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer().listen(port, HOST, () => resolve(server))
  })
}

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, HOST)
    socket.once('connect', () => socket.end(() => resolve(true)))
    socket.once('error', () => resolve(false))
  })
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms
  while (Date.now() < end) {
    if (await check()) return true
    await new Promise((r) => setTimeout(r, 200))
  }
  return false
}

interface Run {
  child: ChildProcess
  output: () => string
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>
}

/**
 * The dev servers of these tests keep their Vite cache apart, so they run beside an `npm start` of
 * the same checkout (Vite refuses a second dev server on one cache) and never touch its files.
 */
const cacheDir = mkdtempSync(join(tmpdir(), 'tavrelo-start-test-'))
// A dev server that has closed its port can still be writing its dependency cache for a moment.
afterAll(() => rmSync(cacheDir, { recursive: true, force: true, maxRetries: 30, retryDelay: 100 }))

/** Starts the script directly, or under a shell that stays its parent as npm does. */
function start(ports: { APP_PORT: number; STANDIN_PORT: number }, underShell = false): Run {
  const env = {
    ...process.env,
    APP_PORT: String(ports.APP_PORT),
    STANDIN_PORT: String(ports.STANDIN_PORT),
    APP_CACHE_DIR: cacheDir,
  }
  const [cmd, args] = underShell
    ? ['sh', ['-c', `"${process.execPath}" scripts/start.mjs & echo "script $!"; wait`]]
    : [process.execPath, ['scripts/start.mjs']]
  const child = spawn(cmd, args, { env, stdio: ['ignore', 'pipe', 'pipe'] })
  let text = ''
  child.stdout!.on('data', (d) => (text += d))
  child.stderr!.on('data', (d) => (text += d))
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  )
  return { child, output: () => text, exited }
}

// The script installs dependencies when they are stale; from inside a test run that would pull
// node_modules out from under the runner, so stale dependencies stop these tests instead.
beforeAll(() => {
  const installed = statSync('node_modules/.package-lock.json').mtimeMs
  if (installed < statSync('package-lock.json').mtimeMs)
    throw new Error('node_modules is older than the lock: run npm ci')
})

let running: Run | undefined
const held: Server[] = []
afterEach(async () => {
  if (running && running.child.exitCode === null) running.child.kill('SIGKILL')
  // A script left behind by a failed run under the shell: it stops its servers on SIGTERM.
  const script = /^script (\d+)$/m.exec(running?.output() ?? '')?.[1]
  if (script) {
    try {
      process.kill(Number(script), 'SIGTERM')
    } catch {
      // already gone, as it should be
    }
  }
  running = undefined
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))))
})

describe('npm start', () => {
  it.each(['APP_PORT', 'STANDIN_PORT'] as const)(
    'with the %s port taken says so in one line, starts nothing and fails',
    async (busy) => {
      const ports = { APP_PORT: await freePort(), STANDIN_PORT: await freePort() }
      held.push(await occupy(ports[busy]))
      running = start(ports)
      const { code } = await running.exited
      expect(code).not.toBe(0)
      const lines = running.output().trim().split('\n')
      expect(lines).toHaveLength(1)
      expect(lines[0]).toContain(`port ${ports[busy]}`)
      expect(lines[0]).toContain(busy)
      const other = busy === 'APP_PORT' ? ports.STANDIN_PORT : ports.APP_PORT
      expect(await answers(other)).toBe(false)
    },
    20_000,
  )

  // npm itself ends on a signal without passing it on: the servers must follow their parent.
  it.each([
    ['the script', false],
    ['the process that started it', true],
  ])(
    'a signal to %s ends both servers',
    async (_who, underShell) => {
      const ports = { APP_PORT: await freePort(), STANDIN_PORT: await freePort() }
      running = start(ports, underShell)
      const bothUp = async () => (await answers(ports.APP_PORT)) && (await answers(ports.STANDIN_PORT))
      // A script that ended (a server that could not start) fails at once, with what it printed.
      let ended = false
      void running.exited.then(() => (ended = true))
      expect((await until(async () => ended || (await bothUp()), 45_000)) && !ended, running.output()).toBe(true)
      running.child.kill('SIGTERM')
      await running.exited
      const bothDown = async () => !(await answers(ports.APP_PORT)) && !(await answers(ports.STANDIN_PORT))
      expect(await until(bothDown, 8_000), running.output()).toBe(true)
    },
    90_000,
  )
})
