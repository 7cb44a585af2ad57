/*
 * Answers the coach directory's requests from two JSON files. The coaches are joined once, on
 * import: each coach of the recruitment data is matched by id with its directory fields, and the
 * reply row is built there and then. A request only filters, orders and slices this joined list
 * and writes nothing back, so the handlers can be called in any order.
 */
import { URL } from '../../src/core/url.ts'
import directory from '../data/coachDirectory.json' with { type: 'json' }
import recruitment from '../data/recruitment.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Handler, HandlerTable } from '../types.ts'

/** The only region whose districts the stand-in knows; the app asks for it by this fixed code. */
const REGION = '4523481'

interface DirectoryFields {
  signature: string
  expertiseIds: number[]
  county: string
  platformBill: number | null
  restaurantBill: number | null
  breakPromise: number | null
  grade: number | null
  lessons: number
}

const fields: Record<string, DirectoryFields> = directory.coaches

/**
 * Only `row` reaches a reply; `fields`, `phone` and `name` stay beside it for matching and
 * sorting, so a coach can be found by phone without the number being sent.
 */
interface Listed {
  row: Record<string, unknown>
  fields: DirectoryFields
  phone: string
  name: string
}

const expertiseName = new Map(directory.expertises.map((entry) => [entry.expertiseId, entry.expertiseName]))

/**
 * A coach without directory fields is dropped here and appears in no search or total. The order of
 * the recruitment data is kept and becomes the default order of the list.
 */
const listed: Listed[] = recruitment.coaches.flatMap((coach) => {
  const own = fields[String(coach.id)]
  if (!own) return []
  // An expertise id without an entry turns into an empty name, so `goodnameexs` stays as long as
  // `expertiseIds`.
  const row = {
    id: coach.id,
    userPhoto: coach.userPhoto,
    isScg: coach.isScg,
    nickname: coach.nickname,
    coachLevel: coach.coachLevel,
    signature: own.signature,
    goodnameexs: own.expertiseIds.map((id) => expertiseName.get(id) ?? ''),
    platformBill: own.platformBill,
    restaurantBill: own.restaurantBill,
    breakPromise: own.breakPromise,
    grade: own.grade,
  }
  return [{ row, fields: own, phone: coach.phone, name: coach.name }]
})

/**
 * Splits a comma list and drops empty parts: "3,,5" gives "3" and "5", and the number 3 gives "3".
 * Anything else gives an empty list, which the caller takes as no filter.
 */
function values(text: unknown): string[] {
  return typeof text === 'string' || typeof text === 'number'
    ? String(text)
        .split(',')
        .filter((value) => value !== '')
    : []
}

function paged(rows: Listed[], request: Record<string, unknown>) {
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  return {
    code: '900',
    message: '',
    data: {
      results: rows.slice((page - 1) * size, page * size).map((entry) => entry.row),
      total: rows.length,
    },
  }
}

const findAllExpertise: Handler = () => ({ code: '900', message: '', data: directory.expertises })

// The body is the bare region code, which arrives parsed as a number.
const findArea: Handler = ({ body }) => ({
  code: '900',
  message: '',
  data: String(body) === REGION ? directory.areas : [],
})

/** The search (a `title`, matched in a name or phone) or the directory, filtered and ordered by its fields. */
const getCoachList: Handler = ({ body }) => {
  const request = isRecord(body) ? body : {}
  // The key alone decides: even an empty `title` makes this a search, which then lists everyone
  // and ignores the filters and the order.
  if ('title' in request) {
    const title = typeof request.title === 'string' ? request.title.trim() : ''
    const found = listed.filter(
      (entry) =>
        title === '' ||
        entry.name.includes(title) ||
        String(entry.row.nickname).includes(title) ||
        entry.phone.includes(title),
    )
    return paged(found, request)
  }
  const kinds = values(request.kcType)
  const counties = values(request.county)
  const chosen = listed.filter(
    (entry) =>
      (kinds.length === 0 || entry.fields.expertiseIds.some((id) => kinds.includes(String(id)))) &&
      (counties.length === 0 || counties.includes(entry.fields.county)),
  )
  const order = String(request.orderType ?? '')
  // `filter` made a new array, so sorting in place leaves the shared list untouched. A null grade
  // counts as 0.
  if (order === '0') chosen.sort((a, b) => b.fields.lessons - a.fields.lessons)
  if (order === '1') chosen.sort((a, b) => (b.fields.grade ?? 0) - (a.fields.grade ?? 0))
  return paged(chosen, request)
}

export const coachDirectoryHandlers: HandlerTable = {
  [URL.findAllExpertise]: findAllExpertise,
  [URL.findArea]: findArea,
  [URL.getCoachList]: getCoachList,
}
