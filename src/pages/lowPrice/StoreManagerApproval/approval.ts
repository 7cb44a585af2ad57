import { ref } from 'vue'
import { mayApprove, displayState, codeOf, type MemPriceApply, type TimeRow } from '@/core/lowPrice'
import { text, toast } from '@/core'
import { onLoad, requestBack } from '@/platform/pages'

/** The list's tabs; a tab's position is the `status` it asks for, the `applyStatus` it lists. */
export const TAB_BARS = ['待审批', '已同意', '已拒绝'] as const

/** The decisions sent as `checkType`, with the toast of an accepted one. */
export const DECISIONS = {
  agree: { checkType: 1, done: '审批已通过' },
  refuse: { checkType: 2, done: '审批已驳回' },
} as const

export type Decision = keyof typeof DECISIONS

/** The time lines of a row of the store manager's list, by its tab. */
export function rowTimes(apply: MemPriceApply, tab: number): TimeRow[] {
  const rows: TimeRow[] = [{ label: '申请时间：', value: text(apply.applyTime) }]
  if (tab === 1) {
    const state = displayState(apply)
    rows.push({ label: '同意时间：', value: text(apply.checkTime) })
    if (state === 'bought') rows.push({ label: '购买时间：', value: text(apply.usedTime) })
    if (state === 'voided') {
      const bySystem = codeOf(apply.isUsed) === 3 ? '(系统用户)' : ''
      rows.push({ label: '作废时间：', value: `${text(apply.cancelTime)}${bySystem}` })
    }
  }
  if (tab === 2) rows.push({ label: '拒绝时间：', value: text(apply.checkTime) })
  return rows
}

/** The opinion box loses leading and trailing blanks as it is typed; blanks alone are sent empty. */
export const opinionText = (typed: string) => typed.trim()

/**
 * The approval pages open only for a store manager or a management login. Asked when the page loads: anyone
 * else is told so, nothing is sent and the page leaves. Register it before the page's own hooks, which then act
 * only once `allowed` is true.
 */
export function useApproverRight() {
  const allowed = ref(false)
  onLoad(() => {
    if (mayApprove()) {
      allowed.value = true
      return
    }
    toast('暂无权限', 2000)
    requestBack()
  })
  return { allowed }
}
