/*
 * Plays the back end for low-price applications: it lists, shows, files, withdraws, decides and
 * voids them, and answers the pickers that the application forms fill from sample data. Handlers
 * that touch applications first get the shared store through `stateOf`, then read or edit its
 * records in place, so a change made by one request shows in the next. A record starts with
 * `applyStatus` 0 and `isUsed` 0, and each later step tests that pair before it moves the record
 * on. Replies carry copies, which keeps the store and the imported samples apart from whatever
 * happens to a reply.
 */
import { URL } from '../../src/core/url.ts'
import lowPriceData from '../data/lowPrice.json' with { type: 'json' }
import productData from '../data/lowPriceProducts.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerContext, HandlerTable, StandinState } from '../types.ts'

type Row = Record<string, unknown>

/** A stored application with the phone number of the account that sent it; the number is never replied. */
interface StoredApplication {
  record: Row
  applicantPhone: string
}

/**
 * Lives as long as its `StandinState`, because `states` holds it weakly by that object.
 */
interface LowPriceState {
  applications: StoredApplication[]
  /**
   * The id the next stored application takes; it goes up by one with each and starts again with a
   * fresh store.
   */
  nextId: number
  /** The signed-in accounts that have used this store. */
  accounts: WeakSet<Account>
}

/** The pending sample application whose decision finds its product changed. */
export const PRODUCT_CHANGED_ID = lowPriceData.productChangedId
export const PRODUCT_CHANGED_MESSAGE = '产品已变更，该申请已作废'
export const ALREADY_CHECKED_MESSAGE = '该申请已处理，请勿重复审批'

// One store for the whole stand-in: an application sent by one account is seen by the store manager's.
const states = new WeakMap<StandinState, LowPriceState>()

/**
 * The samples are cloned because handlers write into the records; without the copy a decision
 * would change the imported JSON and survive a reset. All samples get the same applicant phone, so
 * they count as one person's applications.
 */
function fresh(): LowPriceState {
  return {
    applications: (structuredClone(lowPriceData.applications) as Row[]).map((record) => ({
      record,
      applicantPhone: lowPriceData.applicantPhone,
    })),
    nextId: 8201,
    accounts: new WeakSet(),
  }
}

// A reset of the stand-in ends every sign-in: once none of the accounts that used the store is signed in any
// more, the store starts again from the samples.
function stateOf(ctx: HandlerContext): LowPriceState {
  // Accounts are matched by object identity, so `ctx.account` has to be the very object that
  // `sessions` holds. A store that no account has used yet has an empty set and is therefore
  // rebuilt on the next call.
  let state = states.get(ctx.state)
  const known = state?.accounts
  if (!state || (known && ![...ctx.state.sessions.values()].some((account) => known.has(account)))) {
    states.set(ctx.state, (state = fresh()))
  }
  // Added after the check above: added before it, the current account would itself count as known
  // and a reset would go unnoticed.
  if (ctx.account) state.accounts.add(ctx.account)
  return state
}

/**
 * Ids and kinds are compared through this, so a number and its text match: 8201 and "8201" both
 * give "8201". Zero stays "0"; null and undefined alone become empty.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
const ok = (data: unknown = null): Envelope => ({ code: '900', message: '', data })
const refused = (message: string, code: string | number = 'failed'): Envelope => ({ code, message })
/**
 * Takes the id from an object body or takes the body itself as the id: `{ id: 7 }` and a bare 7
 * both give "7".
 */
const idOf = (body: unknown): string => text(isRecord(body) ? body.id : body)

/**
 * Local time, zero-padded to a fixed width, such as "2026-05-03 09:07:02". The sort in
 * `newestFirst` compares these as text and relies on the padding to get them in order of time.
 */
function timeText(now: number): string {
  const date = new Date(now)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}

/**
 * A missing, zero or unreadable value falls back to 10 rows and page 1, and a negative one is
 * raised to 1. Page 2 of 10 rows is `slice(10, 20)`; a page past the end is empty. Callers report
 * `total` from the unpaged rows.
 */
function pageOf<T>(rows: T[], body: Row): T[] {
  const size = Math.max(1, Number(body.rows) || 10)
  const page = Math.max(1, Number(body.page) || 1)
  return rows.slice((page - 1) * size, page * size)
}

