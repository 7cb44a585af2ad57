import { URL } from '../../src/core/url.ts'
import data from '../data/myStudents.json' with { type: 'json' }
import workbench from '../data/coachWorkbench.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, HandlerTable, SharedAnswer } from '../types.ts'
import { askFirst } from './tables.ts'

type Row = Record<string, unknown>

const file = data as {
  coaches: number[]
  consultants: number[]
  names: string[]
  known: { type: number; at: number; row: Row }[]
}
const figures = (workbench as { coaches: Record<string, { students: Row }> }).coaches

const COUNT_FIELDS = ['matureNum', 'latentNum', 'validNum', 'historyNum'] as const
const POTENTIAL = '2'

const ok = (payload: unknown): Envelope => ({ code: 900, message: '', data: payload })
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

const day = (n: number) => `2026-06-${String(28 - (n % 28)).padStart(2, '0')} 1${n % 10}:00:00`

/** The coach's students of one category, as many as the workbench's figure says, with the known members in place. */
function studentsOf(account: Account, type: number): Row[] {
  const count = Number(figures[String(account.id)]?.students[COUNT_FIELDS[type - 1]!]) || 0
  const rows: Row[] = Array.from({ length: count }, (_, n) => ({
    id: 60000 + type * 1000 + n,
    employeesId: file.consultants[n % file.consultants.length],
    coacheId: account.coacheId,
    headimage: n % 3 === 2 ? '' : '/app/static/image/logo.png',
    username: `${file.names[n % file.names.length]!}${n + 1}`,
    cellphone: `1370${String(type)}${String(n).padStart(6, '0')}`,
    recentlyTime: n % 5 === 4 ? '' : day(n),
    // Potential students run through every progress step; the others have their programme done.
    drillProgress: String(type) === POTENTIAL ? n % 4 : 3,
  }))
  for (const known of file.known) {
    if (known.type === type && known.at < rows.length)
      rows[known.at] = { ...rows[known.at], ...known.row, coacheId: account.coacheId }
  }
  return rows
}

/** "尚未开始" is no step done, "部分完成" one or two of three, "全部完成" all three; no choice keeps all. */
function progressMatches(choice: string, done: unknown): boolean {
  if (choice === '') return true
  const steps = Number(done)
  if (choice === '1') return steps === 0
  if (choice === '2') return steps === 1 || steps === 2
  return choice === '3' && steps === 3
}

/**
 * The coach's own list (its page sends `employeesid` and no `coachId`): the exact name or phone, and the
 * progress filter on potential students only, as the filter row shows there alone.
 */
const ownStudents: SharedAnswer = ({ account, body }) => {
  const request = isRecord(body) ? body : {}
  if (!account || !file.coaches.includes(Number(account.id))) return undefined
  if (!('employeesid' in request) || 'coachId' in request) return undefined
  const type = Number(textOf(request.type)) || 1
  const search = textOf(request.search).trim()
  const progress = String(type) === POTENTIAL ? textOf(request.drillProgress) : ''
  const rows = studentsOf(account, Math.min(Math.max(type, 1), 4)).filter(
    (row) =>
      (search === '' || row.username === search || row.cellphone === search) &&
      progressMatches(progress, row.drillProgress),
  )
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  return ok({ list: structuredClone(rows.slice((page - 1) * size, page * size)), total: rows.length })
}

/** Lets the area that registers `userStatisticsDetails` ask the coach's own students first. */
export function withMyStudents(table: HandlerTable): HandlerTable {
  const own = table[URL.userStatisticsDetails]
  return own ? { ...table, [URL.userStatisticsDetails]: askFirst([ownStudents], own) } : table
}
