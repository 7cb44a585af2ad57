import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpFailure, UploadProgress } from '@/platform'
import type { FakeReply } from '@/platform/fake'
import { uploadFile, type UploadError, type UploadResult } from '@/core/upload'
import { OSSAccessKeyId } from '@/core/upload/uploadSettings'
import { createWebUpload } from '@/platform/shared/upload'
import { useFakeDevice } from '@/testing/device'

const signUrl = vi.hoisted(() => ({ value: '/oss-sign' }))
vi.mock('@/core/upload/uploadSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/upload/uploadSettings')>()),
  get uploadSignUrl() {
    return signUrl.value
  },
}))

vi.mock('compressorjs', () => ({
  default: class {
    constructor(_file: Blob, options: { success(compressed: Blob): void }) {
      options.success(new Blob(['small'], { type: 'image/jpeg' }))
    }
  },
}))

const TRAINING = 'app/upload/member/training/'
const PICTURE = 'blob:http://localhost/4f1c-picture'
const VIDEO = 'blob:http://localhost/9a2e-video'
const SIGNED = { policy: 'eyJjb25kaXRpb25zIjpbXX0=', signature: 'c2lnbmF0dXJl' }

type Device = ReturnType<typeof useFakeDevice>
let device: Device

function start(path: string, kind: 'img' | 'video' = 'img', progress?: (event: UploadProgress) => void) {
  const success = vi.fn<(result: UploadResult) => void>()
  const failure = vi.fn<(error: UploadError) => void>()
  const outcome = uploadFile(path, TRAINING, kind, success, failure, progress)
  return { success, failure, outcome }
}

function failureMessage(failure: ReturnType<typeof start>['failure']): string {
  const error = failure.mock.calls[0]?.[0]
  return error instanceof Error ? error.message : ''
}

