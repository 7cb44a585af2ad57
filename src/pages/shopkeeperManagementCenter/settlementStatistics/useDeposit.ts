import { ref } from 'vue'
import { URL, latest, postRequest } from '@/core'
import { dataRecord, readDeposit, type DepositCard } from './settlement'

/** The deposit card, asked again each time `refresh` runs (every show of the page). */
export function useDeposit() {
  const deposit = ref<DepositCard>()
  const asked = latest()

  function refresh(): void {
    const isLatest = asked.next()
    void postRequest(URL.PostsettleStoreBzj, {}, (reply) => {
      if (isLatest()) deposit.value = readDeposit(dataRecord(reply))
    })
  }

  return { deposit, refresh }
}
