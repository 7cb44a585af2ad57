import type { Ref } from 'vue'
import { URL, currentPost, isOk, isReadRole, postRequest } from '@/core'
import type { MemPriceApply } from '@/core/lowPrice'
import { usePagedList, type PagedListState } from '@/components/PagedList'

/**
 * A paged list of applications: its first page brings the list back to the top, and a page that came with rows
 * marks the post's applications read.
 */
export function useApplyList(
  endpoint: string,
  body: () => Record<string, unknown>,
  scroller: Ref<HTMLElement | null>,
): PagedListState<MemPriceApply> {
  const list = usePagedList<MemPriceApply>({
    rows: 10,
    load: async (page, rows, accept) => {
      let received = false
      const outcome = await postRequest(endpoint, { ...body(), page, rows }, (reply) => {
        received = isOk(reply)
        if (received && page === 1 && scroller.value) scroller.value.scrollTop = 0
        accept(reply)
      })
      if (received && list.rows.value.length) {
        void postRequest(URL.updateIsRead, { role: isReadRole(currentPost().type) })
      }
      return outcome
    },
  })
  return list
}
