// Pictures and videos into the object store.
export {
  uploadFile,
  type UploadError,
  type UploadFailureHandler,
  type UploadOutcome,
  type UploadProgressHandler,
  type UploadResult,
  type UploadSuccessHandler,
  type UploadTransportFailure,
} from './uploadFile'
export type { UploadKind } from './objectKey'
