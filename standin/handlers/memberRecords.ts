import type { Account } from '../types.ts'

/**
 * Service records entered by hand through `addServiceRecord`, kept for the rest of a sign-in and read by the
 * service-history handlers. Each entry holds the fields of a history row (`channel` 2, `enter` 2).
 */
export type AddedServiceRecord = Record<string, unknown> & {
  id: number
  memberid: string
  /** "1" a consultant's record, "2" a coach's: the history tab that shows it. */
  optionKind: '1' | '2'
}

const stores = new WeakMap<Account, AddedServiceRecord[]>()
let nextId = 90001

function storeOf(account: Account): AddedServiceRecord[] {
  let store = stores.get(account)
  if (!store) stores.set(account, (store = []))
  return store
}

export function addServiceRecordFor(
  account: Account,
  record: Omit<AddedServiceRecord, 'id'>,
): AddedServiceRecord {
  const added = { ...record, id: nextId++ } as AddedServiceRecord
  storeOf(account).unshift(added)
  return added
}

/** The member's hand-entered records of one kind, newest first. */
export function addedServiceRecords(
  account: Account,
  memberid: unknown,
  kind: '1' | '2',
): AddedServiceRecord[] {
  return storeOf(account).filter((row) => row.memberid === String(memberid) && row.optionKind === kind)
}

/** Deleting a hand-entered record; true when it was one of these. */
export function removeServiceRecord(account: Account, id: unknown): boolean {
  const store = storeOf(account)
  const at = store.findIndex((row) => String(row.id) === String(id))
  if (at < 0) return false
  store.splice(at, 1)
  return true
}
