import type { HttpFailure, HttpResponse, UploadRequest, UploadService } from '../types'

async function readBlob(path: string): Promise<Blob> {
  const response = await fetch(path)
  if (!response.ok) throw new Error(`cannot read ${path}: HTTP ${response.status}`)
  return response.blob()
}

/** The compressor loads with the first picture, not with the app. */
async function compress(source: Blob, width: number, quality: number): Promise<Blob> {
  const { default: Compressor } = await import('compressorjs')
  return new Promise((resolve, reject) => {
    // Not strict: the compressed copy is uploaded even where it came out larger than the original.
    new Compressor(source, {
      strict: false,
      width,
      quality,
      mimeType: 'image/jpeg',
      success: resolve,
      error: reject,
    })
  })
}

function post(request: UploadRequest, form: FormData): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const fail = (failure: HttpFailure) => reject(failure)
    const xhr = new XMLHttpRequest()
    xhr.open('POST', request.url)
    xhr.timeout = request.timeoutMs
    const { onProgress } = request
    if (onProgress) {
      xhr.upload.onprogress = (event) => {
        const total = event.lengthComputable ? event.total : 0
        onProgress({
          progress: total > 0 ? Math.round((event.loaded / total) * 100) : 0,
          totalBytesSent: event.loaded,
          totalBytesExpectedToSend: total,
        })
      }
    }
    xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText })
    xhr.ontimeout = () => fail({ errMsg: 'uploadFile:fail timeout', kind: 'timeout' })
    xhr.onerror = () => fail({ errMsg: 'uploadFile:fail network error', kind: 'network' })
    xhr.onabort = () => fail({ errMsg: 'uploadFile:fail abort', kind: 'network' })
    xhr.send(form)
  })
}

async function formOf(request: UploadRequest): Promise<FormData> {
  let file: Blob
  try {
    file = await readBlob(request.filePath)
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error)
    const failure: HttpFailure = { errMsg: `uploadFile:fail ${reason}`, kind: 'network' }
    throw failure
  }
  // The store reads the fields before the file and ignores anything after it.
  const form = new FormData()
  for (const [name, value] of Object.entries(request.formData)) form.append(name, value)
  form.append(request.fieldName, file, request.fileName)
  return form
}

/** Compression and form upload through the web view; the same on phones and in the browser. */
export function createWebUpload(): UploadService {
  // Compressed copies live in memory until their upload is over, or until they are discarded.
  const compressedCopies = new Set<string>()
  const discard = (path: string) => {
    if (compressedCopies.delete(path)) URL.revokeObjectURL(path)
  }

  return {
    discard,
    async compressImage(path, { width, quality }) {
      const copy = URL.createObjectURL(await compress(await readBlob(path), width, quality))
      compressedCopies.add(copy)
      return copy
    },
    async upload(request) {
      try {
        return await post(request, await formOf(request))
      } finally {
        discard(request.filePath)
      }
    },
  }
}
