/*
 * Runs the Vant-based alerts, loading indicator and picture viewer in the test DOM and checks how
 * they share the screen. Alerts wait in line, one visible at a time, and each caller's promise
 * resolves with the answer to its own alert. The back key is played through dismissOverlay, which
 * answers at once: 'closed' when it took something away, 'blocked' when the loading indicator
 * holds it, 'none' when nothing is open. Rendering happens later, so the tests flush promises
 * before they look at the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { createVantUi } from '../shared/vantUi'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests([], [() => import('../shared/imagePreview')])

/**
 * An answered dialog may stay in the document hidden, so being displayed is what counts, not being
 * present.
 */
const visibleDialog = () =>
  [...document.querySelectorAll<HTMLElement>('.app-alert')].find((el) => el.style.display !== 'none')

async function tapConfirm(): Promise<void> {
  // The first flush lets a requested alert render; the one after the click lets its answer arrive
  // and the next in line appear. With no alert visible the tap does nothing.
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
    // Vant's dialog closes on popstate by default. Closed that way, the alert would be gone
    // without anyone having pressed a button.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(visibleDialog()?.textContent).toContain('仍在')
    await tapConfirm()
    await expect(answer).resolves.toEqual({ confirm: true })
  })
})

describe('the back key over Vant', () => {
  const viewers = () => document.querySelectorAll('.van-image-preview').length

  afterEach(() => closeDialog())

  it('answers the shown alert as a cancel, and the next one in line still shows and answers', async () => {
    const ui = createVantUi()
    const first = ui.alert({ content: '确定删除?', showCancel: true })
    const second = ui.alert({ content: '第二条' })
    await flushPromises()
    // A dismissed alert resolves with confirm false, just as a cancel does, and the line moves on
    // to the second alert.
    expect(ui.dismissOverlay()).toBe('closed')
    await expect(first).resolves.toEqual({ confirm: false })
    await flushPromises()
    expect(visibleDialog()?.textContent).toContain('第二条')
    await tapConfirm()
    await expect(second).resolves.toEqual({ confirm: true })
    expect(ui.dismissOverlay()).toBe('none')
  })

  it('is held by the loading indicator, but closes an alert shown over it', async () => {
    const ui = createVantUi()
    ui.showLoading('加载中...')
    // Asked for twice but hidden once further down, after which nothing is left open: the calls
    // are not counted, and one hide ends them all.
    ui.showLoading('加载中...')
    expect(ui.dismissOverlay()).toBe('blocked')
    const answer = ui.alert({ content: '保存失败' })
    await flushPromises()
    expect(ui.dismissOverlay()).toBe('closed')
    await expect(answer).resolves.toEqual({ confirm: false })
    expect(ui.dismissOverlay()).toBe('blocked')
    ui.hideLoading()
    expect(ui.dismissOverlay()).toBe('none')
  })

  // A class on the body would restyle every element of the page each time a request starts and ends.
  it('turns taps away with an overlay of its own while loading, and leaves the body alone', async () => {
    const ui = createVantUi()
    ui.showLoading('加载中...')
    await flushPromises()
    // Takes the last match, since indicators of earlier tests can still be in the document.
    const shield = [...document.querySelectorAll<HTMLElement>('.app-loading__shield')].at(-1)
    expect(shield?.style.display).not.toBe('none')
    // The shield has the indicator's own z-index, so an alert drawn above the indicator is above
    // the shield too and can still be tapped.
    expect(Number(shield?.style.zIndex)).toBe(
      Number([...document.querySelectorAll<HTMLElement>('.app-loading')].at(-1)?.style.zIndex),
    )
    expect(document.body.className).toBe('')
    ui.hideLoading()
  })

  it('opens the one loading indicator again for the next request, also one asked for before it has closed', async () => {
    const ui = createVantUi()
    // A few frames: the close waits for one, its fade for the next ones.
    const frames = async () => {
      for (let drawn = 0; drawn < 4; drawn++) await new Promise((resolve) => requestAnimationFrame(resolve))
      await flushPromises()
    }
    const last = () => [...document.querySelectorAll<HTMLElement>('.app-loading')].at(-1)
    ui.showLoading('加载中...')
    await flushPromises()
    const indicator = last()
    ui.hideLoading()
    // The fade runs in real time, so this polls until the indicator is really hidden before asking
    // for it again.
    await vi.waitFor(() => expect(indicator?.style.display).toBe('none'), { timeout: 2000 })
    ui.showLoading('加载中...')
    await flushPromises()
    // The same element, not an equal one: a second request reuses the indicator instead of adding
    // another to the page.
    expect(last()).toBe(indicator)
    expect(indicator?.style.display).not.toBe('none')
    // Closed and asked for again within one frame: the close that waited for the frame leaves it open.
    ui.hideLoading()
    ui.showLoading('加载中...')
    await frames()
    expect(indicator?.style.display).not.toBe('none')
    // Vue's transition puts a "leave" class on an element while it fades out; finding none shows
    // that no close is still running.
    expect(indicator?.className).not.toMatch(/leave/)
    ui.hideLoading()
  })

  it('keeps an alert above a loading indicator opened after it: drawn over it and closed first', async () => {
    const ui = createVantUi()
    const answer = ui.alert({ content: '无网络连接' })
    await flushPromises()
    ui.showLoading('加载中...')
    await flushPromises()
    const layer = (selector: string) =>
      Number([...document.querySelectorAll<HTMLElement>(selector)].at(-1)?.style.zIndex)
    // The indicator opened later yet lies lower, so the order on screen is set by kind and not by
    // time of opening. The back key follows the same order.
    expect(layer('.app-loading')).toBeLessThan(layer('.app-alert'))
    expect(ui.dismissOverlay()).toBe('closed')
    await expect(answer).resolves.toEqual({ confirm: false })
    expect(ui.dismissOverlay()).toBe('blocked')
    ui.hideLoading()
    expect(ui.dismissOverlay()).toBe('none')
  })

  it('takes the picture viewer away, and one closed before its file arrived never opens', async () => {
    const ui = createVantUi()
    ui.previewImages(['/a.png', '/b.png'], 1)
    // The viewer's code arrives through a dynamic import, so it has to be loaded before there is
    // anything to count.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(viewers()).toBe(1)
    expect(ui.dismissOverlay()).toBe('closed')
    expect(viewers()).toBe(0)

    ui.previewImages(['/a.png'], 0)
    // Called in the same turn as the preview, before the import can finish. The viewer already
    // counts as open, and closing it must also cancel the opening still to come, hence the count
    // of 0 once the import is done.
    expect(ui.dismissOverlay()).toBe('closed')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(viewers()).toBe(0)
    expect(ui.dismissOverlay()).toBe('none')
  })
})
