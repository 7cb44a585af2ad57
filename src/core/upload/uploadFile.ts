import { platform, type HttpFailure, type HttpResponse, type UploadProgress } from '@/platform'
import { isOk, replyData } from '@/core/reply'
import { completeUrl, runHandler, serviceHeaders, toHttpFailure } from '@/core/request'
import { settings } from '@/core/settings'
import { URL } from '@/core/url'
import { objectKey, uploadFolder, type UploadKind } from './objectKey'
import { OSSAccessKeyId, productionSiteBaseUrl, uploadImageUrl, uploadSignUrl } from './uploadSettings'

export interface UploadResult {
  /** "/" and the object key: what screens store and send to the service. */
  relativePath: string
  /** The stored object's full address. */
  fullPath: string
}

/** A request that got no reply: the platform's record, with the address it went to. */
export type UploadTransportFailure = HttpFailure & { wxaddinfo: string }

export type UploadError = Error | UploadTransportFailure

/** How an upload ended, for callers that stop a spinner; the handlers carry the results. */
export type UploadOutcome = 'uploaded' | 'failed'

export type UploadSuccessHandler = (result: UploadResult) => void
export type UploadFailureHandler = (error: UploadError) => void
export type UploadProgressHandler = (progress: UploadProgress) => void

const UPLOAD_HANDLER_FAILED = '[upload] a handler failed'

interface SignedPolicy {
  policy: string
  signature: string
}

const COMPRESSION = { width: 800, quality: 0.6 }
const UPLOAD_TIMEOUT_MS = 60000
// Anything shorter is not a path a picker hands out.
const SHORTEST_PICTURE_PATH = 9

function transportFailure(error: unknown, address: string): UploadTransportFailure {
  return { ...toHttpFailure(error), wxaddinfo: address }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/** The signing source answers in the service's envelope: `{ code: 900, data: { policy, signature } }`. */
function readSignedPolicy(response: HttpResponse): SignedPolicy | undefined {
  let reply: unknown
  try {
    reply = JSON.parse(response.body)
  } catch {
    return undefined
  }
  if (response.status !== 200 || !isOk(reply)) return undefined
  const data = replyData(reply)
  if (typeof data !== 'object' || data === null) return undefined
  const { policy, signature } = data as Record<string, unknown>
  return typeof policy === 'string' && policy && typeof signature === 'string' && signature
    ? { policy, signature }
    : undefined
}

async function requestPolicy(key: string): Promise<SignedPolicy | UploadError> {
  const address = completeUrl(uploadSignUrl)
  const headers = serviceHeaders(address)
  let response: HttpResponse
  try {
    response = await platform().http.request({
      url: address,
      method: 'POST',
      headers,
      body: JSON.stringify({ key }),
      timeoutMs: settings.requestTimeoutMs,
    })
  } catch (error) {
    return transportFailure(error, address)
  }
  return readSignedPolicy(response) ?? new Error(`上传签名错误:${JSON.stringify(response)}`)
}

async function send(
  filePath: string,
  key: string,
  kind: UploadKind,
  success: UploadSuccessHandler,
  fail: (error: UploadError) => UploadOutcome,
  progress: UploadProgressHandler | undefined,
): Promise<UploadOutcome> {
  let uploadPath = filePath
  if (kind === 'img') {
    if (filePath.length < SHORTEST_PICTURE_PATH) {
      void platform().ui.alert({ title: '图片错误', content: '请重试', showCancel: false })
      return fail(new Error(`图片错误:无效的图片路径"${filePath}"`))
    }
    try {
      uploadPath = await platform().upload.compressImage(filePath, COMPRESSION)
    } catch (error) {
      return fail(new Error(`图片压缩失败:${describe(error)}`))
    }
  }

  const signed = await requestPolicy(key)
  if (!('policy' in signed)) {
    if (uploadPath !== filePath) platform().upload.discard(uploadPath)
    return fail(signed)
  }

  let response: HttpResponse
  try {
    response = await platform().upload.upload({
      url: uploadImageUrl,
      filePath: uploadPath,
      fileName: key.slice(key.lastIndexOf('/') + 1),
      fieldName: 'file',
      formData: {
        key,
        policy: signed.policy,
        OSSAccessKeyId,
        signature: signed.signature,
        success_action_status: '200',
      },
      timeoutMs: UPLOAD_TIMEOUT_MS,
      onProgress: progress && ((event) => runHandler(() => progress(event), UPLOAD_HANDLER_FAILED)),
    })
  } catch (error) {
    return fail(transportFailure(error, uploadImageUrl))
  }
  // Only 200 is the answer success_action_status asks for; 204 or 403 mean the form was not taken as sent.
  if (response.status !== 200) return fail(new Error(`上传错误:${JSON.stringify(response)}`))
  runHandler(
    () => success({ relativePath: `/${key}`, fullPath: `${uploadImageUrl}${key}` }),
    UPLOAD_HANDLER_FAILED,
  )
  return 'uploaded'
}

/**
 * Stores a picture (compressed first) or a video in the object store under `folder` and the date. Returns at
 * once; the outcome comes through the handlers, and the promise tells when it is over. It never rejects.
 */
export function uploadFile(
  filePath: string,
  folder: string,
  kind: UploadKind,
  success: UploadSuccessHandler,
  failure?: UploadFailureHandler,
  progress?: UploadProgressHandler,
): Promise<UploadOutcome> {
  const target = uploadFolder(folder, URL.baseUrl, settings.siteBaseUrl, productionSiteBaseUrl)
  const key = objectKey(target, kind, new Date(), Math.round(Math.random() * 100000))
  const fail = (error: UploadError): UploadOutcome => {
    if (failure) runHandler(() => failure(error), UPLOAD_HANDLER_FAILED)
    return 'failed'
  }
  return send(filePath, key, kind, success, fail, progress).catch((error: unknown) =>
    fail(new Error(`上传错误:${describe(error)}`)),
  )
}
