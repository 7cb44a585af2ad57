import { platform } from '@/platform'
import { postRequest, type RequestBody } from '@/core/request'
import { isOk, refusalText, replyData } from '@/core/reply'
import { URL } from '@/core/url'
import { PostType, readStoredPost, sameType } from '@/core/posts'
import { toLessonEvaluation, type LessonEvaluation } from '@/components/EvaluationCard'

/** The pages that list lesson evaluations: the venue's course and package, one coach's, one student's. */
export type EvaluationPage = 'course' | 'package' | 'coachCourse' | 'coachPackage' | 'student'

interface PageRules {
  /** The stars beside "服务评价：" show this mark. */
  stars: 'expertise' | 'score'
  /** The reply lines' labels: the store manager's own, or by the viewer's post. */
  labels: 'manager' | 'byPost'
  /** A sub-mark of 0 or none; undefined keeps the card's words. */
  subEmpty: string | undefined
  /** Only the store manager answers here; elsewhere the coach replies and appeals too. */
  managerOnly: boolean
  /** What shows the reply lines: the reply ids, and on the course page also the coach's text. */
  replyLines: 'id' | 'idOrText'
  /** The reply state drawn in yellow; the other one is grey. */
  litState: '已回复' | '待回复'
}

const PAGE_RULES: Record<EvaluationPage, PageRules> = {
  course: {
    stars: 'expertise',
    labels: 'manager',
    subEmpty: '--',
    managerOnly: true,
    replyLines: 'idOrText',
    litState: '已回复',
  },
  package: {
    stars: 'expertise',
    labels: 'manager',
    subEmpty: '--',
    managerOnly: true,
    replyLines: 'id',
    litState: '已回复',
  },
  coachCourse: {
    stars: 'expertise',
    labels: 'byPost',
    subEmpty: '',
    managerOnly: true,
    replyLines: 'id',
    litState: '已回复',
  },
  coachPackage: {
    stars: 'expertise',
    labels: 'byPost',
    subEmpty: '',
    managerOnly: true,
    replyLines: 'id',
    litState: '已回复',
  },
  student: {
    stars: 'score',
    labels: 'byPost',
    subEmpty: undefined,
    managerOnly: false,
    replyLines: 'id',
    litState: '待回复',
  },
}

export function pageRules(page: EvaluationPage): PageRules {
  return PAGE_RULES[page]
}

export interface ReplyLabels {
  coach: string
  manager: string
}

const MANAGER_LABELS: ReplyLabels = { coach: '教练回复：', manager: '我的回复：' }
const COACH_LABELS: ReplyLabels = { coach: '我的回复：', manager: '店长回复：' }
const NO_LABELS: ReplyLabels = { coach: '', manager: '' }

function postType(): unknown {
  const post = readStoredPost()
  return post?.type ?? post?.types
}

export const isManagerPost = () => sameType(postType(), PostType.manager)

/** The reply lines' labels for the signed-in post. */
export function replyLabels(page: EvaluationPage): ReplyLabels {
  if (PAGE_RULES[page].labels === 'manager') return MANAGER_LABELS
  const type = postType()
  if (sameType(type, PostType.manager)) return MANAGER_LABELS
  if (sameType(type, PostType.coach)) return COACH_LABELS
  return NO_LABELS
}

/** One evaluation row as the card reads it on `page`. */
export function pageEvaluation(row: unknown, page: EvaluationPage): LessonEvaluation {
  const evaluation = toLessonEvaluation(row)
  return PAGE_RULES[page].stars === 'expertise' ? { ...evaluation, score: evaluation.expertise } : evaluation
}

const TOAST_MS = 1000

function toast(title: string, ok: boolean): void {
  platform().ui.toast({ title, icon: ok ? 'success' : 'none', duration: TOAST_MS })
}

interface Action {
  key: string
  body: RequestBody
  done: string
  /** Shown for a refusal without a message. */
  failed: string
  succeeded: (reply: unknown) => boolean
  /** Runs inside the reply's handler, so a page change acts on the page that sent it. */
  then?: () => void
}

/** true when the service saved it; a refusal shows why, a lost request the request layer's alert. */
function act({ key, body, done, failed, succeeded, then }: Action): Promise<boolean> {
  let ok = false
  return postRequest(key, body, (reply) => {
    ok = succeeded(reply)
    toast(ok ? done : refusalText(reply, failed), ok)
    if (ok) then?.()
  }).then(() => ok)
}

// `updatePscComment` is done only with code "900" and `data` 1: either alone is no proof.
const savedWithData = (reply: unknown) => isOk(reply) && Number(replyData(reply)) === 1

export function sendManagerReply(evaluation: LessonEvaluation, text: string, then: () => void) {
  return act({
    key: URL.updatePscComment,
    body: { id: evaluation.id, lrContent: text },
    done: '回复成功',
    failed: '回复失败！',
    succeeded: savedWithData,
    then,
  })
}

export function sendCoachReply(evaluation: LessonEvaluation, text: string, then: () => void) {
  return act({
    key: URL.replyPscEvalue,
    body: { appointId: evaluation.appointId, replyContent: text },
    done: '回复成功',
    failed: '回复失败！',
    succeeded: isOk,
    then,
  })
}

export function sendAppeal(appointId: LessonEvaluation['appointId'], text: string) {
  return act({
    key: URL.negativePsc,
    body: { appointId, remark: text },
    done: '申诉成功',
    failed: '申诉失败',
    succeeded: isOk,
  })
}

export { TOAST_MS }
