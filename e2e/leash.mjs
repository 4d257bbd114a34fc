// Runs one server of a flow worker (`node e2e/leash.mjs <command> <args…>`) and ends it when the
// worker goes. The worker holds this process's stdin, which closes however the worker ends, a crash
// or a SIGKILL included, so no server outlives the run that started it.
import { spawn } from 'node:child_process'

const [command, ...args] = process.argv.slice(2)
const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] })

let stopping = false
function stop() {
  if (stopping) return
  stopping = true
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
  // A server that ignores the polite signal is not left behind.
  setTimeout(() => child.kill('SIGKILL'), 3000).unref()
}

process.stdin.on('end', stop)
process.stdin.on('close', stop)
process.stdin.resume()
for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) process.on(signal, stop)
child.on('exit', (code, signal) => process.exit(code ?? (signal && !stopping ? 1 : 0)))
