import { computed, ref, useTemplateRef, type Ref } from 'vue'
import { currentPost, isOk, refusalText, type PostRecord, type RequestOutcome } from '@/core'
import { onLoad, onShow, usePageScroller, type PageQuery } from '@/platform/pages'
import type { ModalOptions, VmshowModalInstance } from '@/components/VmshowModal/settings'
import { usePagedList, type AcceptPage } from '@/components/PagedList'

/** The one-button notice after a record's deletion was answered. */
export const deletionNotice = (reply: unknown): string => (isOk(reply) ? '删除成功' : refusalText(reply))

export interface RecordListOptions<Query, Card> {
  /** The list's settings before the page's query is read. */
  initial: Query
  readQuery: (query: PageQuery) => Query
  load: (query: Query, page: number, rows: number, accept: AcceptPage) => Promise<RequestOutcome>
  card: (row: unknown) => Card
}

/**
 * A page of a member's or a coach's training records, with the `VmshowModal` ref of its template: the list reads
 * the query and the post once and starts again at the top every time the page shows.
 */
export function useRecordList<Query, Card>(options: RecordListOptions<Query, Card>) {
  const modal = useTemplateRef<VmshowModalInstance>('VmshowModal')
  const openDialog = (dialog: ModalOptions) => modal.value?.Vm_showModals(dialog)
  const scroller = usePageScroller()

  const listQuery = ref(options.initial) as Ref<Query>
  const post = ref<PostRecord>({})

  onLoad((query) => {
    listQuery.value = options.readQuery(query)
    post.value = currentPost()
  })

  const list = usePagedList<unknown>({
    rows: 10,
    load: (page, rows, accept) => options.load(listQuery.value, page, rows, accept),
  })
  const cards = computed(() => list.rows.value.map(options.card))

  function reload() {
    scroller.value?.scrollTo?.({ top: 0 })
    void list.reload()
  }

  // Every show starts again at page 1, so a record saved in the form shows at once.
  onShow(reload)

  return { openDialog, scroller, listQuery, post, list, cards, reload }
}
