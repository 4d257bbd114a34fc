/**
 * The servers of the browser flows, one set per worker: the stand-in back end, the built app's
 * preview (which proxies the API to that stand-in) and, for the flows that use them, the fixture
 * pages. Every group of tests (one file, or one repeat of it) starts with a stand-in just seeded, so
 * what a flow reads is the seed and what its own file did, never what a flow of another file did;
 * a retry runs in a new worker and so starts from the seed too.
 *
 * Flows import `test` and `expect` from here instead of from @playwright/test.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { test as base, type TestInfo } from '@playwright/test'
import { DEFAULT_API_PREFIX } from '../src/velmo/config/defaults'
import { workerPorts } from './fixtures/ports'

export * from '@playwright/test'

const HOST = '127.0.0.1'
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const API_PREFIX = process.env.VITE_API_PREFIX || DEFAULT_API_PREFIX
const OUT_DIR = process.env.E2E_OUT_DIR || 'dist'
const VITE = 'node_modules/vite/bin/vite.js'
/** A server that has not answered by then is reported with what it printed. */
const START_TIMEOUT_MS = Number(process.env.E2E_START_TIMEOUT_MS) || 90_000
const STOP_TIMEOUT_MS = 5_000
/** How much of a server's output an error shows. */
const OUTPUT_TAIL = 4000
// eslint-disable-next-line no-control-regex
const ANSI_COLOUR = /\x1b\[[0-9;]*m/g

class Server {
  private text = ''
  readonly exited: Promise<void>
  private done = false

  constructor(
    readonly name: string,
    readonly port: number,
    private readonly child: ChildProcess,
  ) {
    // Colours off: the workers' environment asks for them, and they split the printed address.
    const keep = (chunk: Buffer) =>
      (this.text = (this.text + chunk.toString().replace(ANSI_COLOUR, '')).slice(-OUTPUT_TAIL))
    child.stdout?.on('data', keep)
    child.stderr?.on('data', keep)
    this.exited = new Promise((resolve) =>
      child.on('exit', () => {
        this.done = true
        resolve()
      }),
    )
  }

  get output(): string {
    return this.text
  }

  get running(): boolean {
    return !this.done
  }

  async stop(): Promise<void> {
    if (this.done) return
    this.child.kill('SIGTERM')
    const late = setTimeout(() => this.child.kill('SIGKILL'), STOP_TIMEOUT_MS)
    await this.exited
    clearTimeout(late)
  }
}

/** Starts a node script under the leash (see leash.mjs), so it ends with this worker. */
function start(name: string, port: number, args: string[], env: Record<string, string>): Server {
  const child = spawn(process.execPath, ['e2e/leash.mjs', process.execPath, ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['pipe', 'pipe', 'pipe'],
  })
  return new Server(name, port, child)
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Waits until the server has said it listens on its port and `url` answers. The server's own word
 * counts, not only the answer: a server of another run on the same port would answer as well.
 */
async function ready(server: Server, url: string): Promise<Server> {
  const end = Date.now() + START_TIMEOUT_MS
  let last = 'no answer'
  while (Date.now() < end) {
    if (!server.running)
      throw new Error(
        `${server.name} on port ${server.port} ended before it answered; if another run uses the port, ` +
          `give this one another E2E_PORT_OFFSET. It printed:\n${server.output}`,
      )
    if (server.output.includes(`${HOST}:${server.port}`)) {
      const res = await fetch(url).catch((err: Error) => ((last = String(err.cause ?? err)), undefined))
      if (res?.ok) return server
      if (res) last = `status ${res.status}`
    }
    await pause(100)
  }
  await server.stop()
  throw new Error(
    `${server.name} did not answer ${url} within ${START_TIMEOUT_MS} ms (${last}). It printed:\n${server.output}`,
  )
}

/** Starts all at once; when one fails, the others are stopped too and the first failure is thrown. */
async function startAll(starts: Promise<Server>[]): Promise<Server[]> {
  const settled = await Promise.allSettled(starts)
  const failed = settled.find((s): s is PromiseRejectedResult => s.status === 'rejected')
  if (!failed) return settled.map((s) => (s as PromiseFulfilledResult<Server>).value)
  await Promise.all(settled.map((s) => (s.status === 'fulfilled' ? s.value.stop() : undefined)))
  throw failed.reason
}

interface WorkerServers {
  /** The app's address, the base of every page and API call of the flows. */
  appOrigin: string
  /** A stand-in just seeded for a test of `group`, unless the test before was of the same group. */
  freshFor(group: string): Promise<void>
  /** The fixture pages' address; their server starts at the first flow that asks. */
  fixtureOrigin(): Promise<string>
}

/** One file, or one repeat of it (`--repeat-each`), in one project. */
const groupOf = (info: TestInfo) => `${info.project.name}|${info.file}|${info.repeatEachIndex}`

export const test = base.extend<{ freshStandIn: void; fixtureOrigin: string }, { servers: WorkerServers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const ports = workerPorts(workerInfo.parallelIndex)
      const standInEnv = { STANDIN_PORT: String(ports.standIn), STANDIN_QUIET: '1' }
      const startStandIn = () =>
        ready(
          start('stand-in back end', ports.standIn, ['--import', 'tsx', 'server/main.ts'], standInEnv),
          `http://${HOST}:${ports.standIn}${API_PREFIX}/health`,
        )
      const appArgs = [VITE, 'preview', '--bypass-lock', '--host', HOST, '--port', String(ports.app), '--strictPort']
      const startApp = () =>
        ready(
          start('app preview', ports.app, [...appArgs, '--outDir', OUT_DIR], { STANDIN_PORT: String(ports.standIn) }),
          `http://${HOST}:${ports.app}/`,
        )
      const [firstStandIn, app] = await startAll([startStandIn(), startApp()])
      let standIn = firstStandIn
      let fixtures: Promise<Server> | undefined
      let group: string | undefined

      await use({
        appOrigin: `http://${HOST}:${ports.app}`,
        async freshFor(next) {
          if (group !== undefined && (group !== next || !standIn.running)) {
            await standIn.stop()
            standIn = await startStandIn()
          }
          group = next
        },
        async fixtureOrigin() {
          fixtures ??= ready(
            start(
              'fixture pages',
              ports.fixtures,
              [
                VITE,
                'preview',
                '--config',
                'e2e/fixtures/vite.config.ts',
                '--bypass-lock',
                '--port',
                String(ports.fixtures),
                '--strictPort',
              ],
              { STANDIN_PORT: String(ports.standIn) },
            ),
            `http://${HOST}:${ports.fixtures}/upload-control.html`,
          )
          return `http://${HOST}:${(await fixtures).port}`
        },
      })

      const started = [standIn, app]
      if (fixtures) started.push(await fixtures.catch(() => app))
      await Promise.all(started.map((s) => s.stop()))
    },
    { scope: 'worker', timeout: START_TIMEOUT_MS + 30_000 },
  ],
  baseURL: async ({ servers }, use) => use(servers.appOrigin),
  freshStandIn: [
    async ({ servers }, use, testInfo) => {
      await servers.freshFor(groupOf(testInfo))
      await use()
    },
    { auto: true, timeout: START_TIMEOUT_MS },
  ],
  fixtureOrigin: async ({ servers }, use) => use(await servers.fixtureOrigin()),
})
