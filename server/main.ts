import type { AddressInfo } from 'node:net'
import { buildApp } from './app.ts'

const HOST = '127.0.0.1'
const port = Number(process.env.PORT ?? 5757)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(2)
}

// Two settings of the bench: STANDIN_DIST serves another build than dist/ (its hello world), and
// STANDIN_COLLEGE_ROWS draws the college lists out to that many rows.
const app = await buildApp({
  logger: process.env.STANDIN_LOG === '1',
  distDir: process.env.STANDIN_DIST || undefined,
  collegeRows: Number(process.env.STANDIN_COLLEGE_ROWS) || undefined,
})
await app.listen({ host: HOST, port })
const { port: actual } = app.server.address() as AddressInfo
console.log(`listening on http://${HOST}:${actual}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
