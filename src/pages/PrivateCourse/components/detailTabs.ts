import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

type Row = Record<string, unknown>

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

/** The four lines `BadCommentAppeal` shows for an evaluation: scores 0 and an empty text when missing. */
export function appealLinesOf(row: Row): Row {
  return {
    expertise: row.expertise ?? 0,
    pscContent: row.pscContent ?? 0,
    serviceAttitude: row.serviceAttitude ?? 0,
    content: row.content ?? '',
  }
}
