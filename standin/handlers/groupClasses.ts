import { URL } from '../../src/core/url.ts'
import recruitment from '../data/recruitment.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Handler, HandlerTable } from '../types.ts'

const byTab: Record<string, unknown[]> = recruitment.classes

const pad = (value: number) => String(value).padStart(2, '0')
const dateText = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`

function paged(body: unknown, rows: unknown[]) {
  const request = isRecord(body) ? body : {}
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  return {
    code: 900,
    message: '',
    data: { results: rows.slice((page - 1) * size, page * size), total: rows.length },
  }
}

/** The venue's classes of coach recruitment, per tab ("0" to be decided, "1" decided, "2" expired), paged. */
const findSmdAerobicsList: Handler = ({ body }) => {
  const tab = isRecord(body) ? String(body.tabIndex ?? 0) : '0'
  return paged(body, byTab[tab] ?? [])
}

/** Today's classes: the sample rows dated on the day asked. */
const findSmdAerobicsTodayList: Handler = ({ body }) => {
  const today = dateText(new Date())
  return paged(
    body,
    recruitment.today.map((row) => ({ ...row, startDate: today })),
  )
}

export const groupClassHandlers: HandlerTable = {
  [URL.findSmdAerobicsList]: findSmdAerobicsList,
  [URL.findSmdAerobicsTodayList]: findSmdAerobicsTodayList,
}
