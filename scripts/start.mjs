// Runs the stand-in back end and the app's dev server together. Either one ending, or a signal to
// this process, ends both: each runs as a direct node child in its own process group, which is
// signalled as a whole, so no server outlives the command.
import { spawn } from 'node:child_process'
import { connect, createServer } from 'node:net'
import { ensureDependencies } from './setup.mjs'
import { standInMapEnv } from './stand-in-settings.mjs'

ensureDependencies()

// The default ports live with the stand-in; importing them needs the TypeScript loader installed above.
const { tsImport } = await import('tsx/esm/api')
const defaults = await tsImport('../server/port.ts', import.meta.url)
const HOST = '127.0.0.1'
const servers = [
  {
    name: 'stand-in back end',
    setting: 'STANDIN_PORT',
    port: Number(process.env.STANDIN_PORT) || defaults.STANDIN_PORT,
  },
  { name: "app's dev server", setting: 'APP_PORT', port: Number(process.env.APP_PORT) || defaults.APP_PORT },
]

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, HOST, () => probe.close(() => resolve(true)))
  })
}

function answers(port) {
  return new Promise((resolve) => {
    const socket = connect(port, HOST)
    socket.once('connect', () => socket.end(() => resolve(true)))
    socket.once('error', () => resolve(false))
  })
}

// A taken port is found before anything starts, so the user gets one line instead of a server's stack trace.
let taken = false
for (const s of servers) {
  if (await isFree(s.port)) continue
  taken = true
  console.error(
    `port ${s.port} (${s.name}) is taken: stop what uses it or set ${s.setting}, e.g. ${s.setting}=${s.port + 1} npm start`,
  )
}
if (taken) process.exit(1)

const env = { ...process.env, STANDIN_PORT: String(servers[0].port), APP_PORT: String(servers[1].port) }
// Unless the user's environment or .env files name a map service, the app calls the stand-in's.
const { loadEnv } = await import('vite')
const userEnv = { ...loadEnv('development', process.cwd(), 'VITE_MAP_'), ...process.env }
Object.assign(env, standInMapEnv(userEnv))
const children = []
let stopping = false
let exitCode = 0

function signalAll(signal) {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue
    try {
      process.kill(-child.pid, signal)
    } catch {
      // the group is already gone
    }
  }
}

function stopAll(code) {
  if (stopping) return
  stopping = true
  exitCode = code
  signalAll('SIGTERM')
  // A server that ignores the polite signal is not left behind.
  setTimeout(() => signalAll('SIGKILL'), 5000).unref()
}

function run(name, args) {
  // stdin stays closed: a process group in the background that read the terminal would be stopped.
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'inherit', 'inherit'], env, detached: true })
  children.push(child)
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} ended (${signal ?? 'exit code ' + code}); stopping the other server`)
      stopAll(code || 1)
    }
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(exitCode)
  })
}

run('stand-in back end', ['--import', 'tsx', 'server/main.ts'])
run("app's dev server", ['node_modules/vite/bin/vite.js', '--host', HOST, '--port', env.APP_PORT, '--strictPort'])

for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, () => stopAll(code))
}
// Last resort when this process ends some other way: its servers end with it.
process.on('exit', () => signalAll('SIGKILL'))
// npm ends on a signal without passing it on; the servers then follow the parent that started them.
const parent = process.ppid
setInterval(() => process.ppid !== parent && stopAll(143), 500).unref()

const started = Date.now()
while (!stopping && Date.now() - started < 60_000) {
  if ((await Promise.all(servers.map((s) => answers(s.port)))).every(Boolean)) {
    console.log(`\nOpen the app at http://${HOST}:${servers[1].port}/ (phone size works best)\n`)
    break
  }
  await new Promise((resolve) => setTimeout(resolve, 300))
}
