import { createServer as createNetServer } from 'node:net'
import type { TestProject } from 'vitest/node'
import { build, createServer, preview } from 'vite'
import { amapStubPlugin, useAmapStub } from './fixtures/amapStubPlugin'

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
    /** The dev server, for tests that import the app's own modules into the page. */
    devURL: string
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      )
    })
  })
}

export default async function setup(project: TestProject) {
  useAmapStub()
  await build({ logLevel: 'warn', mode: 'production' })
  const port = await freePort()
  const server = await preview({
    preview: { port, strictPort: true, host: '127.0.0.1' },
    logLevel: 'warn',
    plugins: [amapStubPlugin()],
  })
  project.provide('baseURL', `http://127.0.0.1:${port}/`)
  const devPort = await freePort()
  const dev = await createServer({
    server: { port: devPort, strictPort: true, host: '127.0.0.1' },
    logLevel: 'warn',
    plugins: [amapStubPlugin()],
  })
  await dev.listen()
  project.provide('devURL', `http://127.0.0.1:${devPort}/`)
  return async () => {
    await server.close()
    await dev.close()
  }
}
