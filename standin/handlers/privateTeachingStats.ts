import { URL } from '../../src/core/url.ts'
import data from '../data/privateTeachingStats.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerTable } from '../types.ts'

type Row = Record<string, unknown>

const ok = (payload: unknown, extra: Row = {}): Envelope => ({
  code: 900,
  message: '',
  data: payload,
  ...extra,
})
const fields = (body: unknown): Row => (isRecord(body) ? body : {})
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

function pageOf<T>(rows: readonly T[], body: Row): T[] {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.rows) || 10)
  return structuredClone(rows.slice((page - 1) * size, page * size))
}

/** The rows of a statistics tab ("1" courses, "2" packages, "3" coaches), with the total. */
const newGiveLessons: Handler = ({ body }) => {
  const request = fields(body)
  const rows = (data.rows as Record<string, Row[]>)[text(request.type) || '1'] ?? []
  return ok({ list: pageOf(rows, request), total: rows.length })
}

/** One coach's lessons when a coach is picked: the sample lessons carry the first coach. */
function lessonsFor(coachId: unknown): Row[] {
  const id = text(coachId)
  if (id === '' || id === '3101') return data.dayGroups as Row[]
  return []
}

const lessonPage: Handler = ({ body }) => {
  const request = fields(body)
  return ok(pageOf(lessonsFor(request.coachId), request), { extendData: { ...data.summary } })
}

const evaluations: Handler = ({ body }) => {
  const request = fields(body)
  const id = text(request.coachId)
  const rows = id === '' || id === '3101' ? data.evaluations : []
  return ok(pageOf(rows, request))
}

// Replies and appeals to these evaluations go to the reviews' own samples, which share their ids.
export const privateTeachingStatsHandlers: HandlerTable = {
  [URL.venueInfo]: () => ok({ ...data.venue }),
  [URL.getVenueId]: () => ok(data.venueId),
  [URL.newGiveLessons]: newGiveLessons,
  [URL.newRecordTop]: () => ok({ ...data.courseTop }),
  [URL.newMonthTop]: () => ok({ ...data.packageTop }),
  [URL.detailsOfPrivateLessons]: lessonPage,
  [URL.detailsOfMonthly]: lessonPage,
  [URL.detailsOfMonthlyEvaluate]: evaluations,
}
