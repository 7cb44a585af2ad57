/*
 * Answers reads, replies, appeals and manager notes for service, lesson, group-class and venue
 * reviews. Handlers find a row in the account's own copy of the samples and change it in place, so
 * later reads see the result. Replies, appeals and notes go through `write`, which checks the row,
 * the account and earlier use before it changes anything; manager writes reach it by way of
 * `managerUpdate`. Some paths first offer the request to handlers of other pages, which keep
 * evaluations of their own.
 */
import { URL } from '../../src/core/url.ts'
import reviewsData from '../data/reviews.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Account, Envelope, Handler, HandlerTable } from '../types.ts'
import { orderEvaluationAppeal, orderEvaluationLeaderReply, orderEvaluationReply } from './courseOrders.ts'
import { taughtLessonAppeal, taughtLessonReply } from './lessonsTaught.ts'
import { appealMemberService, isMemberServiceRow, replyToMemberService } from './memberHistories.ts'
import { packageEvaluationAppeal, packageEvaluationReply } from './monthlyPackages.ts'
import { courseEvaluationAppeal, courseEvaluationReply } from './privateCourses.ts'
import { holdsManagerPost } from './reviewScreens.ts'
import { askFirst } from './tables.ts'

type Row = Record<string, unknown>

/**
 * Group-class comments sit one level deeper than the other reviews, inside the class they belong
 * to, so a lookup by comment id has to flatten the groups first.
 */
interface ReviewState {
  serviceReviews: Row[]
  lessonReviews: Row[]
  groupClasses: { aerId: unknown; aer: Row; list: Row[] }[]
  venueReviews: Row[]
}

// Replies, appeals, notes and read marks last for the sign-in; a fresh sign-in sees the samples again.
const states = new WeakMap<Account, ReviewState>()

/**
 * The copy is made on an account's first request and then shared by reference, so changing a found
 * row is enough to save it. Without an account each call gets a new copy and read marks vanish;
 * replies and appeals are refused then anyway, as both account checks fail.
 */
function stateOf(account: Account | undefined): ReviewState {
  const fresh = (): ReviewState =>
    structuredClone({
      serviceReviews: reviewsData.serviceReviews,
      lessonReviews: reviewsData.lessonReviews,
      groupClasses: reviewsData.groupClasses,
      venueReviews: reviewsData.venueReviews,
    }) as ReviewState
  if (!account) return fresh()
  let state = states.get(account)
  if (!state) {
    state = fresh()
    states.set(account, state)
  }
  return state
}

const bodyOf = (body: unknown): Row => (isRecord(body) ? body : {})
/**
 * Ids compare as text, so 12 matches "12". Missing and empty values match nothing, not even each
 * other; otherwise a request without an id would hit a row that lacks one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)
const find = (rows: Row[], field: string, value: unknown) => rows.find((row) => same(row[field], value))
/**
 * Tests text coming in: a value that is not a string counts as blank, and so does one made of
 * spaces.
 */
const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === ''
/**
 * Tests a stored field for earlier use. Unlike `isBlank`, it takes spaces or a number as filled.
 */
const isEmptyText = (value: unknown) => value === undefined || value === null || value === ''

/** The row as the service sends it: without the stand-in's own marks. */
function shown(row: Row): Row {
  // The clone keeps the reply apart from the stored row, so changing one cannot alter the other.
  const { refused: _refused, part: _part, empIsRead: _read, appointId: _appoint, ...rest } = row
  return structuredClone(rest)
}

/**
 * Local time to the minute, with months counted from 1: 5 March, 9:07 ends in "-03-05 09:07".
 */
