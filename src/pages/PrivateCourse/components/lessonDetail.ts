import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import type { Dayjs } from 'dayjs'
import { URL, isOk, postRequest, refusalText, useSubmit } from '@/core'
import { isRecord, recordsOf, text } from '@/core/format/values'
import { readDayCells, type DayCell } from '@/components/DayStrip'
import { shownText } from '../PrivateCourse'

type Row = Record<string, unknown>

/** The tabs of the course and the package detail, in the order of the `type` their lists send. */
const TAB_NAMES = ['待授课', '待回复', '已授课', '差评申诉'] as const

/** A figure of a header record; a missing one reads 0. */
export const countText = (value: unknown): string => shownText(value) || '0'

/** Past this scroll the sticky tab bar sits over the cards and needs a background of its own. */
const DARK_FROM = 220

/** Whether the page's scroller has gone far enough for the dark tab bar. */
export function useDarkTabs(scroller: Readonly<Ref<HTMLElement | null>>): Readonly<Ref<boolean>> {
  const dark = ref(false)
  const onScroll = () => (dark.value = (scroller.value?.scrollTop ?? 0) >= DARK_FROM)
  watch(
    scroller,
    (element, before) => {
      before?.removeEventListener('scroll', onScroll)
      element?.addEventListener('scroll', onScroll, { passive: true })
    },
    { immediate: true },
  )
  onBeforeUnmount(() => scroller.value?.removeEventListener('scroll', onScroll))
  return dark
}

/** The tab bar: the chosen tab and the counts read from a reply under `countKeys`, in the tabs' order. */
export function useDetailTabs(countKeys: readonly string[]) {
  const tab = ref(0)
  const counts = ref<string[]>(TAB_NAMES.map(() => ''))
  const tabs = computed(() =>
    TAB_NAMES.map((tabName, index) => ({ tabName, total: counts.value[index] ?? '' })),
  )

  /** Takes the counts of a reply's data; a missing or 0 count is left empty, anything but a record changes nothing. */
  function takeCounts(data: unknown): void {
    if (!isRecord(data)) return
    counts.value = countKeys.map((key) => {
      const value = shownText(data[key])
      return value === '0' ? '' : value
    })
  }

  return { tab, tabs, takeCounts }
}

/** The day strip above the tab-0 timeline: its days, the chosen one, and the days with a lesson (a dot). */
export function useLessonDays() {
  const days = ref<DayCell[]>([])
  const lessonDates = ref<Set<string>>(new Set())
  const index = ref(0)
  const chosen = computed<DayCell | undefined>(() => days.value[index.value])
  const chosenDate = computed(() => chosen.value?.date ?? '')

  return {
    days,
    /** The chosen day, or nothing once a new strip has no day at the chosen place. */
    chosen,
    chosenDate,
    hasLesson: (day: DayCell): boolean => lessonDates.value.has(day.date),
    /** Takes the strip's reply data; false, with nothing changed, when it is not a list. */
    take(data: unknown): boolean {
      if (!Array.isArray(data)) return false
      days.value = readDayCells(data)
      lessonDates.value = new Set(
        recordsOf(data)
          .filter((day) => Boolean(day.isClass))
          .map((day) => text(day.date)),
      )
      return true
    },
    /** Chooses a day of the strip; false for a day that is not in it. */
    choose(day: DayCell): boolean {
      const at = days.value.indexOf(day)
      if (at < 0) return false
      index.value = at
      return true
    },
  }
}

export type LessonDays = ReturnType<typeof useLessonDays>

const WEEKDAYS = '天一二三四五六'

/** A timeline entry's date column: "2026-", "7-14" and "周二". */
export function timelineDay(day: Dayjs): { year: string; monthDay: string; weekday: string } {
  return {
    year: `${day.year()}-`,
    monthDay: `${day.month() + 1}-${day.date()}`,
    weekday: `周${WEEKDAYS[day.day()]}`,
  }
}

/** The service's answer to a reply or an appeal: whether it took it, and the text to show. */
export interface WriteAnswer {
  accepted: boolean
  content: string
}

export type EvaluationWrite = 'reply' | 'appeal'

export interface EvaluationWritesOptions {
  /** Shows an answer; the write's lock holds until what it returns has settled. */
  tell: (answer: WriteAnswer, write: EvaluationWrite) => unknown
  /** Runs once a reply's request has ended and its answer was told; no answer when no reply came. */
  replied?: (answer: WriteAnswer | undefined) => void
  /** The same for an appeal. */
  appealed?: (answer: WriteAnswer | undefined) => void
}

const SUCCESS: Record<EvaluationWrite, string> = { reply: '回复成功', appeal: '您已申诉成功!' }

async function sendWrite(write: EvaluationWrite, body: Row): Promise<WriteAnswer | undefined> {
  let answer: WriteAnswer | undefined
  await postRequest(write === 'reply' ? URL.replyPscEvalue : URL.negativePsc, body, (reply) => {
    const accepted = isOk(reply)
    answer = { accepted, content: accepted ? SUCCESS[write] : refusalText(reply) }
  })
  return answer
}

/** The four lines `BadCommentAppeal` shows for an evaluation: scores 0 and an empty text when missing. */
export function appealLinesOf(row: Row): Row {
  return {
    expertise: row.expertise ?? 0,
    pscContent: row.pscContent ?? 0,
    serviceAttitude: row.serviceAttitude ?? 0,
    content: row.content ?? '',
  }
}

/** An evaluation row's reply, and the appeal dialog with its write: one of each at a time. */
export function useEvaluationWrites({ tell, replied, appealed }: EvaluationWritesOptions) {
  const appealShown = ref(false)
  const appealLines = ref<Row>({})
  const appealRow = ref<Row>({})
  const writes = {
    reply: { lock: useSubmit(), after: replied },
    appeal: { lock: useSubmit(), after: appealed },
  }

  function run(write: EvaluationWrite, body: Row): void {
    const { lock, after } = writes[write]
    void lock.run(async () => {
      const answer = await sendWrite(write, body)
      if (answer) await tell(answer, write)
      after?.(answer)
    })
  }

  return {
    appealShown,
    appealLines,
    appealRow,
    sendReply(typed: string, row: Row): void {
      const replyContent = typed.trim()
      if (replyContent) run('reply', { appointId: row.appointId, replyContent })
    },
    openAppeal(row: Row): void {
      appealLines.value = appealLinesOf(row)
      appealRow.value = row
      appealShown.value = true
    },
    submitAppeal(payload: { input: string }): void {
      const remark = payload.input.trim()
      if (remark) run('appeal', { appointId: appealRow.value.appointId, remark })
    },
  }
}
