import { URL } from '../../src/core/url.ts'
import { createStandin, type Standin } from '../service.ts'

export const CODE = '246810'

/** Replies as the tests know them to be. */
export interface Reply {
  code?: unknown
  message?: string
  data?: Record<string, unknown> & { token?: string; results?: unknown[]; total?: number }
}

/** One POST to the stand-in: a text body as it stands, anything else as JSON. */
export async function call(standin: Standin, path: string, body: unknown, token?: string): Promise<Reply> {
  const response = await standin.handle({
    method: 'POST',
    path,
    query: {},
    headers: token === undefined ? {} : { authorization: `bearer ${token}` },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
  return JSON.parse(response.body) as Reply
}

/** Signs `phone` in with the demo code on a stand-in (a new one unless given), and asks in its name. */
export async function signIn(phone: string, standin = createStandin({ smsCode: CODE, reviewAccount: '' })) {
  await call(standin, URL.sendMsm, phone)
  const { data } = await call(standin, URL.login, { username: phone, code: CODE })
  const login = data as Record<string, unknown> & { token: string }
  return {
    standin,
    login,
    ask: (path: string, body: unknown = {}) => call(standin, path, body, login.token),
  }
}
