// npm start: installs what a fresh clone lacks, builds the app and serves it with the stand-in
// service on 127.0.0.1 (PORT, default 5757).
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT, build, run } from './lib.mjs'

// npm writes this hidden lockfile into node_modules when an install completes, so both a missing
// folder and an install broken off before that point lead to a new install.
if (!existsSync(join(ROOT, 'node_modules', '.package-lock.json'))) {
  console.log('installing dependencies (npm install)')
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
  if ((await run(npm, ['install', '--no-audit', '--no-fund'])) !== 0) process.exit(1)
}

console.log('building the app (vite build)')
if ((await build()) !== 0) process.exit(1)

/**
 * The server's stdout is piped, not inherited, because its address is read from there; errors go
 * straight to the terminal.
 */
const server = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts')], {
  cwd: ROOT,
  env: { ...process.env, PORT: process.env.PORT ?? '5757' },
  stdio: ['ignore', 'pipe', 'inherit'],
})

/**
 * Keeps the sign-in hints to one printing, even if a later chunk names an address again.
 */
let told = false
server.stdout.setEncoding('utf8')
server.stdout.on('data', (text) => {
  process.stdout.write(text)
  const m = !told && /listening on (http:\/\/\S+)/.exec(text)
  if (!m) return
  told = true
  const url = m[1]
  console.log(
    [
      '',
      `青穗高考 is running: open ${url}/ in a browser (a phone-sized window shows it best).`,
      'Sign in with any 11-digit number that starts with 1 (13800000001 already has an exam profile);',
      `after "获取验证码" the code is shown at ${url}/__standin/sms/<number>.`,
      'Press Ctrl+C to stop.',
    ].join('\n'),
  )
})

// Handling the signals keeps this process alive until the server has stopped; the exit handler
// below then ends it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
// A server ended by a signal has a null code, which counts as a clean stop (0).
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)))
