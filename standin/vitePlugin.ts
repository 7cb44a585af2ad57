import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, Plugin, ResolvedConfig } from 'vite'
import { CONTROL_PREFIX, handleControl } from './controls.ts'
import { OBJECT_STORE_PREFIX, readObject } from './objectStore.ts'
import { createStandin, type Standin } from './service.ts'
import type { StandinRequest, StandinResponse } from './types.ts'

const API_PREFIX = '/api/'

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = []
  for await (const chunk of req)
    chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer))
  return Buffer.concat(chunks).toString('utf8')
}

async function serve(standin: Standin, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const [path = '/', search = ''] = (req.url ?? '/').split('?', 2)
  const request: StandinRequest = {
    method: req.method ?? 'GET',
    path,
    query: Object.fromEntries(new URLSearchParams(search)),
    headers: req.headers,
    body: await readBody(req),
  }
  // A client that gives up ends a scripted hang, so nothing waits for a reset that may never come.
  const gone = new AbortController()
  res.on('close', () => gone.abort())
  let response: StandinResponse
  if (path.startsWith(CONTROL_PREFIX)) response = handleControl(standin, request)
  else response = await standin.handle(request, gone.signal)
  if (res.writableEnded || res.destroyed) return
  res.writeHead(response.status, response.headers)
  res.end(response.body)
}

function middleware(config: ResolvedConfig): Connect.NextHandleFunction {
  const reviewAccount: unknown = config.env.VITE_REVIEW_ACCOUNT
  const standin = createStandin({ reviewAccount: typeof reviewAccount === 'string' ? reviewAccount : '' })
  return (req, res, next) => {
    const url = req.url ?? ''
    if (url.startsWith(OBJECT_STORE_PREFIX) && req.method === 'GET') {
      readObject(url.split('?', 1)[0]!)
        .then((object) => {
          if (!object) return next()
          res.writeHead(200, { 'content-type': object.type, 'cache-control': 'max-age=3600' })
          res.end(object.body)
        })
        .catch(next)
      return
    }
    if (!url.startsWith(API_PREFIX) && !url.startsWith(CONTROL_PREFIX)) return next()
    serve(standin, req, res).catch(next)
  }
}

/** Answers /api/ from the stand-in service, for the demo and the browser tests. */
export function standinPlugin(): Plugin {
  return {
    name: 'standin',
    configureServer(server) {
      server.middlewares.use(middleware(server.config))
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(server.config))
    },
  }
}