/** The record as replied, with the counts the approval page shows worked out from the store. */
function withCounts(state: LowPriceState, stored: StoredApplication): Row {
  // Both counts take in the record itself and applications of every status. They are written after
  // the spread, so they replace counts that a sample record brings along.
  const { record } = stored
  return structuredClone({
    ...record,
    applyUserNum: state.applications.filter((other) => other.applicantPhone === stored.applicantPhone).length,
    applyMemberNum: state.applications.filter(
      (other) => text(other.record.cellPhone) === text(record.cellPhone),
    ).length,
  })
}

/**
 * Swapping `a` and `b` puts the latest first. The times are exact to the second, and records of
 * the same second keep their store order because the sort is stable.
 */
const newestFirst = (a: StoredApplication, b: StoredApplication) =>
  text(b.record.applyTime).localeCompare(text(a.record.applyTime))

/**
 * Hands out the stored object, not a copy; the handlers below depend on that to make their changes
 * last.
 */
const find = (state: LowPriceState, id: string) =>
  state.applications.find((stored) => text(stored.record.id) === id)

/** The products a post applies for: cards for a consultant, lessons and monthly packages for a coach. */
const TYPES_OF_ROLE: Record<string, number[]> = { '1': [0, 1], '2': [2, 3] }

/**
 * Lists the signed-in account's own applications. A role other than 1 or 2 leaves the type filter
 * off. `filter` has already made a new array, so sorting in place doesn't reorder the store.
 */
const selectMemPriceApplyList: Handler = (ctx) => {
  const request = bodyOf(ctx.body)
  const state = stateOf(ctx)
  const types = TYPES_OF_ROLE[text(request.role)]
  const phone = ctx.account?.cellphone ?? ''
  const rows = state.applications
    .filter((stored) => stored.applicantPhone === phone)
    .filter((stored) => !types || types.includes(Number(stored.record.applyType)))
    .sort(newestFirst)
  return ok({ list: pageOf(rows, request).map((stored) => withCounts(state, stored)), total: rows.length })
}

/**
 * The approver's list: it goes by status across all applicants and doesn't look at `isUsed`. A
 * missing status becomes NaN, which equals nothing, so the list comes back empty.
 */
const checkMemPriceApplyList: Handler = (ctx) => {
  const request = bodyOf(ctx.body)
  const state = stateOf(ctx)
  const status = Number(request.status)
  const rows = state.applications
    .filter((stored) => Number(stored.record.applyStatus) === status)
    .sort(newestFirst)
  return ok({ list: pageOf(rows, request).map((stored) => withCounts(state, stored)), total: rows.length })
}

const byId: Handler = (ctx) => {
  const state = stateOf(ctx)
  const stored = find(state, idOf(ctx.body))
  return stored ? ok(withCounts(state, stored)) : refused('申请不存在')
}

// The unread badges are the workbenches' own sample counts, so marking as read changes nothing here.
const updateIsRead: Handler = () => ok()

const repeal: Handler = (ctx) => {
  const stored = find(stateOf(ctx), idOf(ctx.body))
  if (!stored) return refused('申请不存在')
  const { record } = stored
  // Withdrawing needs a pending record. The sample voided by `check` still has `applyStatus` 0, so
  // the `isUsed` test is what refuses it here.
  if (Number(record.applyStatus) !== 0 || Number(record.isUsed) !== 0)
    return refused('该申请已处理，无法撤销')
  record.applyStatus = 3
  record.repealTime = timeText(ctx.now())
  return ok()
}

const cancellation: Handler = (ctx) => {
  const stored = find(stateOf(ctx), idOf(ctx.body))
  if (!stored) return refused('申请不存在')
  const { record } = stored
  // Voiding needs `applyStatus` 1 and an untouched `isUsed`. The status stays 1 afterwards, and
  // `isUsed` 2 is what makes a second call fail.
  if (Number(record.applyStatus) !== 1 || Number(record.isUsed) !== 0) return refused('该申请当前不可作废')
  record.isUsed = 2
  record.cancelTime = timeText(ctx.now())
  return ok()
}

