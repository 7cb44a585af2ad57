import { readLogin } from './records'

/** Splits a rights text such as "money_bag,aerobics_manage" or '["money_bag"]' into whole codes. */
function rightCodes(auths: unknown): string[] {
  if (Array.isArray(auths)) return auths.map(String)
  if (typeof auths === 'string') return auths.split(/[^A-Za-z0-9_]+/).filter(Boolean)
  return []
}

/**
 * Whether the signed-in account holds a right: kinds "1" and "2" hold every right, kind "5" those in `auths`.
 * Without a login record the answer is undefined, which callers treat as no right.
 */
export function checkAuth(code: string): boolean | undefined {
  const login = readLogin()
  if (!login) return undefined
  const kind = String(login.loginType ?? '')
  if (kind === '5') return rightCodes(login.auths).includes(code)
  return kind === '1' || kind === '2'
}
