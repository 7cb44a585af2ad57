// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { UPLOAD_SIGN_PATH } from '../handlers/upload.ts'
import { createObjectStore, type ObjectStore } from '../objectStore.ts'
import { checkPostObject, createPolicy, MAX_UPLOAD_BYTES, signPolicy, STANDIN_BUCKET } from '../postPolicy.ts'
import { createStandin } from '../service.ts'

const ACCESS_KEY_ID = 'LTAItest0000000000000000'
const SECRET = 'test-secret'
/**
 * Date.UTC counts months from 0, so this is 5 March 2024, 08:00 UTC. A fixed clock makes expiry
 * exact and repeatable.
 */
const NOW = Date.UTC(2024, 2, 5, 8)
const HOUR = 60 * 60 * 1000
const KEY = 'app/upload/member/training/2024/3/5/17096000000004821.jpg'
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0xff, 0xd9])

type Fields = Record<string, string>

/**
 * The overrides are spread last, after the signature was made for the default policy. Replacing
 * the policy alone therefore leaves a signature that no longer fits, while expiresAt changes the
 * policy before it is signed.
 */
function signedFields(overrides: Fields = {}, expiresAt = NOW + HOUR): Fields {
  const policy = createPolicy(expiresAt)
  return {
    key: KEY,
    policy,
    OSSAccessKeyId: ACCESS_KEY_ID,
    signature: signPolicy(SECRET, policy),
    success_action_status: '200',
    ...overrides,
  }
}

/** The form as the app's upload sends it: the fields, then the file. */
async function form(fields: Fields, file: Buffer | null = JPEG) {
  const data = new FormData()
  for (const [name, value] of Object.entries(fields)) data.append(name, value)
  // The file part carries its own type, which the store later returns with the stored bytes.
  if (file) data.append('file', new Blob([new Uint8Array(file)], { type: 'image/jpeg' }), 'photo.jpg')
  const request = new Request('http://localhost/oss/', { method: 'POST', body: data })
  return {
    contentType: request.headers.get('content-type') ?? '',
    body: Buffer.from(await request.arrayBuffer()),
  }
}

/**
 * Leaving file out sends the sample image through the default of form, whereas null sends no file
 * part at all.
 */
async function post(store: ObjectStore, fields: Fields, file?: Buffer | null) {
  const { contentType, body } = await form(fields, file)
  return store.post(contentType, body)
}

describe('the upload signature', () => {
  it('is Base64 of HMAC-SHA1 over the Base64 policy', () => {
    // RFC 2202, test case 2.
    expect(signPolicy('Jefe', 'what do ya want for nothing?')).toBe('7/zfauXrL6LSdBbV8YTfnCWafHk=')
  })

  it('puts the expiry, the bucket, the key prefix, the size limit and the status into the policy', () => {
    // The policy is Base64 of JSON, so it is decoded before comparing. One hour after NOW gives
    // the expiry 09:00 UTC.
    expect(JSON.parse(Buffer.from(createPolicy(NOW + HOUR), 'base64').toString())).toEqual({
      expiration: '2024-03-05T09:00:00.000Z',
      conditions: [
        { bucket: STANDIN_BUCKET },
        ['starts-with', '$key', 'app/'],
        ['content-length-range', 0, MAX_UPLOAD_BYTES],
        { success_action_status: '200' },
      ],
    })
  })

  it('reads field names in any case, as the store does', () => {
    // checkPostObject expects its field names in lower case, so OSSAccessKeyId arrives here as
    // ossaccesskeyid.
    const fields = new Map(Object.entries(signedFields()).map(([name, value]) => [name.toLowerCase(), value]))
    const store = { accessKeyId: ACCESS_KEY_ID, keySecret: SECRET, bucket: STANDIN_BUCKET }
    expect(checkPostObject({ fields, fileSize: 1 }, store, NOW)).toEqual({ ok: true })
  })
})

