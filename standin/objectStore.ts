import { randomUUID } from 'node:crypto'
import { readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { boundaryOf, MultipartError, parseMultipart, type MultipartPart } from './multipart.ts'
import { checkPostObject, MAX_UPLOAD_BYTES, STANDIN_BUCKET } from './postPolicy.ts'
import type { StandinResponse } from './types.ts'

export const OBJECT_STORE_PREFIX = '/oss/'

/** A form body larger than this is refused unread: the file may be 10 MB, the fields take little. */
export const MAX_FORM_BYTES = MAX_UPLOAD_BYTES + 64 * 1024

// A demo left running for a day must not grow without bound: the oldest uploads go first.
const DEFAULT_CAPACITY_BYTES = 200 * 1024 * 1024

const root = fileURLToPath(new URL('./oss/', import.meta.url))

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
}

const typeOf = (name: string): string =>
  contentTypes[extname(name).toLowerCase()] ?? 'application/octet-stream'

export interface StoredObject {
  type: string
  body: Buffer
}

/** Serves the sample pictures the service's records point at, as the object store would. */
export async function readObject(urlPath: string): Promise<StoredObject | undefined> {
  const relative = normalize(decodeURIComponent(urlPath.slice(OBJECT_STORE_PREFIX.length)))
  const file = join(root, relative)
  // Nothing outside the store's folder is ever read.
  if (!file.startsWith(root) || relative.startsWith('..') || relative.includes(`..${sep}`)) return undefined
  try {
    return { type: typeOf(file), body: await readFile(file) }
  } catch {
    return undefined
  }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`)
}

/** The store's error reply. */
function errorResponse(status: number, code: string, message: string): StandinResponse {
  const body = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<Error>',
    `  <Code>${code}</Code>`,
    `  <Message>${escapeXml(message)}</Message>`,
    `  <RequestId>${randomUUID()}</RequestId>`,
    `  <HostId>${STANDIN_BUCKET}.standin</HostId>`,
    '</Error>',
  ].join('\n')
  return { status, headers: { 'content-type': 'application/xml; charset=utf-8' }, body }
}

export const noSuchKey = (): StandinResponse =>
  errorResponse(404, 'NoSuchKey', 'The specified key does not exist.')

export const entityTooLarge = (): StandinResponse =>
  errorResponse(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.')

function isObjectName(key: string): boolean {
  return (
    Buffer.byteLength(key) <= 1023 &&
    !key.startsWith('/') &&
    !key.includes('\\') &&
    key.split('/').every((segment) => segment !== '.' && segment !== '..')
  )
}

/** The reply success_action_status asks for: 200 or 201, anything else 204. */
function successResponse(status: string, key: string): StandinResponse {
  const headers = { 'cache-control': 'no-store' }
  if (status === '200') return { status: 200, headers, body: '' }
  if (status !== '201') return { status: 204, headers, body: '' }
  const body = `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Bucket>${STANDIN_BUCKET}</Bucket><Key>${escapeXml(key)}</Key></PostResponse>`
  return { status: 201, headers: { ...headers, 'content-type': 'application/xml; charset=utf-8' }, body }
}

export interface ObjectStoreOptions {
  /** The access key id the app's build carries. */
  accessKeyId: string
  keySecret: string
  now?: () => number
  capacityBytes?: number
}

export interface ObjectStore {
  /** A form upload: the body of a POST to /oss/. */
  post(contentType: string | undefined, body: Buffer): StandinResponse
  /** An object uploaded in this run, else a sample file. */
  read(urlPath: string): Promise<StoredObject | undefined>
}

/** The bucket in memory: form uploads are checked as the store checks them and kept for the run. */
export function createObjectStore(options: ObjectStoreOptions): ObjectStore {
  const now = options.now ?? Date.now
  const capacity = options.capacityBytes ?? DEFAULT_CAPACITY_BYTES
  const objects = new Map<string, StoredObject>()
  let storedBytes = 0

  function keep(key: string, object: StoredObject): void {
    const previous = objects.get(key)
    if (previous) storedBytes -= previous.body.length
    objects.delete(key)
    for (const [oldKey, old] of objects) {
      if (storedBytes + object.body.length <= capacity) break
      objects.delete(oldKey)
      storedBytes -= old.body.length
    }
    objects.set(key, object)
    storedBytes += object.body.length
  }

  return {
    post(contentType, body) {
      const boundary = boundaryOf(contentType)
      if (!boundary)
        return errorResponse(400, 'MalformedPOSTRequest', 'The body must be multipart/form-data.')
      let parts: MultipartPart[]
      try {
        parts = parseMultipart(body, boundary)
      } catch (error) {
        if (!(error instanceof MultipartError)) throw error
        return errorResponse(400, 'MalformedPOSTRequest', `The body is not well-formed: ${error.message}.`)
      }
      // The file comes last: fields after it are not read.
      const fileAt = parts.findIndex((part) => part.name.toLowerCase() === 'file')
      const file = parts[fileAt]
      if (!file) return errorResponse(400, 'InvalidArgument', 'The file field is required.')
      const fields = new Map(
        parts
          .slice(0, fileAt)
          .filter((part) => part.filename === undefined)
          .map((part) => [part.name.toLowerCase(), part.data.toString('utf8')]),
      )
      const key = fields.get('key') ?? ''
      if (!key) return errorResponse(400, 'InvalidArgument', 'The key field is required.')
      const verdict = checkPostObject(
        { fields, fileSize: file.data.length },
        { accessKeyId: options.accessKeyId, keySecret: options.keySecret, bucket: STANDIN_BUCKET },
        now(),
      )
      if (!verdict.ok) return errorResponse(verdict.status, verdict.code, verdict.message)
      if (!isObjectName(key)) return errorResponse(400, 'InvalidObjectName', 'The object name is not valid.')
      // A copy: the parts are views into the whole request body.
      keep(key, { type: typeOf(key), body: Buffer.from(file.data) })
      return successResponse(fields.get('success_action_status') ?? '', key)
    },
    async read(urlPath) {
      let key: string
      try {
        key = decodeURIComponent(urlPath.slice(OBJECT_STORE_PREFIX.length))
      } catch {
        return undefined
      }
      return objects.get(key) ?? readObject(urlPath)
    },
  }
}
