import { isRecord } from '@/core/format/values'
import { shownText as shown } from '@/components/privateTeaching/lessons'
import {
  REVIEW_KINDS,
  kindFromBadReviewType,
  reviewDetailUrl,
  type ReviewId,
  type ReviewKind,
} from '@/core/reviews'

/** The store manager opens every record's detail screen in this role. */
export const MANAGER_ROLE = 3

/** The tabs in order; `type` goes to the service as text ("0" is every kind). */
export const RECORD_TABS: readonly { type: string; title: string }[] = [
  { type: '0', title: '全部' },
  ...(Object.values(REVIEW_KINDS) as { badReviewType: number; badReviewTab: string }[])
    .sort((a, b) => a.badReviewType - b.badReviewType)
    .map((kind) => ({ type: String(kind.badReviewType), title: kind.badReviewTab })),
]

/** A row of `badReviewRecord` as the list shows and opens it. */
export interface BadReviewRecord {
  id: ReviewId
  evaluateId: ReviewId
  type: ReviewId
  isRead: unknown
  images: string
  nikeName: string
  typeName: string
  userName: string
  peoNum: unknown
  appealStatus: unknown
  evaluateTime: string
}

function id(value: unknown): ReviewId {
  return typeof value === 'string' || typeof value === 'number' ? value : ''
}

export function readRecord(row: unknown): BadReviewRecord {
  const data = isRecord(row) ? row : {}
  return {
    id: id(data.id),
    evaluateId: id(data.evaluateId),
    type: id(data.type),
    isRead: data.isRead,
    images: shown(data.images),
    nikeName: shown(data.nikeName),
    typeName: shown(data.typeName),
    userName: shown(data.userName),
    peoNum: data.peoNum,
    appealStatus: data.appealStatus,
    evaluateTime: shown(data.evaluateTime),
  }
}

const STATED_KINDS: readonly ReviewKind[] = ['consultantService', 'coachService', 'lesson']

export interface RecordView {
  /** 'unread' draws the dot, 'read' an empty space of its size, 'none' neither. */
  dot: 'unread' | 'read' | 'none'
  title: string
  line: string
  /** '' keeps an empty box of the state's size. */
  state: '' | '有申诉' | '已处理'
}

export function recordView(record: BadReviewRecord): RecordView {
  const read = record.isRead
  const dot = read === 'N' || read === undefined || read === null ? 'unread' : read === 'Y' ? 'read' : 'none'
  const count = shown(record.peoNum)
  const others = count !== '' && Number(count) !== 0 ? `等${count}` : ''
  const kind = kindFromBadReviewType(record.type)
  const appeal = shown(record.appealStatus)
  const state =
    kind && STATED_KINDS.includes(kind) && appeal !== '1' ? (appeal === '2' ? '有申诉' : '已处理') : ''
  return {
    dot,
    title: record.typeName ? `${record.nikeName}-${record.typeName}` : record.nikeName,
    line: `被@${record.userName}${others}差评`,
    state,
  }
}

/** What `neagtiveIsRead` marks: a group class by the record's own id, every other kind by its evaluation. */
export function readMarkBody(record: BadReviewRecord): { id: ReviewId; type: ReviewId } {
  const groupClass = kindFromBadReviewType(record.type) === 'groupClass'
  return { id: groupClass ? record.id : record.evaluateId, type: record.type }
}

/** The detail screen of a record, in the store manager's role; none for a kind the rules do not know. */
export function recordDetailUrl(record: BadReviewRecord): string | undefined {
  return reviewDetailUrl(kindFromBadReviewType(record.type), record.id, MANAGER_ROLE)
}
