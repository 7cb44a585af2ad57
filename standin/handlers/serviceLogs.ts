/*
 * Answers two paged list endpoints from rows bundled as JSON, `services` for one and `lessons` for
 * the other. Both handlers come from `pagesOf`, which takes `page` and `rows` from the body and
 * writes nothing back.
 */
import { URL } from '../../src/core/url.ts'
import serviceLogData from '../data/serviceLogs.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Handler, HandlerTable } from '../types.ts'

interface ServiceLogsFile {
  /** Today's services of the membership consultants. */
  services: Record<string, unknown>[]
  /** Today's private lessons and services of the coaches. */
  lessons: Record<string, unknown>[]
}

const serviceLogsFile: ServiceLogsFile = serviceLogData

function pagesOf(rowsOf: () => Record<string, unknown>[]): Handler {
  return ({ body }) => {
    const request = isRecord(body) ? body : {}
    // Missing, zero or non-numeric input falls to 1 through `||`, and `Math.max` lifts negatives,
    // so the slice below cannot start before index 0.
    const page = Math.max(1, Number(request.page) || 1)
    const size = Math.max(1, Number(request.rows) || 10)
    const all = rowsOf()
    return {
      code: 900,
      message: '',
      data: { list: all.slice((page - 1) * size, page * size), total: all.length },
    }
  }
}

export const serviceLogHandlers: HandlerTable = {
  [URL.findTodayMemberServiceInfo]: pagesOf(() => serviceLogsFile.services),
  [URL.findTodayCoachServiceInfo]: pagesOf(() => serviceLogsFile.lessons),
}