beforeEach(() => {
  signUrl.value = '/oss-sign'
  device = useFakeDevice({ storage: { token: 'tok-1' } })
  device.reply(() => ({ body: { code: 900, message: '', data: SIGNED } }))
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('uploadFile', () => {
  it('compresses a picture, signs its key with the token and posts the form; 200 is success', async () => {
    const { success, failure, outcome } = start(PICTURE)
    await expect(outcome).resolves.toBe('uploaded')

    expect(device.compressions).toEqual([{ path: PICTURE, options: { width: 800, quality: 0.6 } }])
    const [upload] = device.uploads
    const key = upload!.formData.key!
    expect(key).toMatch(/^app\/upload\/member\/training\/\d{4}\/\d{1,2}\/\d{1,2}\/\d{14,19}\.jpg$/)
    expect(device.requests).toEqual([
      {
        url: '/oss-sign',
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: 'bearer tok-1' },
        body: JSON.stringify({ key }),
        timeoutMs: 10000,
      },
    ])
    expect(upload).toMatchObject({
      url: '/oss/',
      filePath: `${PICTURE}.compressed`,
      fileName: key.slice(key.lastIndexOf('/') + 1),
      fieldName: 'file',
      timeoutMs: 60000,
    })
    expect(upload!.formData).toEqual({
      key,
      policy: SIGNED.policy,
      OSSAccessKeyId,
      signature: SIGNED.signature,
      success_action_status: '200',
    })
    expect(success).toHaveBeenCalledExactlyOnceWith({ relativePath: `/${key}`, fullPath: `/oss/${key}` })
    expect(failure).not.toHaveBeenCalled()
  })

  it.each([204, 403])('reports HTTP %i from the store as a failure with its reply', async (status) => {
    const body = status === 403 ? '<Error><Code>SignatureDoesNotMatch</Code></Error>' : ''
    device.replyToUploads(() => ({ status, raw: body }))
    const { success, failure, outcome } = start(PICTURE)
    await expect(outcome).resolves.toBe('failed')
    expect(success).not.toHaveBeenCalled()
    expect(failureMessage(failure)).toBe(`上传错误:${JSON.stringify({ status, body })}`)
  })

  it.each(['', 'blob:abc'])(
    'refuses the picture path %j with the alert and the failure handler',
    async (path) => {
      const { success, failure, outcome } = start(path)
      await expect(outcome).resolves.toBe('failed')
      expect(device.alerts.map((alert) => alert.options)).toEqual([
        { title: '图片错误', content: '请重试', showCancel: false },
      ])
      expect(failure).toHaveBeenCalledOnce()
      expect(failure.mock.calls[0]![0]).toBeInstanceOf(Error)
      expect(success).not.toHaveBeenCalled()
      expect([device.compressions, device.requests, device.uploads]).toEqual([[], [], []])
    },
  )

  it('takes a picture path of 9 characters', async () => {
    await expect(start('blob:abcd').outcome).resolves.toBe('uploaded')
    expect(device.alerts).toEqual([])
  })

  it('uploads a video unchanged, without compression or path check', async () => {
    const { success, outcome } = start(VIDEO, 'video')
    await expect(outcome).resolves.toBe('uploaded')
    expect(device.compressions).toEqual([])
    expect(device.uploads[0]!.filePath).toBe(VIDEO)
    expect(success.mock.calls[0]![0].relativePath).toMatch(/\.mp4$/)
    expect(device.alerts).toEqual([])
  })

  it('stops after a failed compression and reports it', async () => {
    device.setCompression(async () => {
      throw new Error('The image could not be loaded.')
    })
    const { success, failure, outcome } = start(PICTURE)
    await expect(outcome).resolves.toBe('failed')
    expect(failureMessage(failure)).toBe('图片压缩失败:The image could not be loaded.')
    expect(success).not.toHaveBeenCalled()
    expect([device.requests, device.uploads]).toEqual([[], []])
  })

  it('hands a transport failure of the upload on with the upload address', async () => {
    const timeout: HttpFailure = { errMsg: 'uploadFile:fail timeout', kind: 'timeout' }
    device.replyToUploads(() => ({ failure: timeout }))
    const { failure, outcome } = start(PICTURE)
    await expect(outcome).resolves.toBe('failed')
    expect(failure).toHaveBeenCalledExactlyOnceWith({ ...timeout, wxaddinfo: '/oss/' })
  })

  it('passes every progress event on', async () => {
    const events: UploadProgress[] = [
      { progress: 40, totalBytesSent: 400, totalBytesExpectedToSend: 1000 },
      { progress: 100, totalBytesSent: 1000, totalBytesExpectedToSend: 1000 },
    ]
    device.replyToUploads((request) => {
      events.forEach((event) => request.onProgress?.(event))
      return { status: 200, raw: '' }
    })
    const progress = vi.fn()
    await start(PICTURE, 'img', progress).outcome
    expect(progress.mock.calls).toEqual(events.map((event) => [event]))
  })

  describe('signing', () => {
    it.each([
      ['an answer that is not a success', { body: { status: 518, message: '登录已失效' } }],
      ['a success without a signature', { body: { code: 900, data: { policy: SIGNED.policy } } }],
      ['an HTTP error', { status: 500, body: { code: 900, data: SIGNED } }],
      ['a text that is not JSON', { raw: '<html>' }],
    ])('uploads nothing after %s and reports it', async (_, reply) => {
      device.reply(() => reply)
      const { success, failure, outcome } = start(PICTURE)
      await expect(outcome).resolves.toBe('failed')
      expect(failureMessage(failure)).toMatch(/^上传签名错误:/)
      expect(success).not.toHaveBeenCalled()
      expect(device.uploads).toEqual([])
    })

    it('hands a transport failure on with the signing address', async () => {
      const offline: HttpFailure = { errMsg: 'request:fail Failed to fetch', kind: 'network' }
      device.reply(() => ({ failure: offline }))
      const { failure, outcome } = start(PICTURE)
      await expect(outcome).resolves.toBe('failed')
      expect(failure).toHaveBeenCalledExactlyOnceWith({ ...offline, wxaddinfo: '/oss-sign' })
      expect(device.uploads).toEqual([])
    })

    it.each<[string, FakeReply]>([
      ['refused', { body: { status: 518, message: '登录已失效' } }],
      ['not answered', { failure: { errMsg: 'request:fail timeout', kind: 'timeout' } }],
    ])('frees the compressed copy of the web view when the signing is %s', async (_, reply) => {
      device.platform.upload = createWebUpload()
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['jpeg bytes']) })),
      )
      const created = vi.spyOn(URL, 'createObjectURL')
      const revoked = vi.spyOn(URL, 'revokeObjectURL')
      device.reply(() => reply)
      await expect(start(PICTURE).outcome).resolves.toBe('failed')
      expect(created).toHaveBeenCalledOnce()
      expect(revoked).toHaveBeenCalledExactlyOnceWith(created.mock.results[0]!.value)
    })

    it('sends the token to no signing server outside the service', async () => {
      signUrl.value = 'https://sign.example.org/oss-sign'
      await start(PICTURE).outcome
      expect(device.requests[0]).toMatchObject({ url: 'https://sign.example.org/oss-sign' })
      expect(device.requests[0]!.headers).toEqual({ 'content-type': 'application/json' })
    })
  })
})
