/*
 * Checks that one test's device leaves nothing behind for the next: `useFakeDevice` must take down
 * mounted page stacks, unload their pages and drop app-wide listeners. `openOwnStack` builds a
 * two-page stack from `Ticking`, whose toasts and unload notes show which device was current at
 * the time. The last test uses the same helper with a load that rejects, to see that `settle` does
 * not wait on a failed page.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import {
  configurePageStack,
  currentPages,
  navigateTo,
  onLoad,
  onUnload,
  PageStackView,
  reLaunch,
  usePagePath,
} from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/venue/coach'])

/** A page that toasts every 10 ms until its unload, and notes on which device it unloaded. */
const unloads: { path: string; device: unknown }[] = []
/**
 * `platform()` is looked up at every tick and at unload, not once at setup. An interval that
 * outlived its page would therefore toast on the next test's device.
 */
const Ticking = defineComponent({
  setup() {
    const path = usePagePath()
    let timer: ReturnType<typeof setInterval> | undefined
    onLoad(() => (timer = setInterval(() => platform().ui.toast({ title: path }), 10)))
    onUnload(() => {
      clearInterval(timer)
      unloads.push({ path, device: platform() })
    })
    return () => h('p')
  },
})

/** Starts a stack of its own on the current fake, with `pages/a` below `pages/b`, as a page test does. */
async function openOwnStack(load: () => Promise<Component> = async () => Ticking) {
  // The order matters: the stack is configured with the new fake before it is mounted, and
  // `reLaunch` lays down `pages/a` before `navigateTo` puts `pages/b` on top.
  const device = useFakeDevice()
  configurePageStack({
    resolve: (path) => ({ path, window: {}, isQuit: false, load }),
    writeAddress: device.platform.addressBar.write,
    exitApp: device.platform.app.exit,
  })
  const stack = mount(PageStackView, { attachTo: document.body })
  await reLaunch('/pages/a')
  await navigateTo('/pages/b')
  await settle()
  return { device, stack }
}

describe('useFakeDevice', () => {
  it('takes down a page stack an earlier test left mounted, so no page is drawn twice', async () => {
    useFakeDevice()
    await startAt('/pages/venue/coach')
    // The first app is still mounted here. Were its stack not taken down by this call, the query
    // below would find two pages.
    useFakeDevice()
    const app = await startAt('/pages/venue/coach')
    expect(document.querySelectorAll('[data-page]')).toHaveLength(1)
    app.unmount()
  })

  it('drops the app-wide listeners of an earlier test', () => {
    const stale = vi.fn()
    appEvents.on('refresh', stale)
    useFakeDevice()
    appEvents.emit('refresh')
    expect(stale).not.toHaveBeenCalled()
  })

  it.each([
    ['left mounted', false],
    ['unmounted by the test', true],
  ])('unloads the pages of an earlier test, top first, on its own device (stack %s)', async (_, unmount) => {
    // Both rows share this array, and `Ticking` pushes to the same one, so it is emptied in place.
    unloads.length = 0
    const earlier = await openOwnStack()
    if (unmount) earlier.stack.unmount()
    const next = useFakeDevice()
    // 40 ms leaves room for several ticks of a 10 ms interval, so a timer that was not cleared
    // would show up in `next.toasts`.
    await new Promise((resolve) => setTimeout(resolve, 40))
    expect(unloads).toEqual([
      { path: 'pages/b', device: earlier.device.platform },
      { path: 'pages/a', device: earlier.device.platform },
    ])
    expect(next.toasts).toEqual([])
    if (!unmount) earlier.stack.unmount()
  })
})

describe('settle', () => {
  it('stops waiting for a page whose file could not be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const started = Date.now()
    const { stack } = await openOwnStack(() => Promise.reject(new Error('chunk missing')))
    // Both pages count as failed, and the time limit below covers the whole opening, including its
    // `settle`.
    expect(currentPages().every((entry) => entry.failed)).toBe(true)
    expect(Date.now() - started).toBeLessThan(1000)
    stack.unmount()
  })
})
