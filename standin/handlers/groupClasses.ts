import { URL } from '../../src/core/url.ts'
import classes from '../data/recruitingClasses.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Handler, HandlerTable } from '../types.ts'

const byTab: Record<string, unknown[]> = classes

/** The venue's classes waiting for a coach, per tab ("0" to be decided, "1" decided, "2" expired), paged. */
const findSmdAerobicsList: Handler = ({ body }) => {
  const request = isRecord(body) ? body : {}
  const rows = byTab[String(request.tabIndex ?? 0)] ?? []
  const page = Math.max(1, Number(request.page) || 1)
  const size = Math.max(1, Number(request.rows) || 10)
  return {
    code: 900,
    message: '',
    data: { results: rows.slice((page - 1) * size, page * size), total: rows.length },
  }
}

export const groupClassHandlers: HandlerTable = {
  [URL.findSmdAerobicsList]: findSmdAerobicsList,
}
