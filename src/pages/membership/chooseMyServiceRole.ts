import { isRecord } from '@/core'
import { pageUrl, type PageQuery, type QueryValue } from '@/platform/pages'

/** The `data` of `checkEmployees`: how the scanning employee may serve the member. */
export type CodeRecord = Record<string, unknown>

export interface RoleScreen {
  /** Whether "选择我的服务角色" and "取消" show. */
  choosing: boolean
  consultant: boolean
  coach: boolean
}

const NONE: RoleScreen = { choosing: false, consultant: false, coach: false }

/** What the page shows for the record's `showPage`; any value but these three shows the top bar only. */
export function roleScreen(record: CodeRecord | undefined): RoleScreen {
  switch (record?.showPage) {
    case 'all':
      return { choosing: true, consultant: true, coach: true }
    case 'employees':
      return { choosing: true, consultant: true, coach: false }
    case 'coaches':
      return { choosing: true, consultant: false, coach: true }
    default:
      return NONE
  }
}

/** The body of `checkEmployees`: the code and the venue only when the query names a code. */
export function checkBody(query: PageQuery): { smdid: string; storeid: string | null } {
  const smdid = query.smdid ?? ''
  return smdid ? { smdid, storeid: query.storeid ?? null } : { smdid: '', storeid: null }
}

export const readCodeRecord = (data: unknown): CodeRecord | undefined => (isRecord(data) ? data : undefined)

/** A record value as a query value: a missing or null one goes as "null". */
export function asQuery(value: unknown): QueryValue {
  if (value === undefined || value === null) return null
  return typeof value === 'object' ? JSON.stringify(value) : (value as QueryValue)
}

/** The hide request: the record's ids with consultant values; a field the record lacks is left out. */
export function hideBody(record: CodeRecord | undefined, storeid: string | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    memberid: record?.memberid,
    storeid,
    coaOremp: 1,
    type: 1,
    curEmployeesid: record?.curbelong,
    coachesId: record?.coacheid,
  }
  const fields: Record<string, string> = {
    memberid: 'memberid',
    curEmployeesid: 'curbelong',
    coachesId: 'coacheid',
  }
  for (const [name, field] of Object.entries(fields)) if (!record || !(field in record)) delete body[name]
  return body
}

export const choicePageOf = (record: CodeRecord | undefined, type: 1 | 2) =>
  pageUrl('/pages/membership/chooseMembership', {
    membeid: asQuery(record?.memberid),
    type,
    coacheid: asQuery(record?.coacheid),
    curEmployeesId: asQuery(record?.curbelong),
  })

/** The member page that a "201" reply of "employees" or "coaches" opens at once. */
export const directMemberPageOf = (record: CodeRecord | undefined, type: 1 | 2) =>
  pageUrl('/pages/membership/membership', {
    memberid: asQuery(record?.memberid),
    type,
    coachesId: asQuery(record?.coacheid),
    curEmployeesId: 'null',
  })

/** The member page that a "detail" answer to the hide request opens. */
export const detailMemberPageOf = (record: CodeRecord | undefined) =>
  pageUrl('/pages/membership/membership', {
    memberid: asQuery(record?.memberid),
    type: 1,
    coachesId: asQuery(record?.coacheid),
    curEmployeesId: asQuery(record?.curbelong),
  })
