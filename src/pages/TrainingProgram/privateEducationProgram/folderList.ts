import { computed, ref, type Ref } from 'vue'
import type { RequestOutcome } from '@/core'
import { onLoad, usePageScroller } from '@/platform/pages'
import { usePagedList, type AcceptPage, type ReadPage } from '@/components/PagedList'
import { libraryNode, type Crumb } from './plans'

export interface FolderLevel {
  /** The folder shown; empty at the top level. */
  folder: Ref<string>
  search: Ref<string>
  crumbs: Ref<Crumb[]>
}

/** A level of the plan library opened at the query's folder, searched on every keystroke. */
export function useFolderList(
  load: (level: FolderLevel, page: number, rows: number, accept: AcceptPage) => Promise<RequestOutcome>,
  read?: ReadPage<unknown>,
) {
  const scroller = usePageScroller()
  const memberId = ref('')
  const level: FolderLevel = { folder: ref(''), search: ref(''), crumbs: ref<Crumb[]>([]) }

  const list = usePagedList<unknown>({
    rows: 10,
    load: (page, rows, accept) => load(level, page, rows, accept),
    read,
  })
  const nodes = computed(() => list.rows.value.map(libraryNode))

  onLoad((query) => {
    memberId.value = query.memberId ?? ''
    level.folder.value = query.id ?? ''
    void list.reload()
  })

  function reload() {
    scroller.value?.scrollTo?.({ top: 0 })
    void list.reload()
  }

  // Every keystroke searches; the keyboard's search key adds nothing.
  function find(text: string) {
    level.search.value = text
    reload()
  }

  return { ...level, scroller, memberId, list, nodes, reload, find }
}
