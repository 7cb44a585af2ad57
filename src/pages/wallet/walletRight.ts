import { ref } from 'vue'
import { onLoad, requestBack } from '@/platform/pages'
import { checkAuth, toast } from '@/core'

/**
 * The wallet's pages open only for an account holding "money_bag". Asked when the page loads: without the
 * right the page sends nothing, says so and leaves as its top bar's back does. Register it before the page's
 * own hooks, which then act only once `allowed` is true.
 */
export function useWalletRight() {
  const allowed = ref(false)
  onLoad(() => {
    if (checkAuth('money_bag') === true) {
      allowed.value = true
      return
    }
    toast('暂无权限')
    requestBack()
  })
  return { allowed }
}
