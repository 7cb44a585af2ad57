import { URL } from '../../src/core/url.ts'
import accountsData from '../data/accounts.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import { issueToken } from '../tokens.ts'
import type { Account, Handler, HandlerTable } from '../types.ts'

interface AccountsFile {
  /** Answers for any valid number that has no account of its own. */
  defaultAccount: Account
  accounts: Account[]
}

const accountsFile: AccountsFile = accountsData

const CODE_LIFETIME_MS = 10 * 60 * 1000
const MOBILE_NUMBER = /^1[3-9]\d{9}$/
const BAD_NUMBER = { code: 'failed', message: '手机号码格式不正确' }

// A copy, so that a handler changing a signed-in account never changes the sample data.
function accountFor(phone: string): Account {
  const own = accountsFile.accounts.find((account) => account.cellphone === phone)
  return structuredClone(own ?? { ...accountsFile.defaultAccount, cellphone: phone })
}

/** The bare number, also when the app sends it as the JSON text of a string. */
function phoneOf(rawBody: string): string {
  const text = rawBody.trim()
  if (!text.startsWith('"')) return text
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'string' ? parsed : text
  } catch {
    return text
  }
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

// A sent code comes without a message: the sign-in page toasts any message a reply carries.
const sendMsm: Handler = ({ rawBody, state, now }) => {
  const phone = phoneOf(rawBody)
  if (!MOBILE_NUMBER.test(phone)) return BAD_NUMBER
  state.sentCodes.set(phone, now())
  return { code: 900, message: '', data: true }
}

const login: Handler = ({ body, state, settings, now }) => {
  const users = isRecord(body) ? body : {}
  const username = textOf(users.username)
  const isReviewAccount = settings.reviewAccount !== '' && username === settings.reviewAccount
  if (!isReviewAccount) {
    if (!MOBILE_NUMBER.test(username)) return BAD_NUMBER
    const sentAt = state.sentCodes.get(username)
    const fresh = sentAt !== undefined && now() - sentAt <= CODE_LIFETIME_MS
    if (!fresh || textOf(users.code) !== settings.smsCode) {
      return { code: 'code_error', message: '验证码错误或已过期' }
    }
  }
  const token = issueToken()
  const account = accountFor(username)
  state.sessions.set(token, account)
  return { code: 'login_success', message: '登录成功', data: { ...account, token } }
}

export const loginHandlers: HandlerTable = {
  [URL.sendMsm]: sendMsm,
  [URL.login]: login,
}
