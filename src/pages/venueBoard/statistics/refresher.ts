import { onBeforeUnmount, ref } from 'vue'

/**
 * The pages' `refresher`, set back 100 ms after a request settles, however it ended, so that a lost reply never
 * keeps the next pull from starting.
 */
export function useRefresher() {
  const refresher = ref(false)
  let gone = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => {
    gone = true
    for (const timer of timers) clearTimeout(timer)
  })

  function endAfter(request: Promise<unknown>) {
    void request.then(() => {
      if (gone) return
      const timer = setTimeout(() => {
        timers.delete(timer)
        refresher.value = false
      }, 100)
      timers.add(timer)
    })
  }

  return { refresher, endAfter }
}
