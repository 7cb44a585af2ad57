// The object store's form-upload scheme: a Base64 JSON policy, signed as Base64(HMAC-SHA1(secret, policy)).
// The secret is read here, on the stand-in, and never leaves it.
import { createHmac, timingSafeEqual } from 'node:crypto'

export const STANDIN_BUCKET = 'standin'
export const UPLOAD_KEY_PREFIX = 'app/'
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
export const POLICY_LIFETIME_MS = 60 * 60 * 1000

/** Only good for the demo; anything real comes from the environment and is never committed. */
const DEMO_KEY_SECRET = 'standin-demo-oss-secret'

export function ossKeySecretFromEnv(): string {
  return process.env.STANDIN_OSS_KEY_SECRET || DEMO_KEY_SECRET
}

/** The policy every upload of the app is given: one hour, the app's folders, at most 10 MB. */
export function createPolicy(expiresAt: number): string {
  const document = {
    expiration: new Date(expiresAt).toISOString(),
    conditions: [
      { bucket: STANDIN_BUCKET },
      ['starts-with', '$key', UPLOAD_KEY_PREFIX],
      ['content-length-range', 0, MAX_UPLOAD_BYTES],
      { success_action_status: '200' },
    ],
  }
  return Buffer.from(JSON.stringify(document)).toString('base64')
}

export function signPolicy(secret: string, policy: string): string {
  return createHmac('sha1', secret).update(policy).digest('base64')
}

export interface PostObjectForm {
  /** The text fields before the file, by lower-case name: the store reads field names in any case. */
  fields: Map<string, string>
  fileSize: number
}

export interface StoreCredentials {
  accessKeyId: string
  keySecret: string
  bucket: string
}

export type PostObjectVerdict = { ok: true } | { ok: false; status: number; code: string; message: string }

const refuse = (status: number, code: string, message: string): PostObjectVerdict => ({
  ok: false,
  status,
  code,
  message,
})

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given)
  const b = Buffer.from(expected)
  return a.length === b.length && timingSafeEqual(a, b)
}

function fieldValue(form: PostObjectForm, bucket: string, name: string): string {
  const field = name.replace(/^\$/, '').toLowerCase()
  return field === 'bucket' ? bucket : (form.fields.get(field) ?? '')
}

/** Whether one condition holds; undefined when the condition is not one the scheme knows. */
function holds(condition: unknown, form: PostObjectForm, bucket: string): boolean | undefined {
  if (Array.isArray(condition)) {
    const [operator, name, value] = condition as unknown[]
    if (operator === 'content-length-range' && typeof name === 'number' && typeof value === 'number') {
      return form.fileSize >= name && form.fileSize <= value
    }
    if (typeof name !== 'string' || !name.startsWith('$') || typeof value !== 'string') return undefined
    const actual = fieldValue(form, bucket, name)
    if (operator === 'eq') return actual === value
    if (operator === 'starts-with') return actual.startsWith(value)
    return undefined
  }
  if (typeof condition === 'object' && condition !== null) {
    const entries = Object.entries(condition)
    const [name, value] = entries[0] ?? []
    if (entries.length !== 1 || name === undefined || typeof value !== 'string') return undefined
    return fieldValue(form, bucket, name) === value
  }
  return undefined
}

function readPolicy(policy: string): { expiration: unknown; conditions: unknown } | undefined {
  try {
    const document: unknown = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'))
    return typeof document === 'object' && document !== null && !Array.isArray(document)
      ? (document as { expiration: unknown; conditions: unknown })
      : undefined
  } catch {
    return undefined
  }
}

/** The checks the store makes on a form upload, in its order: who, the signature, then the policy. */
export function checkPostObject(
  form: PostObjectForm,
  store: StoreCredentials,
  now: number,
): PostObjectVerdict {
  const accessKeyId = form.fields.get('ossaccesskeyid') ?? ''
  const policy = form.fields.get('policy') ?? ''
  const signature = form.fields.get('signature') ?? ''
  if (!accessKeyId || !policy || !signature) {
    return refuse(403, 'AccessDenied', 'Anonymous access is forbidden for this operation.')
  }
  if (!store.accessKeyId || !sameText(accessKeyId, store.accessKeyId)) {
    return refuse(
      403,
      'InvalidAccessKeyId',
      'The OSS Access Key Id you provided does not exist in our records.',
    )
  }
  if (!sameText(signature, signPolicy(store.keySecret, policy))) {
    return refuse(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    )
  }
  const document = readPolicy(policy)
  const expiration = typeof document?.expiration === 'string' ? Date.parse(document.expiration) : NaN
  if (!document || Number.isNaN(expiration) || !Array.isArray(document.conditions)) {
    return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: the policy is not a valid policy document.')
  }
  if (expiration <= now) return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.')
  for (const condition of document.conditions as unknown[]) {
    const verdict = holds(condition, form, store.bucket)
    if (verdict === undefined) {
      return refuse(
        400,
        'InvalidPolicyDocument',
        `Invalid Policy: unknown condition ${JSON.stringify(condition)}.`,
      )
    }
    if (!verdict) {
      return refuse(
        403,
        'AccessDenied',
        `Invalid according to Policy: Policy Condition failed: ${JSON.stringify(condition)}`,
      )
    }
  }
  return { ok: true }
}
