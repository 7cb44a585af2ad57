import { computed, ref } from 'vue'
import { latest, type RequestOutcome } from '@/core'
import { usePagedList, type AcceptPage } from '@/components/PagedList'
import { uncheckedPage } from '@/components/statistics/uncheckedPage'
import { firstRecord, tabTotals, type Fields, type ProductTab } from './settlement'

export interface ProductTabsOptions {
  tabs: readonly ProductTab[]
  /** Sends the tab totals' request with the given success handler. */
  sendTotals: (accept: (reply: unknown) => void) => Promise<RequestOutcome>
  /** Sends one page of the selected tab's rows. */
  sendRows: (type: number, page: number, accept: AcceptPage) => Promise<RequestOutcome>
  /** A tab switch keeps the old rows until the new tab's first page replaces them. */
  keepRowsOnSwitch: boolean
}

/** The product tabs with their totals and the selected tab's rows. */
export function useProductTabs({ tabs, sendTotals, sendRows, keepRowsOnSwitch }: ProductTabsOptions) {
  const selected = ref(0)
  const totals = ref<Fields>({})
  const totalTexts = computed(() => tabTotals(tabs, totals.value))
  const tab = computed(() => tabs[selected.value]!)

  const list = usePagedList<Fields>({
    rows: 10,
    // The service's code is not tested: a reply with a list is a page.
    read: uncheckedPage,
    load: (page, _rows, accept) => sendRows(tab.value.type, page, accept),
  })

  // A late reply to an earlier month changes neither the totals nor the list.
  const rounds = latest()
  async function loadTotals(): Promise<void> {
    const isLatest = rounds.next()
    totals.value = {}
    await sendTotals((reply) => {
      if (isLatest()) totals.value = firstRecord(reply)
    })
    // The list starts once the totals have ended, however they ended.
    if (isLatest()) void list.reload()
  }

  function choose(index: number): void {
    if (index === selected.value) return
    selected.value = index
    void (keepRowsOnSwitch ? list.refresh() : list.reload())
  }

  return { selected, tab, totalTexts, list, loadTotals, choose }
}
