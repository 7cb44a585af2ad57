import { isRecord, pageOf, replyData, type PageOfRows } from '@/core'

/**
 * The page of a statistics list whose service tests no code (`read` of `usePagedList`): a reply whose `data.list`
 * is a list is a page whatever its code; any other reply is none, so the rows shown stay.
 */
export function uncheckedPage<Row>(reply: unknown): PageOfRows<Row> | undefined {
  const data = replyData(reply)
  return isRecord(data) && Array.isArray(data.list) ? pageOf<Row>(data.list, data.total) : undefined
}
