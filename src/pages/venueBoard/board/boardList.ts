import { recordsOf, replyData, type LoginRecord } from '@/core'

/** A venue of the signed-in account, as `data.usermapsList` lists it. */
export interface VenueRow {
  storeid?: string | number
  storename?: string
  storeaddr?: string
  logourl?: string
  /** 1: activated, and can be switched to; 0: still to be activated. */
  activated?: string | number
}

export const SWITCHED = 'venue_switchover_success'
export const NOT_ACTIVATED = '当前场馆还未激活，请激活场馆！！！'

/** The rows of a list reply, or undefined for a reply without `data.usermapsList`. */
export function venueRows(reply: unknown): VenueRow[] | undefined {
  const data = replyData(reply)
  const list =
    typeof data === 'object' && data !== null ? (data as { usermapsList?: unknown }).usermapsList : undefined
  return Array.isArray(list) ? (recordsOf(list) as VenueRow[]) : undefined
}

/** What a tap on a row does, by its `activated` compared by value. */
export function rowAction(row: VenueRow): 'switch' | 'inactive' | 'none' {
  const activated =
    typeof row.activated === 'number' || typeof row.activated === 'string' ? String(row.activated) : ''
  if (activated === '1') return 'switch'
  if (activated === '0') return 'inactive'
  return 'none'
}

/** The switch sends the stored login record whole, with only its venue replaced. */
export function switchBody(login: LoginRecord | undefined, storeid: VenueRow['storeid']): LoginRecord {
  return { ...login, venueId: storeid }
}
