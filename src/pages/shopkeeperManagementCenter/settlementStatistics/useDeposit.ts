import { ref } from 'vue'
import { URL, postRequest } from '@/core'
import { dataRecord, readDeposit, type DepositCard } from './settlement'

/** The deposit card, asked again each time `refresh` runs (every show of the page). */
export function useDeposit() {
  const deposit = ref<DepositCard>()
  let asked = 0

  function refresh(): void {
    const sent = ++asked
    void postRequest(URL.PostsettleStoreBzj, {}, (reply) => {
      if (sent === asked) deposit.value = readDeposit(dataRecord(reply))
    })
  }

  return { deposit, refresh }
}
