import { replyData } from '@/core'
import { isRecord, recordsOf, text } from '@/core/format/values'

/** One message of the workbench's preview. */
export interface NewestMessage {
  id?: string | number
  msgTypeName?: string
  content?: string
  msgTimeStr?: string
}

/** The `data` of `getNewestMsg`: the unread count and the newest messages. */
export interface NewestMessages {
  num?: unknown
  MessageEntityList?: unknown
}

/** The reply's `data`, or an empty record when it has none. */
export function readNewestMessages(reply: unknown): NewestMessages {
  const data = replyData(reply)
  return isRecord(data) ? data : {}
}

/** The unread count as shown: "0" when missing or 0, otherwise as it came, without a cap. */
export function unreadText(num: unknown): string {
  return text(num) || '0'
}

/** The preview rows in the order given; a reply without the list has none. */
export function messageRows(record: NewestMessages): NewestMessage[] {
  return recordsOf(record.MessageEntityList)
}
