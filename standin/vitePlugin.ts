import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Connect, Plugin, ResolvedConfig } from 'vite'
import { CONTROL_PREFIX, handleControl } from './controls.ts'
import { UPLOAD_SIGN_PATH } from './handlers/upload.ts'
import {
  createObjectStore,
  entityTooLarge,
  noSuchKey,
  MAX_FORM_BYTES,
  OBJECT_STORE_PREFIX,
  type ObjectStore,
} from './objectStore.ts'
import { ossKeySecretFromEnv } from './postPolicy.ts'
import { createStandin, type Standin } from './service.ts'
import type { StandinRequest, StandinResponse } from './types.ts'

const API_PREFIX = '/api/'
/** No request of the app comes near this; anything longer is refused. */
const MAX_API_BODY_BYTES = 1024 * 1024

/** The whole body, or undefined when it is longer than `limit`: the rest is read and dropped. */
async function readBytes(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  const chunks: Buffer[] = []
  let length = 0
  for await (const chunk of req) {
    const bytes = typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer)
    length += bytes.length
    if (length <= limit) chunks.push(bytes)
  }
  return length <= limit ? Buffer.concat(chunks) : undefined
}

function serveObject(store: ObjectStore, req: IncomingMessage, res: ServerResponse, next: () => void) {
  const path = (req.url ?? '').split('?', 1)[0]!
  if (req.method === 'GET') {
    return store.read(path).then((object) => {
      if (!object) {
        const missing = noSuchKey()
        res.writeHead(missing.status, missing.headers)
        res.end(missing.body)
        return
      }
      res.writeHead(200, { 'content-type': object.type, 'cache-control': 'max-age=3600' })
      res.end(object.body)
    })
  }
  if (req.method !== 'POST' || path !== OBJECT_STORE_PREFIX) return Promise.resolve(next())
  return readBytes(req, MAX_FORM_BYTES).then((body) => {
    const response = body ? store.post(req.headers['content-type'], body) : entityTooLarge()
    res.writeHead(response.status, response.headers)
    res.end(response.body)
  })
}

async function serve(standin: Standin, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const [path = '/', search = ''] = (req.url ?? '/').split('?', 2)
  const body = await readBytes(req, MAX_API_BODY_BYTES)
  if (!body) {
    res.writeHead(413, { 'content-type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify({ code: 413, message: '请求内容过大' }))
    return
  }
  const request: StandinRequest = {
    method: req.method ?? 'GET',
    path,
    query: Object.fromEntries(new URLSearchParams(search)),
    headers: req.headers,
    body: body.toString('utf8'),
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

function textSetting(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function middleware(config: ResolvedConfig): Connect.NextHandleFunction {
  // The secret is read on the server only; the app's build carries just the access key id.
  const ossKeySecret = ossKeySecretFromEnv()
  const standin = createStandin({ reviewAccount: textSetting(config.env.VITE_REVIEW_ACCOUNT), ossKeySecret })
  const store = createObjectStore({
    accessKeyId: textSetting(config.env.VITE_OSS_ACCESS_KEY_ID),
    keySecret: ossKeySecret,
  })
  return (req, res, next) => {
    const url = req.url ?? ''
    if (url.startsWith(OBJECT_STORE_PREFIX)) {
      serveObject(store, req, res, next).catch(next)
      return
    }
    const isSigning = url.split('?', 1)[0] === UPLOAD_SIGN_PATH
    if (!url.startsWith(API_PREFIX) && !url.startsWith(CONTROL_PREFIX) && !isSigning) return next()
    serve(standin, req, res).catch(next)
  }
}

/** Answers /api/ and the upload signing from the stand-in service, and /oss/ from its object store. */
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
