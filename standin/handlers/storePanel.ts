/*
 * Answers the store board's endpoints from one bundled sample without looking at the account. All
 * but the class list return a fixed section whatever the body holds.
 */
import { URL } from '../../src/core/url.ts'
import storePanel from '../data/storePanel.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, HandlerTable } from '../types.ts'

const ok = (data: unknown): Envelope => ({ code: 900, message: '', data })

/** The board's loads: one sample venue whatever the account, as the service answers for the signed-in one. */
export const storePanelHandlers: HandlerTable = {
  [URL.findStorePanelStores]: () => ok(storePanel.store),
  [URL.findStorePanelScoreList]: () => ok(storePanel.scores),
  [URL.personTimeStatisticsToday]: () => ok(storePanel.today),
  [URL.getRotationOfMembership]: () => ok({ list: storePanel.consultants }),
  [URL.coachesPscCourseStatus]: () => ok({ list: storePanel.coaches }),
  [URL.postfindTodayAerobicsStatus]: ({ body }) => {
    const request = isRecord(body) ? body : {}
    const page = Math.max(1, Number(request.page) || 1)
    // Three rows unless the body asks for another size: page 2 then covers indexes 3 to 5, and
    // `total` still counts all classes.
    const rows = Math.max(1, Number(request.rows) || 3)
    const list = storePanel.classes.slice((page - 1) * rows, page * rows)
    return ok({ list, total: storePanel.classes.length })
  },
}
