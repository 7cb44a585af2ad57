import { ref, type Ref } from 'vue'
import { URL, isOk, postRequest } from '@/core'
import { usePagedList, type PagedListState } from '@/components/PagedList'
import { replySummary, type EndpointKey, type Row } from './salesLines'

export interface SummaryList {
  list: PagedListState<Row>
  /** The last `extendData` of the current choice; undefined until one comes. */
  summary: Ref<Row | undefined>
  /** A new view, period or kind: the rows and the summary go, page 1 is asked. */
  restart: () => void
  /** The same choice again (a pull-down, or a kind whose rows stay until its reply): only page 1 is asked. */
  renew: () => void
}

/**
 * A paged list whose replies also carry a summary. Only the newest request may set the summary, so a late reply
 * to an earlier choice changes neither the rows (the list drops it) nor the figures above them.
 */
export function useSummaryList(
  request: (page: number, rows: number) => { key: EndpointKey; body: Row },
): SummaryList {
  const summary = ref<Row>()
  const list = usePagedList<Row>({
    rows: 10,
    load: (page, rows, accept) => {
      const { key, body } = request(page, rows)
      return postRequest(URL[key], body, (reply) => {
        if (!accept(reply) || !isOk(reply)) return
        const received = replySummary(reply)
        if (received) summary.value = received
      })
    },
  })
  return {
    list,
    summary,
    restart: () => {
      summary.value = undefined
      void list.reload()
    },
    renew: () => void list.refresh(),
  }
}