/** 900 decided; 901 no longer pending; the product-changed sample is voided by the system and answered 902. */
const check: Handler = (ctx) => {
  const request = bodyOf(ctx.body)
  const stored = find(stateOf(ctx), idOf(request))
  if (!stored) return refused('申请不存在')
  const { record } = stored
  const decision = Number(request.checkType)
  // Tested before the record's state, so an unknown decision is refused with 'failed' and leaves
  // the record as it was.
  if (decision !== 1 && decision !== 2) return refused('审批类型错误')
  if (Number(record.applyStatus) !== 0 || Number(record.isUsed) !== 0)
    return refused(ALREADY_CHECKED_MESSAGE, 901)
  // Comes after the pending test: the first decision, 1 or 2, voids the sample and gets 902, and a
  // repeat finds `isUsed` 3 and gets 901. `applyStatus` isn't changed on this path.
  if (text(record.id) === text(PRODUCT_CHANGED_ID)) {
    record.isUsed = 3
    record.cancelTime = timeText(ctx.now())
    return refused(PRODUCT_CHANGED_MESSAGE, 902)
  }
  record.applyStatus = decision
  record.checkTime = timeText(ctx.now())
  record.checkOpinion = text(request.checkOpinion)
  record.checkUserName = ctx.account?.name ?? ''
  record.checkUserImages = ''
  return ok()
}

/**
 * Keeps a new pending application sent by the signed-in account; the submit endpoints call it with the
 * member, product and price fields of the record.
 */
export function storeApplication(ctx: HandlerContext, fields: Row): Row {
  const state = stateOf(ctx)
  const account: Account | undefined = ctx.account
  // The order of the spread matters. The blanks above `fields` are defaults a caller may replace,
  // as `addMemPriceApply` does with `headImage`; the id, applicant, time and states below it
  // override whatever the caller passes.
  const record: Row = {
    applyUserImages: '',
    headImage: '',
    checkUserName: '',
    checkUserImages: '',
    checkTime: '',
    checkOpinion: '',
    repealTime: '',
    cancelTime: '',
    usedTime: '',
    ...fields,
    id: state.nextId++,
    applyUserName: account?.name ?? '',
    applyTime: timeText(ctx.now()),
    applyStatus: 0,
    isUsed: 0,
  }
  // Without a signed-in account the phone is stored empty, which is also what
  // `selectMemPriceApplyList` searches for in that case. The record returned is the stored one, so
  // a caller's edits would reach the store.
  state.applications.push({ record, applicantPhone: account?.cellphone ?? '' })
  return record
}

// The application forms and their pickers.
type Sample = typeof productData
/** A sample record as replied: the stand-in's own marks (`answer`, `withdrawn`) stay here. */
const asReplied = (row: Row): Row => {
  const { answer: _answer, withdrawn: _withdrawn, ...fields } = row
  return structuredClone(fields)
}
/**
 * Drops the types inferred from the JSON, so fields read from these rows are `unknown` and go
 * through `text` or `Number`.
 */
const sampleRows = (rows: Sample[keyof Sample]) => rows as unknown as Row[]
const isVipMember = (userId: unknown) => productData.vipMemberIds.map(String).includes(text(userId))
const productOf = (pid: unknown) =>
  sampleRows(productData.products).find((row) => text(row.pid) === text(pid))
export const NOT_ON_SALE_MESSAGE = '该产品已下架，请重新选择产品'

/**
 * The search is for a whole name or a whole phone number, not a part of one; a blank search lists
 * all members.
 */
const seleMembersByStores: Handler = (ctx) => {
  const request = bodyOf(ctx.body)
  const search = text(request.nameandphone).trim()
  const rows = sampleRows(productData.members).filter(
    (row) => !search || text(row.username) === search || text(row.cellphone) === search,
  )
  return ok({ list: pageOf(rows, request).map(asReplied), total: rows.length })
}

/**
 * Kind "0" and an empty kind both mean every card; any other has to equal `cardType`.
 */
const vipcardList: Handler = (ctx) => {
  const request = bodyOf(ctx.body)
  const kind = text(request.cardtype)
  const rows = sampleRows(productData.cards).filter(
    (row) => kind === '0' || kind === '' || text(row.cardType) === kind,
  )
  return ok({ list: pageOf(rows, request).map(asReplied), total: rows.length })
}

const pscClassesList: Handler = (ctx) => {
  const request = bodyOf(ctx.body)
  const kind = text(request.pscType)
  const rows = sampleRows(productData.products).filter(
    (row) => kind === '0' || kind === '' || text(row.type) === kind,
  )
  return ok({ list: pageOf(rows, request).map(asReplied), total: rows.length })
}

/**
 * Replies 0 for a withdrawn product and 1 otherwise, which includes an id that isn't among the
 * products.
 */
const validity: Handler = (ctx) => ok(productOf(bodyOf(ctx.body).applyProductId)?.withdrawn ? 0 : 1)

