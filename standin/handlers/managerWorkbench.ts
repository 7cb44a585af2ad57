/*
 * Supplies the figures of the manager's workbench. Figures in the handler table depend on the
 * requested channel and need just a signed-in account. The exported shared answers are tied to
 * particular accounts and give `undefined` for an account they have no data for.
 */
import { URL } from '../../src/core/url.ts'
import workbenchData from '../data/managerWorkbench.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Envelope, Handler, HandlerContext, HandlerTable, SharedAnswer } from '../types.ts'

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

/**
 * `accounts` and `storeSettings` are keyed by the account id as text. Channel "3" has to exist, as
 * `channelOf` falls back on it.
 */
const file = workbenchData as {
  channels: Record<string, Channel>
  accounts: Record<string, Manager>
  /** Store managers without the management figures who still have their venue's settings. */
  storeSettings: Record<string, Row>
}

const FAILED = (message: string): Envelope => ({ code: 'failed', message })
const ok = (data: unknown = null): Envelope => ({ code: 900, message: '', data })

/** "3" all, "0" offline, "1" online; anything else reads as all. */
const channelOf = (body: unknown): Channel =>
  file.channels[String((isRecord(body) ? body : {}).channel ?? '3')] ?? file.channels['3']!

/**
 * The clone keeps replies from sharing objects with the samples; a plain count such as
 * `badReviews` passes through unchanged.
 */
const byChannel =
  (answer: (channel: Channel) => unknown): Handler =>
  ({ account, body }) =>
    account ? ok(structuredClone(answer(channelOf(body)))) : FAILED('未登录')

/**
 * The management accounts' figures on endpoints the employees' workbenches register; not theirs for any other
 * account.
 */
const forManagers =
  (answer: (manager: Manager, context: HandlerContext) => Envelope): SharedAnswer =>
  (context) => {
    // An account without an entry gets `undefined` rather than a failure envelope, which tells the
    // caller that the request wasn't answered here.
    const manager = context.account ? file.accounts[String(context.account.id)] : undefined
    return manager ? answer(manager, context) : undefined
  }

export const managerMemberCounts = forManagers((_, { body }) => ok([...channelOf(body).members]))
export const managerStudentCounts = forManagers((_, { body }) => ok({ ...channelOf(body).students }))
/**
 * Not built on `forManagers`, which would give up on accounts that appear in `storeSettings`
 * alone. An account found in both gets the settings of its `accounts` entry.
 */
export const managerStoreSettings: SharedAnswer = ({ account }) => {
  const id = account ? String(account.id) : ''
  const settings = file.accounts[id]?.settings ?? file.storeSettings[id]
  return settings ? ok({ ...settings }) : undefined
}
/**
 * Belongs to the account, so the requested channel makes no difference.
 */
export const managerUnreadLowPrice = forManagers((manager) => ok({ num: manager.unreadLowPrice }))

export const managerWorkbenchHandlers: HandlerTable = {
  [URL.PostbadReviewRecordCount]: byChannel((channel) => channel.badReviews),
  [URL.PostSettleStoreSettle]: byChannel((channel) => channel.month),
  [URL.storeDaySettle]: byChannel((channel) => channel.day),
  [URL.PostSettlestoreTgSettleNo]: byChannel((channel) => channel.settlement),
  [URL.PostMemberCondition]: byChannel((channel) => channel.effective),
  [URL.PostPscClassStatistics]: byChannel((channel) => channel.lessons),
}
