import { URL } from '../../src/core/url.ts'
import workbenchData from '../data/managerWorkbench.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerContext, HandlerTable } from '../types.ts'
import { coachWorkbenchHandlers } from './coachWorkbench.ts'
import { consultantWorkbenchHandlers } from './consultantWorkbench.ts'

type Row = Record<string, unknown>

interface Channel {
  badReviews: number
  month: Row
  day: Row
  settlement: Row
  members: number[]
  students: Row
  effective: Row
  lessons: Row
}

interface Manager {
  settings: Row
  unreadLowPrice: number
}

const file = workbenchData as { channels: Record<string, Channel>; accounts: Record<string, Manager> }

const FAILED = (message: string): Envelope => ({ code: 'failed', message })
const ok = (data: unknown = null): Envelope => ({ code: 900, message: '', data })

/** "3" all, "0" offline, "1" online; anything else reads as all. */
const channelOf = (body: unknown): Channel =>
  file.channels[String((isRecord(body) ? body : {}).channel ?? '3')] ?? file.channels['3']!

const byChannel =
  (answer: (channel: Channel) => unknown): Handler =>
  ({ account, body }) =>
    account ? ok(structuredClone(answer(channelOf(body)))) : FAILED('未登录')

/**
 * The management accounts' figures on endpoints the employees' workbenches share; every other account is
 * answered as before.
 */
function forManagers(path: string, answer: (manager: Manager, context: HandlerContext) => Envelope): Handler {
  const others = consultantWorkbenchHandlers[path] ?? coachWorkbenchHandlers[path]
  return (context) => {
    const manager = context.account ? file.accounts[String(context.account.id)] : undefined
    if (manager) return answer(manager, context)
    return others ? others(context) : FAILED('未登录')
  }
}

export const managerWorkbenchHandlers: HandlerTable = {
  [URL.PostbadReviewRecordCount]: byChannel((channel) => channel.badReviews),
  [URL.PostSettleStoreSettle]: byChannel((channel) => channel.month),
  [URL.storeDaySettle]: byChannel((channel) => channel.day),
  [URL.PostSettlestoreTgSettleNo]: byChannel((channel) => channel.settlement),
  [URL.PostMemberCondition]: byChannel((channel) => channel.effective),
  [URL.PostPscClassStatistics]: byChannel((channel) => channel.lessons),
  [URL.qryMembersStatsuNum]: forManagers(URL.qryMembersStatsuNum, (_, { body }) =>
    ok([...channelOf(body).members]),
  ),
  [URL.userStatisticsDetailsAll]: forManagers(URL.userStatisticsDetailsAll, (_, { body }) =>
    ok({ ...channelOf(body).students }),
  ),
  [URL.queryStoresSetById]: forManagers(URL.queryStoresSetById, (manager) => ok({ ...manager.settings })),
  [URL.selectIsRead]: forManagers(URL.selectIsRead, (manager) => ok({ num: manager.unreadLowPrice })),
}
