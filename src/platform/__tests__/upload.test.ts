/*
 * Tests the web upload without a network or a real image. The picture's address is read through a
 * stubbed fetch, the form goes out through a fake XMLHttpRequest, and compression ends in a mock
 * that succeeds or fails by a flag. Because the picture is read asynchronously before anything is
 * sent, a test starts the upload, waits for the form with sending(), and only then plays the
 * server's part. The last request and the compressor's record are shared between tests and reset
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UploadRequest } from '@/platform'
import { createWebUpload } from '@/platform/shared/upload'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory's class needs this state to
 * exist by then.
 */
const compressor = vi.hoisted(() => ({ options: [] as Record<string, unknown>[], fails: false }))
vi.mock('compressorjs', () => ({
  default: class {
    constructor(
      file: Blob,
      options: Record<string, unknown> & { success(b: Blob): void; error(e: Error): void },
    ) {
      compressor.options.push(options)
      // The callback runs inside the constructor, so the compression result is there as soon as
      // the object is made.
      if (compressor.fails) options.error(new Error('The image could not be loaded.'))
      else options.success(new Blob(['small'], { type: 'image/jpeg' }))
    }
  },
}))

/** An XMLHttpRequest the test answers by hand. */
class FakeXhr {
  static last: FakeXhr | undefined
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null }
  timeout = 0
  status = 0
  responseText = ''
  opened: [string, string] | undefined
  sent: FormData | undefined
  onload: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() {
    // The code under test creates the request itself; this is how a test gets hold of it.
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.opened = [method, url]
  }
  send(body: FormData) {
    this.sent = body
  }
  answer(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onload?.()
  }
}

const request: UploadRequest = {
  url: '/oss/',
  filePath: 'blob:http://localhost/picture',
  fileName: '17096000000004821.jpg',
  fieldName: 'file',
  formData: {
    key: 'app/a/1.jpg',
    policy: 'cG9s',
    OSSAccessKeyId: 'id',
    signature: 'c2ln',
    success_action_status: '200',
  },
  timeoutMs: 60000,
}

/** Waits until the form is on its way. */
async function sending(): Promise<FakeXhr> {
  await vi.waitFor(() => expect(FakeXhr.last?.sent).toBeDefined())
  return FakeXhr.last!
}

beforeEach(() => {
  // Without this, sending() would find the form of an earlier test and return its request at once.
  FakeXhr.last = undefined
  compressor.options.length = 0
  compressor.fails = false
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  vi.stubGlobal(
    'fetch',
    vi.fn(async (path: string) => {
      // An address containing "missing" gets a 404 reply. The fetch itself does not reject, so the
      // upload has to look at the status to notice.
      const found = !path.includes('missing')
      return { ok: found, status: found ? 200 : 404, blob: async () => new Blob(['jpeg bytes']) }
    }),
  )
})

describe('web upload', () => {
  it('posts the fields first and the file last, and resolves any reply', async () => {
    const upload = createWebUpload().upload(request)
    const xhr = await sending()
    expect(xhr.opened).toEqual(['POST', '/oss/'])
    expect(xhr.timeout).toBe(60000)
    const entries = [...xhr.sent!.entries()]
    // FormData keeps the order of insertion. Form uploads to an object store expect the file after
    // the other fields, so the order is checked and not just the presence.
    expect(entries.map(([name]) => name)).toEqual([...Object.keys(request.formData), 'file'])
    await expect((entries.at(-1)![1] as Blob).text()).resolves.toBe('jpeg bytes')
    // A refusal is still a reply: a 403 resolves with its status and body, and judging it is left
    // to the caller. Only a transfer that got no reply rejects.
    xhr.answer(403, '<Error/>')
    await expect(upload).resolves.toEqual({ status: 403, body: '<Error/>' })
  })

  it('reports the upload progress in percent and bytes', async () => {
    const onProgress = vi.fn()
    void createWebUpload().upload({ ...request, onProgress })
    const xhr = await sending()
    // 250 of 1000 bytes gives a progress of 25, passed on with both byte counts.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 250, total: 1000 } as ProgressEvent)
    expect(onProgress).toHaveBeenCalledWith({
      progress: 25,
      totalBytesSent: 250,
      totalBytesExpectedToSend: 1000,
    })
  })

  it.each([
    ['a time-out', 'ontimeout', { errMsg: 'uploadFile:fail timeout', kind: 'timeout' }],
    ['a network error', 'onerror', { errMsg: 'uploadFile:fail network error', kind: 'network' }],
  ] as const)('rejects %s with its record', async (_, event, record) => {
    // The upload starts before its handler is fired by name; the event only counts once the form
    // has been sent.
    const upload = createWebUpload().upload(request)
    ;(await sending())[event]?.()
    await expect(upload).rejects.toEqual(record)
  })

  it('rejects a file it cannot read as a network failure, sending nothing', async () => {
    await expect(createWebUpload().upload({ ...request, filePath: 'blob:missing' })).rejects.toMatchObject({
      kind: 'network',
    })
    // Not even a request object was created, so the failure came before the sending began.
    expect(FakeXhr.last).toBeUndefined()
  })

  it('compresses to a JPEG of the width and quality asked, and frees the copy after its upload', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const service = createWebUpload()
    const copy = await service.compressImage('blob:http://localhost/original', { width: 800, quality: 0.6 })
    expect(copy).toMatch(/^blob:/)
    // With strict off, compressorjs hands over its own result even when that is larger than the
    // original, so the asked width and type hold.
    expect(compressor.options[0]).toMatchObject({
      width: 800,
      quality: 0.6,
      mimeType: 'image/jpeg',
      strict: false,
    })
    const upload = service.upload({ ...request, filePath: copy })
    ;(await sending()).answer(200, '')
    // The copy's address must stay valid while the upload reads it, so its release is checked only
    // after the upload has ended.
    await upload
    expect(revoke).toHaveBeenCalledWith(copy)
  })

  it('frees a discarded copy once, and no address it did not make', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const service = createWebUpload()
    const original = 'blob:http://localhost/original'
    const copy = await service.compressImage(original, { width: 800, quality: 0.6 })
    service.discard(original)
    service.discard(copy)
    service.discard(copy)
    // Comparing the full list of calls proves two things at once: the original's address was left
    // alone, and the second discard of the copy did nothing.
    expect(revoke.mock.calls).toEqual([[copy]])
  })

  it('rejects when the picture cannot be compressed', async () => {
    compressor.fails = true
    await expect(
      createWebUpload().compressImage('blob:http://localhost/x', { width: 800, quality: 0.6 }),
    ).rejects.toThrow('could not be loaded')
  })
})
