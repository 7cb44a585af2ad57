import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { createVantUi } from '../shared/vantUi'

const visibleDialog = () =>
  [...document.querySelectorAll<HTMLElement>('.app-alert')].find((el) => el.style.display !== 'none')

async function tapConfirm(): Promise<void> {
  await flushPromises()
  visibleDialog()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await flushPromises()
}

describe('alerts on Vant', () => {
  afterEach(() => closeDialog())

  it('shows a second alert only after the first is answered, and answers both callers', async () => {
    const ui = createVantUi()
    const first = ui.alert({ content: '第一条' })
    const second = ui.alert({ content: '第二条' })
    await flushPromises()
    expect(visibleDialog()?.textContent).toContain('第一条')

    await tapConfirm()
    await expect(first).resolves.toEqual({ confirm: true })
    expect(visibleDialog()?.textContent).toContain('第二条')

    await tapConfirm()
    await expect(second).resolves.toEqual({ confirm: true })
  })

  it('stays open when the browser goes back, so its caller still gets an answer', async () => {
    const ui = createVantUi()
    const answer = ui.alert({ content: '仍在' })
    await flushPromises()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(visibleDialog()?.textContent).toContain('仍在')
    await tapConfirm()
    await expect(answer).resolves.toEqual({ confirm: true })
  })
})
