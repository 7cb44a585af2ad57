import { ref } from 'vue'
import { URL, postRequest, replyData, type RequestBody } from '@/core'
import { usePagedList } from '@/components/PagedList'
import { readDays, type ReceptionDay, type ReceptionRow } from './receptions'

export interface DayListOptions {
  /** The `getNows` body, read when the strip is asked for. */
  nowsBody: () => RequestBody
  /** Which of the received days the list opens on. */
  opensOn: (days: readonly ReceptionDay[]) => ReceptionDay | undefined
  /** The endpoint of the rows and its body for one page of the chosen day. */
  endpoint: string
  body: (page: number, rows: number, currenttime: string) => Record<string, unknown>
}

/** A strip of days from `getNows` and the paged receptions of the chosen one. */
export function useDayList({ nowsBody, opensOn, endpoint, body }: DayListOptions) {
  const days = ref<ReceptionDay[]>([])
  const chosen = ref(-1)

  const list = usePagedList<ReceptionRow>({
    rows: 10,
    load: (page, rows, accept) => {
      const day = days.value[chosen.value]
      return postRequest(endpoint, body(page, rows, day?.date ?? ''), accept)
    },
  })
  // Nothing may be asked for before a day is chosen.
  list.finished.value = true

  function showNoDays() {
    list.reset()
    list.finished.value = true
    list.empty.value = true
  }

  function start() {
    void postRequest(URL.getNows, nowsBody(), (reply) => {
      days.value = readDays(replyData(reply))
      const first = opensOn(days.value)
      if (!first) {
        showNoDays()
        return
      }
      chosen.value = days.value.indexOf(first)
      void list.reload()
    })
  }

  // A new day clears the rows; the reload forgets any request still under way for the day before.
  function pick(index: number) {
    if (!days.value[index]) return
    chosen.value = index
    void list.reload()
  }

  return { days, chosen, list, start, pick }
}
