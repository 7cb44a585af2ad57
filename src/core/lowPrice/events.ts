import { appEvents } from '@/platform/events'
import { onShow, onUnload } from '@/platform/pages'

/** The app-wide events on which the low-price lists reload: the applicant's and the store manager's. */
export const LIST_EVENTS = { applicant: 'isLeft', approver: 'isRight' } as const

export type ListSide = keyof typeof LIST_EVENTS

/** Listeners ignore it; it is sent for the shape of the event only. */
export const LIST_EVENT_PAYLOAD = '点击事件！'

/** Tells the open list of that side that its applications changed. */
export function announceListChange(side: ListSide): void {
  appEvents.emit(LIST_EVENTS[side], LIST_EVENT_PAYLOAD)
}

/**
 * For a list page: `reload` runs once per event of its side, from the page's first show until it closes.
 * Call it in the page's setup.
 */
export function useListChanges(side: ListSide, reload: () => void): void {
  let listening = false
  const listener = () => reload()
  onShow(() => {
    if (listening) return
    listening = true
    appEvents.on(LIST_EVENTS[side], listener)
  })
  onUnload(() => {
    listening = false
    appEvents.off(LIST_EVENTS[side], listener)
  })
}
