// Runs the stand-in back end and the app's dev server together; stops both on Ctrl-C.
import { spawn } from 'node:child_process'

const children = []
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
  return child
}

run('npx', ['tsx', 'server/main.ts'])
run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'])
setTimeout(() => console.log('\nOpen the app at http://127.0.0.1:5173/ (phone size works best)\n'), 1500)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill()))
