import { readFileSync, rmSync } from 'node:fs'
import { createServer as createNetServer } from 'node:net'
import { parseEnv } from 'node:util'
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

// The test build (stub map script, the stand-in) never takes the place of the app's own build in dist/, nor of
// another run's build on the same machine.
const OUT_DIR = `node_modules/.e2e-dist/${process.pid}`

/**
 * The committed defaults of .env, whatever .env.local or the shell sets: the tests run against the stand-in.
 * Vite lets the environment win over its files, so the defaults go there.
 */
function useCommittedSettings(): void {
  const defaults = parseEnv(readFileSync('.env', 'utf8'))
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) delete process.env[key]
  Object.assign(process.env, defaults)
}

export default async function setup(project: TestProject) {
  useCommittedSettings()
  useAmapStub()
  await build({ logLevel: 'warn', mode: 'production', build: { outDir: OUT_DIR, emptyOutDir: true } })
  const port = await freePort()
  const server = await preview({
    build: { outDir: OUT_DIR },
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
    rmSync(OUT_DIR, { recursive: true, force: true })
  }
}
