import { computed, reactive, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import {
  URL,
  isOk,
  postRequest,
  refusalText,
  replyCode,
  replyData,
  text,
  toast,
  useSubmit,
  type Submit,
} from '@/core'
import { usePagedList, type PagedListState } from '@/components/PagedList'
import type { MemberContext } from '../memberContext'
import {
  HISTORY_TABS,
  canAddRecord,
  pageBody,
  replyBody,
  type HistoryRow,
  type HistoryTab,
  type ServiceTab,
} from './memberHistories'

/**
 * Reply texts typed into the service rows, by tab and row id. A page 1 of a service tab takes them away, except
 * the text of a refused reply, which returns to its row.
 */
export function useReplyDrafts() {
  const drafts = reactive(new Map<string, string>())
  const kept = new Map<string, string>()
  const keyOf = (tab: ServiceTab, row: HistoryRow) => `${tab}:${text(row.id)}`
  return {
    /** What the row's reply box holds: what was typed, else the reply on record. */
    of: (tab: ServiceTab, row: HistoryRow): string => drafts.get(keyOf(tab, row)) ?? text(row.createBy),
    set: (tab: ServiceTab, row: HistoryRow, typed: string): void => void drafts.set(keyOf(tab, row), typed),
    /** A refused reply: what stands in the box now (else `sent`) comes back after the next page 1. */
    keep(tab: ServiceTab, row: HistoryRow, sent: string): void {
      const key = keyOf(tab, row)
      kept.set(key, drafts.get(key) ?? sent)
    },
    /** A page 1 of the tab came. */
    renew(tab: ServiceTab): void {
      const inTab = (key: string) => key.startsWith(`${tab}:`)
      for (const key of [...drafts.keys()]) if (inTab(key)) drafts.delete(key)
      for (const [key, typed] of kept) {
        if (!inTab(key)) continue
        drafts.set(key, typed)
        kept.delete(key)
      }
    },
  }
}

export interface MemberHistoriesOptions {
  context: () => MemberContext
  /** The open tab as the member page holds it. */
  tabCur: Ref<number>
  scroller: Readonly<Ref<HTMLElement | null>>
}

/** The five history tabs of a member, each its own paged list, with the writes of the service rows. */
export function useMemberHistories({ context, tabCur, scroller }: MemberHistoriesOptions) {
  const openTab = computed<HistoryTab>(() => {
    const tab = tabCur.value
    return (tab >= 0 && tab <= 4 ? Math.trunc(tab) : 0) as HistoryTab
  })
  const drafts = useReplyDrafts()

  function listOf(tab: HistoryTab): PagedListState<HistoryRow> {
    return usePagedList<HistoryRow>({
      rows: 10,
      load: (page, rows, accept) => {
        const openWhenSent = openTab.value === tab
        return postRequest(URL[HISTORY_TABS[tab]!.key], pageBody(context(), tab, page, rows), (reply) => {
          // The user has moved to another tab since: its strip and rows are not this reply's to fill.
          if (openWhenSent && openTab.value !== tab) return
          // The record tabs keep their rows when a reply brings no payload.
          if (tab >= 2 && (replyData(reply) === undefined || replyData(reply) === null)) return
          // Only a page that came takes the drafts away: a refused one leaves them for the next try.
          if (tab <= 1 && page === 1 && isOk(reply)) drafts.renew(tab as ServiceTab)
          accept(reply)
        })
      },
    })
  }

  const lists = ([0, 1, 2, 3, 4] as const).map(listOf)
  const shownList = computed(() => lists[openTab.value]!)
  const serviceTab = computed<ServiceTab | undefined>(() =>
    openTab.value <= 1 ? (openTab.value as ServiceTab) : undefined,
  )
  const recordTab = computed(() => openTab.value as 2 | 3 | 4)
  const addShown = computed(() => canAddRecord(openTab.value, context().curRole))

  function tabchange(index: number): void {
    tabCur.value = index
    void lists[index as HistoryTab]!.reload()
  }

  /** Empties the open service tab and loads its page 1; the record tabs have nothing to reload. */
  function reloadServiceHistory(): void {
    if (serviceTab.value !== undefined) void lists[serviceTab.value]!.reload()
  }

  // One write at a time per row (end, reply, delete) and for the appeal dialog; taps meanwhile are ignored.
  const locks = new Map<string, Submit>()
  function lockOf(key: string): Submit {
    let lock = locks.get(key)
    if (!lock) {
      lock = useSubmit()
      locks.set(key, lock)
    }
    return lock
  }
  const rowLock = (row: HistoryRow) => lockOf(`row:${text(row.id)}`)
  const appealLock = lockOf('appeal')

  function alertMessage(reply: unknown): Promise<unknown> {
    return platform().ui.alert({ title: '提示', content: refusalText(reply), showCancel: false })
  }

  function endService(row: HistoryRow): void {
    void rowLock(row).run(() =>
      postRequest(URL.endServiceUrl, { id: row.id }, (reply) => {
        if (isOk(reply)) {
          toast('结束服务成功')
          reloadServiceHistory()
        } else void alertMessage(reply)
      }),
    )
  }

  function reply(tab: ServiceTab, row: HistoryRow): void {
    const typed = drafts.of(tab, row)
    if (!typed.trim()) {
      toast('回复内容不能为空')
      return
    }
    void rowLock(row).run(() =>
      postRequest(URL.serviceApprariseReply, replyBody(row, typed, context().userid), (answer) => {
        if (isOk(answer)) toast('回复成功')
        else {
          // What stands in the box now, also what was typed while the reply was on its way.
          drafts.keep(tab, row, typed)
          void alertMessage(answer)
        }
        reloadServiceHistory()
      }),
    )
  }

  function delRecord(row: HistoryRow): void {
    void rowLock(row).run(() =>
      postRequest(URL.delRecord, { id: row.id }, (answer) => {
        if (!isOk(answer)) {
          toast(refusalText(answer))
          return
        }
        reloadServiceHistory()
        setTimeout(() => scroller.value?.scrollTo?.({ top: 0 }), 0)
      }),
    )
  }

  // The appeal dialog
  const appealRow = ref<HistoryRow>()
  const appealText = ref('')

  function bad1(row: HistoryRow): void {
    appealRow.value = row
  }

  function cancleBad(): void {
    appealRow.value = undefined
    appealText.value = ''
  }

  function badAppealA(): void {
    const row = appealRow.value
    if (!row) return
    void appealLock.run(() =>
      postRequest(URL.badAppeal, { id: row.id, eid: row.eid, remark: appealText.value }, (answer) => {
        const code = replyCode(answer)
        if (code === '900') {
          toast('申诉成功')
          cancleBad()
        } else if (code === '201') {
          void alertMessage(answer).then(() => {
            if (appealRow.value === row) cancleBad()
          })
        } else toast(refusalText(answer))
        reloadServiceHistory()
      }),
    )
  }

  return {
    openTab,
    shownList,
    serviceTab,
    recordTab,
    addShown,
    drafts,
    rowLock,
    appealLock,
    appealRow,
    appealText,
    tabchange,
    endService,
    reply,
    delRecord,
    bad1,
    cancleBad,
    badAppealA,
    reload: () => void lists[openTab.value]!.reload(),
    reloadService: (tab: ServiceTab) => void lists[tab]!.reload(),
  }
}
