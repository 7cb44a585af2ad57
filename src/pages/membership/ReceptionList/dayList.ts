import { ref } from 'vue'
import { URL, postRequest, replyData, type RequestBody, type RequestOutcome } from '@/core'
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
  // Each start asks for the strip afresh; the days on screen stay until it comes.
  let stripDue = true

  const list = usePagedList<ReceptionRow>({
    rows: 10,
    load: async (page, rows, accept) => {
      // The strip comes first. One that never came is asked again by the list's own "加载失败" retry, so a
      // time-out leaves the user a way on instead of an empty screen.
      if (stripDue || !days.value[chosen.value]) {
        const outcome = await askDays()
        if (!days.value[chosen.value]) {
          // A strip without days is a list without rows: "查无数据".
          if (outcome === 'replied') accept({ code: 900, data: [] })
          return outcome
        }
      }
      const day = days.value[chosen.value]
      return postRequest(endpoint, body(page, rows, day?.date ?? ''), accept)
    },
  })
  // Nothing may be asked for before the page starts the list.
  list.finished.value = true

  function askDays(): Promise<RequestOutcome> {
    return postRequest(URL.getNows, nowsBody(), (reply) => {
      stripDue = false
      days.value = readDays(replyData(reply))
      const first = opensOn(days.value)
      chosen.value = first ? days.value.indexOf(first) : -1
    })
  }

  function start() {
    stripDue = true
    void list.reload()
  }

  // A new day clears the rows; the reload forgets any request still under way for the day before.
  function pick(index: number) {
    if (!days.value[index]) return
    chosen.value = index
    void list.reload()
  }

  return { days, chosen, list, start, pick }
}
