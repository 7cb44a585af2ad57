import { computed, ref, shallowRef } from 'vue'
import { useSubmit } from '@/core/submit'
import type { SendResult } from '@/core/reviews'
import { onLoad, onUnload, usePageNav } from '@/platform/pages'

const BACK_AFTER_MS = 1000

type Query = Record<string, string | undefined>

export interface StandaloneReviewOptions<R> {
  idKey: 'ids' | 'id'
  /** Sends the load; `loaded` is called with the record of a "900" answer only. */
  load: (id: string, loaded: (record: R) => void) => void
  send: (record: R, id: string, text: string) => Promise<SendResult>
}

/**
 * The state of one standalone page: the record loaded once, and a send that waits for it. Without the
 * record the body would go out without the ids the service needs, so nothing is sent before it has come.
 */
export function useStandaloneReview<R>(options: StandaloneReviewOptions<R>) {
  const query = shallowRef<Query>({})
  const record = shallowRef<R>()
  const text = ref('')
  const submit = useSubmit()
  const nav = usePageNav()
  let backTimer: ReturnType<typeof setTimeout> | undefined

  onLoad((received) => {
    query.value = received
    const id = received[options.idKey] ?? ''
    if (id !== '') options.load(id, (loaded) => (record.value = loaded))
  })
  onUnload(() => clearTimeout(backTimer))

  const ready = computed(() => record.value !== undefined && !submit.busy.value)

  async function send(): Promise<void> {
    const loaded = record.value
    if (loaded === undefined) return
    await submit.run(async () => {
      text.value = text.value.trim()
      const result = await options.send(loaded, query.value[options.idKey] ?? '', text.value)
      // A refusal keeps the page and its text; only a saved one closes it, and nothing goes out after it.
      if (!result.ok) return
      submit.hold()
      backTimer = setTimeout(() => nav.navigateBack(), BACK_AFTER_MS)
    })
  }

  return { query, record, text, ready, busy: submit.busy, submit: send }
}
