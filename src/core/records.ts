import { platform } from '@/platform'

/** The records the app keeps on the phone, under these exact keys. */
export const RecordKey = {
  token: 'token',
  login: 'login',
  logintype: 'logintype',
  switchRoles: 'SwitchRolesDatas',
  account: 'account',
  userLocation: 'userLocation',
  memberCellphone: 'memberCellphone',
  searchlistAer: 'searchlistAer',
} as const

export type RecordKeyName = (typeof RecordKey)[keyof typeof RecordKey] | 'codes'

/** The login record: the `data` of the sign-in reply. Ids are sent back exactly as the service gave them. */
export interface LoginRecord {
  token?: string
  id?: string | number
  loginType?: string | number
  auths?: string | string[]
  venueId?: string | number
  employeesId?: string | number
  coacheId?: string | number
  userid?: string | number
  [field: string]: unknown
}

/** Keys cleared whenever a sign-in ends; the summary board's sign-out clears "codes" in place of "logintype". */
export const signInClearSet: readonly RecordKeyName[] = ['token', 'login', 'logintype', 'SwitchRolesDatas']

export function readRecord(key: RecordKeyName): unknown {
  return platform().storage.get(key)
}

/**
 * A write the store refuses (full, or a value JSON cannot hold) is logged and the caller carries on; the
 * record is then dropped, so that it reads empty rather than as what it was before.
 */
export function writeRecord(key: RecordKeyName, value: unknown): void {
  const { storage } = platform()
  try {
    storage.set(key, value)
  } catch (error) {
    // Never the value: the sign-in records hold the token.
    console.error('[records] could not store', key, error)
    try {
      storage.remove(key)
    } catch {
      // The old value stays; nothing else can be done about it.
    }
  }
}

/** Clearing stores an empty value under each key. */
export function clearRecords(keys: readonly RecordKeyName[]): void {
  for (const key of keys) writeRecord(key, '')
}

export function readToken(): string {
  const token = readRecord('token')
  return typeof token === 'string' ? token : token == null ? '' : String(token)
}

export function readLogin(): LoginRecord | undefined {
  const login = readRecord('login')
  return typeof login === 'object' && login !== null && !Array.isArray(login)
    ? (login as LoginRecord)
    : undefined
}
