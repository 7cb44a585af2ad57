// The runtime every page and widget uses; import from '@/core'.
export { URL, endpointMethod, type EndpointKey } from './url'
export {
  getRequest,
  login,
  postRequest,
  requestState,
  showModal,
  LOGIN_PAGE,
  type FailureHandler,
  type RequestBody,
  type RequestOutcome,
  type SuccessHandler,
} from './request'
export * from './reply'
export { checkAuth } from './auth'
export { useSubmit, type Submit, type SubmitOptions } from './submit'
export { latest, type IsLatest, type Latest } from './latest'
export { toast } from './toast'
export { routeScannedText, scanCode, scanText, type ScanHost, type ScanRoute } from './scanCode'
export { isTabUrl, openAppLink } from './navigation'
export {
  RecordKey,
  clearRecords,
  readLogin,
  readRecord,
  readToken,
  signInClearSet,
  writeRecord,
  type LoginRecord,
} from './records'
export * from './posts'
export { MAP, type UserPosition } from './location'
export { screen } from './screen'
export { settings } from './settings'
export * from './format'
export { default as dayjs } from 'dayjs'
