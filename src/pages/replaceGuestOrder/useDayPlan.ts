import { computed, ref } from 'vue'
import { URL, isOk, isRecord, latest, postRequest, refusalText, replyData, toast, useSubmit } from '@/core'
import { readDayCells, type DayCell } from '@/components/DayStrip'
import {
  batchTimes,
  bookingLines,
  chooseSlot,
  chosenCount,
  dayText,
  emptyBooking,
  noChoice,
  readBooking,
  readDaySlots,
  type Booking,
  type DaySlots,
  type Period,
  type PlanSlot,
} from './coachGiveLessonPlan'

const TOAST_MS = 2000

export interface DayPlanOptions {
  /** The day the plan shows first. */
  today: Date
  /** Runs after the strip's cells have come. */
  onStrip?: () => void
}

/**
 * The coach's day plan: the strip of days around the shown day, the slots of the chosen day, the slots chosen
 * for a batch, and the booking sheet of a booked slot.
 */
export function useDayPlan({ today, onStrip }: DayPlanOptions) {
  const date = ref(dayText(today))
  const strip = ref<DayCell[]>([])
  const chooseDate = ref('')
  const chooseDay = ref('')
  const slots = ref<DaySlots>({ morning: [], afternoon: [], evening: [] })
  const choice = ref(noChoice())
  const undoneData = ref<Booking>(emptyBooking())
  const cancleAppointId = ref('')
  const cancleInfo = ref(false)
  const batching = useSubmit()
  const cancelling = useSubmit()

  // Replies for a day the coach has already left, or for a sheet opened before the last one, are dropped.
  const stripRequest = latest()
  const slotRequest = latest()
  const infoRequest = latest()

  const done = computed(() => choice.value.sheet === 'proxy')
  const toBeCancle = computed(() => choice.value.sheet !== 'none')
  const chosen = computed(() => chosenCount(choice.value))
  const lines = computed(() => bookingLines(undoneData.value, done.value))
  const purposes = computed(() => undoneData.value.purposes.split(',').filter((one) => one !== ''))

  function clearChoices(): void {
    choice.value = noChoice()
    cancleInfo.value = false
  }

  async function loadStrip(): Promise<void> {
    const isLatest = stripRequest.next()
    const startDay = date.value
    await postRequest(URL.getAppointDate, { startDay }, (reply) => {
      if (!isLatest()) return
      const data = replyData(reply)
      if (!isRecord(data)) return
      strip.value = readDayCells(data.days)
      const match = strip.value.find((cell) => cell.date === startDay)
      if (match) {
        chooseDate.value = match.date
        chooseDay.value = match.num
      }
      onStrip?.()
    })
    if (isLatest()) await loadSlots()
  }

  async function loadSlots(): Promise<void> {
    const isLatest = slotRequest.next()
    await postRequest(URL.getCoachAppointTime, { date: chooseDate.value, week: chooseDay.value }, (reply) => {
      if (!isLatest()) return
      const day = readDaySlots(replyData(reply))
      if (day) slots.value = day
    })
  }

  /** Shows the strip around `day`, with nothing chosen. */
  function showDay(day: string): void {
    date.value = day
    clearChoices()
    void loadStrip()
  }

  /** A tap on a day of the strip: its slots, with nothing chosen. */
  function cutStage(cell: DayCell): void {
    date.value = cell.date
    chooseDate.value = cell.date
    chooseDay.value = cell.num
    clearChoices()
    void loadSlots()
  }

  function openInfo(key: 'getAppointInfo' | 'getCoacheAppointInfo', appointId: string): void {
    const isLatest = infoRequest.next()
    cancleAppointId.value = appointId
    undoneData.value = emptyBooking()
    void postRequest(URL[key], { appointId }, (reply) => {
      if (isLatest()) undoneData.value = readBooking(replyData(reply))
    })
  }

  function choose(period: Period, slot: PlanSlot): void {
    const outcome = chooseSlot(choice.value, period, slot)
    choice.value = outcome.state
    if (outcome.toast) toast(outcome.toast, TOAST_MS)
    if (outcome.info) openInfo(outcome.info.key, outcome.info.appointId)
  }

  function batchOperateTimes(type: 'open' | 'close'): void {
    void batching.run(() => {
      const times = batchTimes(slots.value, choice.value.chosen)
      return postRequest(URL.operateTimes, { type, date: chooseDate.value, times }, (reply) => {
        if (!isOk(reply)) {
          toast(refusalText(reply), TOAST_MS)
          return
        }
        choice.value = noChoice()
        toast(type === 'close' ? '时段已关闭' : '时段已开放', TOAST_MS)
        void loadSlots()
      })
    })
  }

  /** A tap on the mask closes only the sheet of a slot without a booking. */
  function closeSheetByMask(): void {
    if (!done.value && undoneData.value.status === '') clearChoices()
  }

  /** Leaves the cancel question; the sheet stays, its slot no longer chosen. */
  function closeApponit(): void {
    cancleInfo.value = false
    choice.value = { ...choice.value, chosen: noChoice().chosen }
  }

  function cancleAppointClass(): void {
    void cancelling.run(() =>
      postRequest(URL.cancelAppoint, { appointId: cancleAppointId.value }, (reply) => {
        toast(isOk(reply) ? '代约已取消' : refusalText(reply), TOAST_MS)
        clearChoices()
        void loadSlots()
      }),
    )
  }

  return {
    date,
    strip,
    chooseDate,
    slots,
    choice,
    undoneData,
    cancleInfo,
    batching,
    cancelling,
    done,
    toBeCancle,
    chosen,
    lines,
    purposes,
    clearChoices,
    showDay,
    cutStage,
    choose,
    batchOperateTimes,
    closeSheetByMask,
    closeApponit,
    cancleAppointClass,
  }
}
