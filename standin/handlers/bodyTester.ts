import { URL } from '../../src/core/url.ts'
import bodyTesterData from '../data/bodyTester.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerContext, HandlerTable } from '../types.ts'
import { bodyOf, pageReply, text, type Row } from './drillReplies.ts'

const members = bodyTesterData.members as Record<string, Row>
const reports = bodyTesterData.reports as unknown as Record<string, Row[]>

/**
 * Where the report pages live. The app's web view opens pages of other origins only, so the report host is not
 * the stand-in's own; browser tests answer it with `reportPage`.
 */
export const REPORT_ORIGIN = 'https://report.example.com'
/** The measurement whose report the service has not made yet. */
export const PENDING_REPORT_ID = bodyTesterData.pendingReportId
export const PENDING_REPORT_MESSAGE = '报告生成中，请稍后再试'

// This service answers its codes as numbers.
const ok = (data: unknown = null): Envelope => ({ code: 900, message: '', data })

export const reportAddress = (measurementId: string): string =>
  `${REPORT_ORIGIN}/health/${encodeURIComponent(measurementId)}.html`

function findReport(measurementId: string): Row | undefined {
  for (const rows of Object.values(reports)) {
    const found = rows.find((row) => text(row.measurementId) === measurementId)
    if (found) return found
  }
  return undefined
}

/** The report page of a measurement: a small page with its time and kind. */
export function reportPage(measurementId: string): string {
  const report = findReport(measurementId)
  const escape = (value: string) => value.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`)
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>体测报告</title></head><body>
<h1 class="report-title">体测报告</h1>
<p class="report-id">${escape(measurementId)}</p>
<p class="report-time">${escape(text(report?.startTime))}</p>
</body></html>`
}

/** The member's reports: by `memberId`, or, without one, by the member's `phone`. */
function reportsOf(request: Row): Row[] {
  const memberId = text(request.memberId)
  if (memberId) return reports[memberId] ?? []
  const phone = text(request.phone)
  const owner = Object.entries(members).find(([, member]) => phone && text(member.phone) === phone)
  return owner ? (reports[owner[0]] ?? []) : []
}

const list: Handler = ({ body }) => {
  const request = bodyOf(body)
  const rows = reportsOf(request)
  return pageReply(rows, request, 900)
}

const report: Handler = ({ body }) => {
  const measurementId = text(bodyOf(body).measurementId)
  if (measurementId === PENDING_REPORT_ID)
    return { code: 'failed', message: PENDING_REPORT_MESSAGE, data: {} }
  if (!findReport(measurementId)) return { code: 'failed', message: '报告不存在', data: null }
  return ok({ measurementId, urlReport: reportAddress(measurementId) })
}

/** The `total` another area's list answers for the member, so the counts follow what was saved meanwhile. */
async function totalOf(path: string, ctx: HandlerContext, memberId: string): Promise<number> {
  // Asked when answering, not on import: the table of all handlers holds this area's own.
  const { handlers } = await import('./index.ts')
  const other = handlers[path]
  if (!other) return 0
  const reply = await other({ ...ctx, body: { memberId, page: 1, rows: 1 } })
  const data = reply.data
  return isRecord(data) && typeof data.total === 'number' ? data.total : 0
}

const overview: Handler = async (ctx) => {
  const memberId = text(bodyOf(ctx.body).memberId)
  const member = members[memberId]
  if (!member) return ok({})
  return ok({
    indexInfo: {
      memberId: Number(memberId),
      drillProgress: member.drillProgress,
      physicalCount: await totalOf(URL.selectMemDrillPhysicalList, ctx, memberId),
      healthCount: (reports[memberId] ?? []).length,
      experienceCount: member.experienceCount,
      adviseCount: await totalOf(URL.selectMemDrillAdviseList, ctx, memberId),
    },
  })
}

export const bodyTesterHandlers: HandlerTable = {
  [URL.drillIndexInfo]: overview,
  [URL.findHealthReportByStoreId]: list,
  [URL.findHealthReportByMeasurementId]: report,
}
