import { PostType, isRecord, replyData, sameType, text } from '@/core'

/** A chip of the message list and the `msgType` it filters by; the empty text means every kind. */
export interface MessageChip {
  name: string
  msgType: string
}

const ALL: MessageChip = { name: '全部', msgType: '' }
const SYSTEM: MessageChip = { name: '系统通知', msgType: '1' }

const MANAGER_CHIPS: readonly MessageChip[] = [
  ALL,
  SYSTEM,
  { name: '团操通知', msgType: '3' },
  { name: '差评通知', msgType: '12' },
  { name: '审批通知', msgType: '13' },
  { name: '退款通知', msgType: '14' },
]

const STAFF_CHIPS: readonly MessageChip[] = [
  ALL,
  SYSTEM,
  { name: '私教通知', msgType: '4' },
  { name: '服务通知', msgType: '5' },
  { name: '分配通知', msgType: '11' },
  { name: '差评通知', msgType: '12' },
  { name: '审批通知', msgType: '13' },
  { name: '退款通知', msgType: '14' },
]

// Without a post (or with post type "3") only system notices come; the chip filters by them all the same.
const OTHER_CHIPS: readonly MessageChip[] = [ALL, SYSTEM]

/** The chips for the type of the current post, compared by value. */
export function chipsFor(postType: unknown): readonly MessageChip[] {
  if (sameType(postType, PostType.manager)) return MANAGER_CHIPS
  const type = text(postType)
  if (type === '' || type === '3') return OTHER_CHIPS
  return STAFF_CHIPS
}

/** A row of `getMessageList`. */
export interface MessageRow {
  id?: string | number
  /** "N" unread, "Y" read. */
  isRead?: string
  title?: string
  msgTimeFormat?: string
  content?: string
}

/** The record of `getMsgInfo`; `navigate` is the app page the message is about, or empty. */
export interface MessageRecord {
  title?: unknown
  msgTimeFormat?: unknown
  content?: unknown
  navigate?: unknown
}

/** The reply's `data` when it is a record; anything else shows an empty message. */
export function readMessage(reply: unknown): MessageRecord {
  const data = replyData(reply)
  return isRecord(data) ? data : {}
}

/** The page a message leads to, or the empty text when it leads nowhere. */
export function navigateOf(message: MessageRecord): string {
  return typeof message.navigate === 'string' ? message.navigate.trim() : ''
}
