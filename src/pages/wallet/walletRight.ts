import { ref } from 'vue'
import { platform } from '@/platform'
import { onLoad, requestBack } from '@/platform/pages'
import { checkAuth } from '@/core'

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
    platform().ui.toast({ title: '暂无权限', icon: 'none', duration: 1000 })
    requestBack()
  })
  return { allowed }
}