function stamp(now: number): string {
  const date = new Date(now)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

const ok = (data: unknown = null): Envelope => ({ code: '900', message: '', data })
/**
 * Refusals carry a numeric code and `data` 0, while success carries the text "900" and, for a
 * write, `data` 1.
 */
const refused = (message: string): Envelope => ({ code: 901, message, data: 0 })
const REFUSAL = reviewsData.refusal

// Store-manager writes want an account that holds the store-manager post; staff writes an employee's account.
const isEmployee = (account: Account | undefined) => account?.loginType === '5'
const NO_RIGHT = '当前账号无权操作'

/** The shared checks of every write: a known row, the right account, a sample that refuses, a used action. */
function write(
  row: Row | undefined,
  allowed: boolean,
  used: boolean,
  apply: (row: Row) => void,
  usedMessage = '该评价已处理过',
): Envelope {
  // The order decides which message wins: a missing row comes before a missing right, and both
  // before the sample's own refusal. Callers work out `used` with a possibly undefined row, which
  // does no harm because this line returns first.
  if (!row) return refused('评价不存在')
  if (!allowed) return refused(NO_RIGHT)
  if (row.refused) return refused(REFUSAL)
  if (used) return refused(usedMessage)
  apply(row)
  return { code: '900', message: '', data: 1 }
}

/**
 * One low score is enough: 5 and 2 count as bad, 5 and 3 do not. A score of 0 or a missing one
 * means unrated and is passed over.
 */
const isBad = (...scores: unknown[]) => scores.some((score) => Number(score) > 0 && Number(score) < 3)

const getToAnswered: Handler = ({ body, account }) => {
  const row = find(stateOf(account).serviceReviews, 'id', bodyOf(body).id)
  return row ? ok(shown(row)) : refused('评价不存在')
}

const updateEmpIsRead: Handler = ({ body, account }) => {
  const row = find(stateOf(account).serviceReviews, 'id', bodyOf(body).id)
  // An unknown id still gets a success reply. The mark stays on the stored row, since `shown`
  // strips it.
  if (row) row.empIsRead = 'Y'
  return ok()
}

const serviceReply: Handler = ({ body, account, now }) => {
  const request = bodyOf(body)
  // The member page's service rows keep their own replies.
  if (isMemberServiceRow(account, request.serviceId)) return replyToMemberService(account, body)
  const row = find(stateOf(account).serviceReviews, 'id', request.serviceId)
  // The request names the row twice, by service id and by evaluation id, and both must agree. A
  // row that was not found passes here and is refused in `write`, after the check for blank text.
  if (row && !same(row.eid, request.id)) return refused('评价不存在')
  if (isBlank(request.replaycontent)) return refused('回复内容不能为空')
  return write(
    row,
    isEmployee(account),
    !isEmptyText(row?.replycontent),
    (r) => {
      r.replycontent = request.replaycontent
      r.reply_time = stamp(now())
    },
    '该评价已回复',
  )
}

const serviceAppeal: Handler = ({ body, account, now }) => {
  const request = bodyOf(body)
  if (isMemberServiceRow(account, request.id)) return appealMemberService(account, body)
  const row = find(stateOf(account).serviceReviews, 'id', request.id)
  if (row && !same(row.eid, request.eid)) return refused('评价不存在')
  if (isBlank(request.remark)) return refused('申诉内容不能为空')
  // An appeal is closed once one was sent or a manager left a note, and it never opens unless one
  // of the two scores is bad. All three cases share one message.
  const used =
    !isEmptyText(row?.remark) ||
    !isEmptyText(row?.handleContent) ||
    !isBad(row?.professional_knowledge, row?.service_attitude)
  return write(
    row,
    isEmployee(account),
    used,
    (r) => {
      r.remark = request.remark
      r.remarktime = stamp(now())
    },
    '该评价不能申诉',
  )
}

/** `lrContent` for the store manager's reply, `handleContent` for the note, on either kind of review. */
function managerUpdate(
  row: Row | undefined,
  request: Row,
  account: Account | undefined,
  now: number,
  fields: {
    reply: string
    replyTime: string
    note: string
    noteName: string
    noteTime: string
  },
): Envelope {
  const allowed = holdsManagerPost(account)
  const time = stamp(now)
  // The note is tested first, so a request with both texts stores the note and ignores the reply.
  // Note and reply each check their own field, so having one does not block the other.
  if (typeof request.handleContent === 'string') {
    return write(row, allowed, !isEmptyText(row?.[fields.note]), (r) => {
      r[fields.note] = request.handleContent
      r[fields.noteName] = '演示店长'
      r[fields.noteTime] = time
    })
  }
  if (typeof request.lrContent === 'string') {
    return write(
      row,
      allowed,
      !isEmptyText(row?.[fields.reply]),
      (r) => {
        r[fields.reply] = request.lrContent
        r[fields.replyTime] = time
      },
      '该评价已回复',
    )
  }
  return refused('缺少回复内容')
}

const updateMbComment: Handler = ({ body, account, now }) => {
  const request = bodyOf(body)
  // The id sent here is the evaluation's, so it is looked up in `eid` and not in the row's own
  // `id`.
  const row = find(stateOf(account).serviceReviews, 'eid', request.id)
  return managerUpdate(row, request, account, now(), {
    reply: 'leaderContent',
    replyTime: 'leadertime',
    note: 'handleContent',
    noteName: 'handleName',
    noteTime: 'hanletime',
  })
}

const getEvaluateInfo: Handler = ({ body, account }) => {
  const row = find(stateOf(account).lessonReviews, 'appointId', bodyOf(body).appointId)
  return row ? ok(shown(row)) : { code: 901, message: '评价不存在', data: null }
}

const updateLessonRead: Handler = ({ body, account }) => {
  const row = find(stateOf(account).lessonReviews, 'appointId', bodyOf(body).appointId)
  if (row) row.empIsRead = 'Y'
  return ok()
}

const replyPscEvalue: Handler = ({ body, account, now }) => {
  const request = bodyOf(body)
  const row = find(stateOf(account).lessonReviews, 'appointId', request.appointId)
  // Blank text is refused before the row is checked, so a blank reply to an unknown lesson reports
  // the text.
  if (isBlank(request.replyContent)) return refused('回复内容不能为空')
  return write(
    row,
    isEmployee(account),
    !isEmptyText(row?.reply_content),
    (r) => {
      r.reply_content = request.replyContent
      r.reply_time = stamp(now())
    },
    '该评价已回复',
  )
}

const negativePsc: Handler = ({ body, account, now }) => {
  const request = bodyOf(body)
  const row = find(stateOf(account).lessonReviews, 'appointId', request.appointId)
  if (isBlank(request.remark)) return refused('申诉内容不能为空')
  const score = Number(row?.score)
  // Only status 1 with a score above 0 and below 3 can be appealed: a 2 passes, a 3 does not. A
  // missing row gives NaN, which fails both comparisons.
  const used = !same(row?.appeal_status, 1) || !(score > 0 && score < 3)
  return write(
    row,
    isEmployee(account),
    used,
    (r) => {
      r.sscontent = request.remark
      r.susj = stamp(now())
      // Moving the status off 1 is what makes a second appeal count as used.
      r.appeal_status = 2
    },
    '该评价不能申诉',
  )
}

const updatePscComment: Handler = ({ body, account, now }) => {
  const request = bodyOf(body)
  const row = find(stateOf(account).lessonReviews, 'id', request.id)
  return managerUpdate(row, request, account, now(), {
    reply: 'dzcontent',
    replyTime: 'dztime',
    note: 'clcontent',
    noteName: 'clname',
    noteTime: 'dztime',
  })
}

const graspReplyList: Handler = ({ body, account }) => {
  const request = bodyOf(body)
  const group = stateOf(account).groupClasses.find((entry) => same(entry.aerId, request.aerId))
  // An unknown class is answered as an empty success, not as a refusal.
  if (!group) return ok({ aer: {}, list: [] })
  const rows = Math.max(1, Number(request.rows) || 20)
  const page = Math.max(1, Number(request.page) || 1)
  return ok({
    aer: structuredClone(group.aer),
    list: group.list.slice((page - 1) * rows, page * rows).map(shown),
  })
}

const shopReply: Handler = ({ body, account, now }) => {
  const request = bodyOf(body)
  // Flattening copies the arrays but not the rows, so a write to a found comment still lands in
  // the account's state.
  const comments = stateOf(account).groupClasses.flatMap((entry) => entry.list)
  const row = find(comments, 'id', request.id)
  // Passing on just `lrContent` keeps the note branch of `managerUpdate` out of reach, so the
  // empty note field names are never used as keys.
  return managerUpdate(row, { lrContent: request.lrContent }, account, now(), {
    reply: 'lrContent',
    replyTime: 'lrTime',
    note: '',
    noteName: '',
    noteTime: '',
  })
}

const remakeStoreList: Handler = ({ body, account }) => {
  const row = find(stateOf(account).venueReviews, 'id', bodyOf(body).id)
  // The reply is a list even for one review, and an unknown id gives an empty one.
  return ok(row ? [shown(row)] : [])
}

const updateStoreComment: Handler = ({ body, account, now }) => {
  const request = bodyOf(body)
  const row = find(stateOf(account).venueReviews, 'id', request.id)
  return managerUpdate(row, { lrContent: request.lrContent }, account, now(), {
    reply: 'lrContent',
    replyTime: 'lrTime',
    note: '',
    noteName: '',
    noteTime: '',
  })
}

// `badAppeal` shares its path with `employeesComplainHJ`: one handler serves both bodies.
export const reviewHandlers: HandlerTable = {
  [URL.getToAnswered]: getToAnswered,
  [URL.updateEmpIsRead]: updateEmpIsRead,
  [URL.serviceApprariseReply]: serviceReply,
  [URL.employeesComplainHJ]: serviceAppeal,
  [URL.updateMbComment]: updateMbComment,
  [URL.getEvaluateInfo]: getEvaluateInfo,
  [URL.updateEmpIsRead1]: updateLessonRead,
  // The course, order, lesson and package pages keep their own evaluations; the rest are the reviews' samples.
  [URL.replyPscEvalue]: askFirst(
    [courseEvaluationReply, orderEvaluationReply, taughtLessonReply, packageEvaluationReply],
    replyPscEvalue,
  ),
  [URL.negativePsc]: askFirst(
    [courseEvaluationAppeal, orderEvaluationAppeal, taughtLessonAppeal, packageEvaluationAppeal],
    negativePsc,
  ),
  [URL.updatePscComment]: askFirst([orderEvaluationLeaderReply], updatePscComment),
  [URL.graspReplyList]: graspReplyList,
  [URL.shopReply]: shopReply,
  [URL.remakeStoreList]: remakeStoreList,
  [URL.updateStoreComment]: updateStoreComment,
}
