// npm run dev: the stand-in service on STANDIN_PORT (default 5757) and Vite's dev server, which
// passes /api, /images, /__standin and /share on to the stand-in (see vite.config.ts).
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { ROOT, bin } from './lib.mjs'

const port = process.env.STANDIN_PORT ?? '5757'
const env = { ...process.env, STANDIN_PORT: port }

const children = [
  spawn(process.execPath, [bin('tsx'), 'watch', join('server', 'main.ts')], {
    cwd: ROOT,
    env: { ...env, PORT: port },
    stdio: 'inherit',
  }),
  spawn(process.execPath, [bin('vite'), ...process.argv.slice(2)], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  }),
]

let stopping = false
function stop(code) {
  if (stopping) return
  stopping = true
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM')
  process.exitCode = code
}
for (const c of children) c.on('exit', (code) => stop(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0))
