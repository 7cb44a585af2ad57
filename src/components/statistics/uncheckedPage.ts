import { isRecord, replyData } from '@/core'
import type { AcceptPage } from '@/components/PagedList'

/**
 * The success handler of a statistics list whose service tests no code: a reply whose `data.list` is a list is
 * a page whatever its code; any other reply leaves the rows shown, and the list only ends its loading.
 */
export function uncheckedPage(accept: AcceptPage): (reply: unknown) => void {
  return (reply) => {
    const data = replyData(reply)
    if (isRecord(data) && Array.isArray(data.list)) accept({ code: '900', data })
  }
}
