import { isRecord } from '../guards.ts'
import { createPolicy, POLICY_LIFETIME_MS, signPolicy, UPLOAD_KEY_PREFIX } from '../postPolicy.ts'
import type { Handler, HandlerTable } from '../types.ts'

/** Where the app gets an upload's policy and signature; not under /api/, as a signing server would be. */
export const UPLOAD_SIGN_PATH = '/oss-sign'

// Signed only for a signed-in account (the handler table asks for the token) and a key in the app's folders.
const signUpload: Handler = ({ body, settings, now }) => {
  const key = isRecord(body) ? body.key : undefined
  if (typeof key !== 'string' || !key.startsWith(UPLOAD_KEY_PREFIX)) {
    return { code: 'failed', message: '上传路径不正确' }
  }
  const policy = createPolicy(now() + POLICY_LIFETIME_MS)
  return { code: 900, message: '', data: { policy, signature: signPolicy(settings.ossKeySecret, policy) } }
}

export const uploadHandlers: HandlerTable = {
  [UPLOAD_SIGN_PATH]: signUpload,
}
