import { readLogin, text } from '@/core'

/**
 * Who looks at which member: the member page's query values exactly as received (a key the opener left out
 * stays undefined, an id the opener had as null arrives as "null"), with the venue and user of the stored login.
 */
export interface MemberContext {
  memberid: string
  type?: string
  curEmployeesId?: string
  coachesId?: string
  curRole?: string
  curRoles?: string
  aerboriesId?: string
  storeid: string
  userid: string
}

export function memberContextFrom(query: Record<string, string | undefined>): MemberContext {
  const login = readLogin()
  return {
    memberid: query.memberid ?? '',
    type: query.type,
    curEmployeesId: query.curEmployeesId,
    coachesId: query.coachesId,
    curRole: query.curRole,
    curRoles: query.curRoles,
    aerboriesId: query.aerboriesId,
    storeid: text(login?.venueId),
    userid: text(login?.userid),
  }
}
