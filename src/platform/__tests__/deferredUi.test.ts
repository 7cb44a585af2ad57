/*
 * Drives `createDeferredUi` with a UI that records its calls in a log, so the log shows what was
 * drawn and in which order. `deferred` puts a gate in front of the load: calls made before
 * `arrive()` have to wait, and those made after it reach the recording UI. The last test makes the
 * first load fail, which brings in the fallback alert and then a second load.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDeferredUi } from '../shared/deferredUi'
import type { UiService } from '../types'

/**
 * Its alert confirms with true, while the fallback in the failing test answers false, so the
 * answer tells which of the two was asked.
 */
function recordingUi(log: string[]): UiService {
  return {
    toast: ({ title }) => void log.push(`toast ${title}`),
    alert: async ({ content }) => {
      log.push(`alert ${content}`)
      return { confirm: true }
    },
    showLoading: (text) => void log.push(`loading ${text}`),
    hideLoading: () => void log.push('hide loading'),
    previewImages: (urls) => void log.push(`preview ${urls.join(',')}`),
    dismissOverlay: () => 'none',
  }
}

/**
 * `load` runs only after `arrive()` has resolved the gate, so a test decides how long the overlays
 * are on their way.
 */
function deferred(load: () => Promise<UiService>, fallback = vi.fn(async () => ({ confirm: true }))) {
  let arrive!: () => void
  const gate = new Promise<void>((resolve) => (arrive = resolve))
  const ui = createDeferredUi(() => gate.then(load), fallback)
  return { ui, arrive, fallback }
}

describe('overlays that arrive after the first screen', () => {
  it('draws what was asked before they arrived, in order, and a loading indicator only while still wanted', async () => {
    const log: string[] = []
    const { ui, arrive } = deferred(async () => recordingUi(log))
    ui.showLoading('加载中...')
    ui.hideLoading()
    ui.toast({ title: 'a' })
    const answer = ui.alert({ content: '无网络连接' })
    // The earlier show and hide cancel out, so one loading entry is expected for two shows. It
    // comes before the toast although it was asked last: the indicator is drawn from its state on
    // arrival, not from its place in the queue.
    ui.showLoading('加载中...')
    // The back key waits for an alert on its way rather than closing the page under it.
    expect(ui.dismissOverlay()).toBe('blocked')
    expect(log).toEqual([])
    arrive()
    await expect(answer).resolves.toEqual({ confirm: true })
    expect(log).toEqual(['loading 加载中...', 'toast a', 'alert 无网络连接'])
    ui.hideLoading()
    expect(log.at(-1)).toBe('hide loading')
  })

  it('says nothing is drawn when nothing was asked', () => {
    const { ui } = deferred(async () => recordingUi([]))
    expect(ui.dismissOverlay()).toBe('none')
  })

  it('still alerts when they cannot be fetched, and fetches them again on the next call', async () => {
    const log: string[] = []
    const load = vi
      .fn<() => Promise<UiService>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recordingUi(log))
    const fallback = vi.fn(async () => ({ confirm: false }))
    const ui = createDeferredUi(load, fallback)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    ui.showLoading('加载中...')
    await expect(ui.alert({ content: '无网络连接' })).resolves.toEqual({ confirm: false })
    expect(fallback).toHaveBeenCalledWith({ content: '无网络连接' })
    // The failed load also drops the loading indicator asked for before it: nothing blocks the
    // back key, and the log of the second load holds the alert alone.
    expect(ui.dismissOverlay()).toBe('none')
    await ui.alert({ content: '服务器异常' })
    expect(load).toHaveBeenCalledTimes(2)
    expect(log).toEqual(['alert 服务器异常'])
  })
})
