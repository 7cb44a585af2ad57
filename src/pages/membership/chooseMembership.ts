/*
 * Turns the query and the service's reply into what the screen for changing a member's consultant
 * or coach needs. The query becomes a ChoiceQuery whose role word steers the rest: which server
 * name is shown, which code is sent, and which id goes on to the member page. The functions keep
 * no state.
 */
import { isRecord, text } from '@/core'
import { pageUrl, type PageQuery } from '@/platform/pages'

export type RoleWord = '会籍' | '教练'

export interface ChoiceQuery {
  word: RoleWord
  membeid: string | null
  coacheid: string | null
  curEmployeesId: string | null
}

/** The page's query; a value not given is sent as null. */
export function readChoiceQuery(query: PageQuery): ChoiceQuery {
  // Only a type of "1", spaces around it allowed, means "会籍"; a missing type or any other value
  // means "教练".
  return {
    word: String(query.type ?? '').trim() === '1' ? '会籍' : '教练',
    membeid: query.membeid ?? null,
    coacheid: query.coacheid ?? null,
    curEmployeesId: query.curEmployeesId ?? null,
  }
}

export const roleType = (word: RoleWord): 1 | 2 => (word === '会籍' ? 1 : 2)

export interface CurrentServers {
  yhj: string
  xhj: string
  coacheName: string
  leaveOffice: boolean
}

export const NO_SERVERS: CurrentServers = { yhj: '', xhj: '', coacheName: '', leaveOffice: false }

export function readServers(data: unknown): CurrentServers {
  if (!isRecord(data)) return NO_SERVERS
  return {
    yhj: text(data.yhj),
    xhj: text(data.xhj),
    coacheName: text(data.coacheName),
    leaveOffice: text(data.leaveOffice) === '1',
  }
}

/** The texts of the screen for the role word and the current servers. */
export function choiceTexts(word: RoleWord, servers: CurrentServers) {
  const current = word === '会籍' ? servers.yhj : servers.coacheName
  return {
    title: `当前${word}是${servers.yhj || servers.coacheName}`,
    current,
    state: servers.leaveOffice ? '(离职)' : '(在职)',
    ask: `，是否变更${word}，由我继续服务?`,
    change: `变更${word} >`,
    next: word === '会籍' ? servers.xhj : servers.coacheName,
  }
}

/**
 * Here the role goes in coaOremp and type is fixed at 1. In choiceBody the role goes in type and
 * coaOremp holds the choice, so the two bodies cannot stand in for each other.
 */
export function queryBody(query: ChoiceQuery, storeid: unknown) {
  return {
    memberid: query.membeid,
    storeid,
    coaOremp: roleType(query.word),
    type: 1,
    curEmployeesid: query.curEmployeesId,
    coachesId: query.coacheid,
  }
}

export function choiceBody(query: ChoiceQuery, choice: 1 | 2, storeid: unknown) {
  return {
    coaOremp: choice,
    type: roleType(query.word),
    memberid: query.membeid,
    coachesId: query.coacheid,
    curEmployeesid: query.curEmployeesId,
    storeid,
  }
}

export function memberPageAfterChoice(query: ChoiceQuery): string {
  // Only the id of the chosen role is passed on: "会籍" gives type 1 with curEmployeesId, "教练" gives
  // type 2 with coachesId.
  const byConsultant = query.word === '会籍'
  return pageUrl('/pages/membership/membership', {
    memberid: query.membeid,
    type: roleType(query.word),
    ...(byConsultant ? { curEmployeesId: query.curEmployeesId } : { coachesId: query.coacheid }),
  })
}
