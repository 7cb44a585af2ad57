import { ref } from 'vue'

/** The request a button starts: taps while it runs are ignored. */
export function useOneAtATime() {
  const running = ref(false)
  async function run(task: () => Promise<unknown>): Promise<void> {
    if (running.value) return
    running.value = true
    try {
      await task()
    } finally {
      running.value = false
    }
  }
  return { running, run }
}
