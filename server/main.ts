import type { AddressInfo } from 'node:net'
import { buildApp } from './app.ts'

const HOST = '127.0.0.1'
const port = Number(process.env.PORT ?? 5757)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`)
  process.exit(2)
}

const app = await buildApp({ logger: process.env.STANDIN_LOG === '1' })
await app.listen({ host: HOST, port })
const { port: actual } = app.server.address() as AddressInfo
console.log(`listening on http://${HOST}:${actual}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