describe('object store', () => {
  let store: ObjectStore
  // A new store for each case keeps uploads of one from being found by another, and its clock
  // stands still at NOW.
  beforeEach(() => {
    store = createObjectStore({ accessKeyId: ACCESS_KEY_ID, keySecret: SECRET, now: () => NOW })
  })

  it('stores a signed upload, answers 200 and serves it back byte for byte', async () => {
    const response = await post(store, signedFields())
    // The body is empty because the form asks for success_action_status 200.
    expect([response.status, response.body]).toEqual([200, ''])
    // The path is the key behind '/oss/', the same form in which the app would fetch the file.
    const stored = await store.read(`/oss/${KEY}`)
    expect(stored?.type).toBe('image/jpeg')
    expect(stored?.body.equals(JPEG)).toBe(true)
  })

  // Bad credentials and unmet policy conditions answer 403, an unusable key 400.
  // 'app/../secret.jpg' does start with 'app/', so the prefix condition alone would let it
  // through; the name itself has to be checked as well.
  it.each([
    [
      'another secret',
      { signature: signPolicy('other', createPolicy(NOW + HOUR)) },
      403,
      'SignatureDoesNotMatch',
    ],
    ['a changed policy', { policy: createPolicy(NOW + 2 * HOUR) }, 403, 'SignatureDoesNotMatch'],
    ['another access key id', { OSSAccessKeyId: 'LTAIother000000000000000' }, 403, 'InvalidAccessKeyId'],
    ['no signature', { signature: '' }, 403, 'AccessDenied'],
    ['a key outside the app folders', { key: 'web/x.jpg' }, 403, 'Policy Condition failed'],
    ['another success status', { success_action_status: '204' }, 403, 'Policy Condition failed'],
    ['a key that climbs out of its folder', { key: 'app/../secret.jpg' }, 400, 'InvalidObjectName'],
    ['no key', { key: '' }, 400, 'InvalidArgument'],
  ])('refuses %s', async (_, overrides: Fields, status, reason) => {
    const response = await post(store, signedFields(overrides))
    expect(response.status).toBe(status)
    expect(response.body).toContain(reason)
    // A refused upload must leave nothing behind. The || rather than ?? matters for the row with
    // an empty key, which then looks under the default one.
    expect(await store.read(`/oss/${overrides.key || KEY}`)).toBeUndefined()
  })

  it('refuses an expired policy', async () => {
    // One millisecond past the expiry is enough. The policy is signed correctly, so expiry is the
    // sole reason for the refusal.
    const response = await post(store, signedFields({}, NOW - 1))
    expect([response.status, response.body.includes('Policy expired')]).toEqual([403, true])
  })

  it('refuses a file above the policy size limit', async () => {
    // One byte above MAX_UPLOAD_BYTES breaks the content-length-range condition, so the answer is
    // 403 like other policy failures.
    const response = await post(store, signedFields(), Buffer.alloc(MAX_UPLOAD_BYTES + 1))
    expect([response.status, response.body.includes('content-length-range')]).toEqual([403, true])
  })

  // The requests are wrapped in functions because this table is built before beforeEach has
  // created the store.
  it.each([
    ['without a file', async () => post(store, signedFields(), null)],
    ['that is not multipart', async () => store.post('application/json', Buffer.from('{}'))],
    [
      'with a broken body',
      async () => store.post('multipart/form-data; boundary=b', Buffer.from('--b\r\nx')),
    ],
  ])('answers 400 to a form %s', async (_, send) => {
    expect((await send()).status).toBe(400)
  })

  it('drops the oldest uploads beyond its capacity', async () => {
    // The sample image has 10 bytes. Three uploads make 30, above the capacity of 25, and dropping
    // the first brings it down to 20.
    const small = createObjectStore({
      accessKeyId: ACCESS_KEY_ID,
      keySecret: SECRET,
      now: () => NOW,
      capacityBytes: 25,
    })
    // Awaiting each upload in turn fixes their age, so number 1 is certainly the oldest.
    for (const n of [1, 2, 3]) await post(small, signedFields({ key: `app/${n}.jpg` }))
    expect(await small.read('/oss/app/1.jpg')).toBeUndefined()
    expect(await small.read('/oss/app/3.jpg')).toBeDefined()
  })

  it('falls back to the sample files and never reads outside them', async () => {
    // Nothing was uploaded under this key, so the image comes from the sample files.
    expect((await store.read('/oss/app/static/image/logo.png'))?.type).toBe('image/png')
    // The encoded slashes decode to '../../package.json', which would climb out of the sample
    // folder; the check has to look at the decoded path.
    expect(await store.read('/oss/..%2F..%2Fpackage.json')).toBeUndefined()
    // This escape sequence is cut short and makes decodeURIComponent throw, so read has to answer
    // undefined instead of rejecting.
    expect(await store.read('/oss/%E0%A4%A')).toBeUndefined()
  })
})

describe('signing source', () => {
  // Each case builds its own instance. The secret is the one the stores here use, and smsCode is
  // what signIn enters as the code.
  const standin = () =>
    createStandin({ smsCode: '246810', reviewAccount: '', ossKeySecret: SECRET, now: () => NOW })

  async function signIn(instance: ReturnType<typeof standin>): Promise<string> {
    const phone = '13800138000'
    // The code is requested before the login, with the bare phone number as the body; the login
    // itself sends JSON.
    await instance.handle({ method: 'POST', path: URL.sendMsm, query: {}, headers: {}, body: phone })
    const reply = await instance.handle({
      method: 'POST',
      path: URL.login,
      query: {},
      headers: {},
      body: JSON.stringify({ username: phone, code: '246810' }),
    })
    return (JSON.parse(reply.body) as { data: { token: string } }).data.token
  }

  // Without a token no authorization header is sent at all, which is a different request from one
  // with an unknown token.
  const sign = (instance: ReturnType<typeof standin>, key: string, token?: string) =>
    instance
      .handle({
        method: 'POST',
        path: UPLOAD_SIGN_PATH,
        query: {},
        headers: token ? { authorization: `bearer ${token}` } : {},
        body: JSON.stringify({ key }),
      })
      .then((response) => JSON.parse(response.body) as Record<string, unknown>)

  it('signs a policy the store accepts, for a signed-in account only', async () => {
    const instance = standin()
    expect(await sign(instance, KEY)).toMatchObject({ status: 518 })
    // An invented token is treated like a missing one: both get status 518 and no signature.
    expect(await sign(instance, KEY, 'made-up')).toMatchObject({ status: 518 })

    const reply = await sign(instance, KEY, await signIn(instance))
    expect(reply).toMatchObject({ code: 900, message: '' })
    const { policy, signature } = reply.data as Fields
    // The whole reply is searched, because the secret must not leave the service in any field.
    expect(JSON.stringify(reply)).not.toContain(SECRET)
    const store = createObjectStore({ accessKeyId: ACCESS_KEY_ID, keySecret: SECRET, now: () => NOW })
    // The loop closes here: policy and signature come from the reply, the other fields from the
    // local form, and a separate store with the same secret accepts the upload.
    expect((await post(store, signedFields({ policy: policy!, signature: signature! }))).status).toBe(200)
  })

  it('signs no key outside the app folders', async () => {
    const instance = standin()
    // Being signed in is not enough; a key that does not start with 'app/' is refused before
    // anything reaches the store.
    expect(await sign(instance, '/etc/x.jpg', await signIn(instance))).toMatchObject({ code: 'failed' })
  })
})