const queryCoachPrice: Handler = (ctx) =>
  ok({
    details: structuredClone(productData.courseCoaches),
    isVipMember: isVipMember(bodyOf(ctx.body).userId),
  })

/**
 * Here the membership flag sits beside `data` in `extendData`, because `data` is the coach list
 * itself.
 */
const getCycleCoachPrice: Handler = (ctx) => ({
  ...ok(structuredClone(productData.cycleCoaches)),
  extendData: { isVipMember: isVipMember(bodyOf(ctx.body).userId) },
})

const getConfirmOrderInfoShareCoach: Handler = (ctx) =>
  ok({
    coachList: structuredClone(productData.shareCoaches),
    isVipMember: isVipMember(bodyOf(ctx.body).userId),
  })

/** Finds what was applied for in the samples; a card marked `answer` 1000 is no longer on sale. */
const addMemPriceApply: Handler = (ctx) => {
  const request = bodyOf(ctx.body)
  const member = sampleRows(productData.members).find((row) => text(row.id) === text(request.applyMember))
  if (!member) return refused('请选择会员')
  const type = Number(request.applyType)
  // A missing type turns into NaN, for which `described` has no branch, so it ends in the refusal
  // below.
  const product = described(type, request.applyProductId)
  if (!product) return refused('该产品暂不支持低价申请')
  // Only cards can get here with an `answer`, since `described` copies the whole row for cards and
  // builds bare objects for the other types.
  if (product.answer === 1000) return refused(NOT_ON_SALE_MESSAGE, 1000)
  if (!text(request.applyReason).trim()) return refused('请填写申请理由')
  // Name, picture and phone come from the sample member and the list price from the sample
  // product; the request supplies just the type, the wanted price and the reason.
  storeApplication(ctx, {
    userName: member.username,
    headImage: member.headimage,
    cellPhone: member.cellphone,
    applyType: type,
    applyProductName: product.name,
    applyProductContent: product.content,
    applyProductPrice: product.price,
    applyLowPrice: text(request.applyLowPrice),
    applyReason: text(request.applyReason),
  })
  return ok()
}

/** The product of an application as its record names it. */
function described(
  type: number,
  id: unknown,
): (Row & { name: string; content: string; price: string }) | null {
  if (type === 0 || type === 1) {
    const card = sampleRows(productData.cards).find((row) => text(row.id) === text(id))
    // Card kinds are numbered one above application types: type 0 needs `cardType` 1 and type 1
    // needs 2. A card of the other kind counts as not found.
    if (!card || Number(card.cardType) !== type + 1) return null
    return {
      ...card,
      name: text(card.cardtypename),
      content: `有效期${text(card.validity)}天`,
      price: text(card.price),
    }
  }
  if (type === 2) {
    for (const coach of productData.courseCoaches) {
      const pack = coach.pscCoursePrices.find((row) => text(row.pid) === text(id))
      if (pack)
        return {
          name: `${coach.nickName}·私教课`,
          content: `课节数${pack.classes}节`,
          price: text(pack.standardPrice),
        }
    }
    return null
  }
  if (type === 3) {
    // Both monthly lists are searched as one, so an id present in both resolves to the
    // `cycleCoaches` entry.
    const entry = [...productData.cycleCoaches, ...productData.shareCoaches].find(
      (row) => text(row.coachPriceId) === text(id),
    )
    return entry ? { name: '私教包月', content: '私教包月', price: text(entry.standardPrice) } : null
  }
  return null
}

export const lowPriceHandlers: HandlerTable = {
  [URL.selectMemPriceApplyList]: selectMemPriceApplyList,
  [URL.selectMemPriceApplyById]: byId,
  [URL.updateIsRead]: updateIsRead,
  [URL.repeal]: repeal,
  [URL.cancellation1]: cancellation,
  [URL.checkMemPriceApplyList]: checkMemPriceApplyList,
  [URL.checkMemPriceApplyById]: byId,
  [URL.check]: check,
  [URL.addMemPriceApply]: addMemPriceApply,
  [URL.seleMembersByStores]: seleMembersByStores,
  [URL.vipcardList]: vipcardList,
  [URL.pscClassesList]: pscClassesList,
  [URL.selectIsValidityCourse]: validity,
  [URL.selectIsValidityCycle]: validity,
  [URL.queryCoachPrice]: queryCoachPrice,
  [URL.getCycleCoachPrice]: getCycleCoachPrice,
  [URL.getConfirmOrderInfoShareCoach]: getConfirmOrderInfoShareCoach,
}
