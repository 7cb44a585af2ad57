import { URL } from '../../src/core/url.ts'
import recruitment from '../data/recruitment.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Handler, HandlerTable } from '../types.ts'
import { invitationClasses } from './coachProfile.ts'
import { pagedReply } from './recruitmentPages.ts'

const byTab: Record<string, unknown[]> = recruitment.classes

const pad = (value: number) => String(value).padStart(2, '0')
const dateText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`

/**
 * The venue's classes of coach recruitment, per tab ("0" to be decided, "1" decided, "2" expired), paged; the
 * directory's invitation asks the same endpoint for one coach's matching classes.
 */
const findSmdAerobicsList: Handler = ({ body }) => {
  const tab = isRecord(body) ? String(body.tabIndex ?? 0) : '0'
  return invitationClasses(body) ?? pagedReply(body, byTab[tab] ?? [])
}

/** Today's classes: the sample rows dated on the day asked. */
const findSmdAerobicsTodayList: Handler = ({ body }) => {
  const today = dateText(new Date())
  return pagedReply(
    body,
    recruitment.today.map((row) => ({ ...row, startDate: today })),
  )
}

export const groupClassHandlers: HandlerTable = {
  [URL.findSmdAerobicsList]: findSmdAerobicsList,
  [URL.findSmdAerobicsTodayList]: findSmdAerobicsTodayList,
}
