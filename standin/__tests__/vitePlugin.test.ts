// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { standinPlugin } from '../vitePlugin.ts'

/**
 * Just the part of the dev server's middleware signature that a plain Node server can supply.
 */
type Middleware = (req: IncomingMessage, res: ServerResponse, next: () => void) => void

let server: Server
let origin = ''

beforeAll(async () => {
  // Filled by the fake use function below while configureServer runs, so the plugin must register
  // its middleware during that call.
  let middleware: Middleware | undefined
  const plugin = standinPlugin() as { configureServer: (server: unknown) => void }
  // The fake offers only middlewares.use and an empty config.env, which spares the test a real
  // Vite server.
  plugin.configureServer({ middlewares: { use: (fn: Middleware) => (middleware = fn) }, config: { env: {} } })
  // A request the middleware passes on through next ends in a plain 404, so no fetch is left
  // waiting.
  server = createServer((req, res) =>
    middleware!(req, res, () => {
      res.writeHead(404)
      res.end()
    }),
  )
  // Port 0 lets the system choose a free port, which can be read from address() only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

describe('stand-in on the dev server', () => {
  it('answers a request of the app', async () => {
    const reply = await fetch(`${origin}/api/login/sendMsm`, { method: 'POST', body: '13800000001' })
    expect(await reply.json()).toMatchObject({ code: 900 })
  })

  it('answers a missing object with 404', async () => {
    expect((await fetch(`${origin}/oss/app/none.jpg`)).status).toBe(404)
  })

  it('refuses a body longer than any request of the app', async () => {
    // Two MiB of text must exceed the size limit. The refusal still has to arrive as a complete
    // JSON reply with status 413, not as a dropped connection.
    const reply = await fetch(`${origin}/api/login/sendMsm`, {
      method: 'POST',
      body: 'x'.repeat(2 * 1024 * 1024),
    })
    expect(reply.status).toBe(413)
    expect(await reply.json()).toEqual({ code: 413, message: '请求内容过大' })
  })
})
