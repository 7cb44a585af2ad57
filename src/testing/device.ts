import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { vi } from 'vitest'
import { installPlatform } from '@/platform'
import { paintsPending } from '@/platform/shared/afterPaint'
import { appEvents } from '@/platform/events'
import { createFakePlatform } from '@/platform/fake'
import {
  browserBack,
  configurePageStack,
  currentPages,
  openAddress,
  PageStackView,
  reLaunch,
  resetPageStack,
  topPage,
} from '@/platform/pages'
import { resolvePage } from '@/router/pageRegistry'
import { requestState } from '@/core/request'

export { endpointOf, failed, held, httpReply, type Sent, type Served } from '@/platform/fake'

// A test that ends before unmounting its stack would otherwise draw every page of the next test a second
// time, each copy registering the page's hooks again.
let mountedStack: VueWrapper | undefined

/**
 * Ends what an earlier test left open. Its pages unload, top first, while its fake is still installed: their
 * timers and listeners stop there, instead of sending requests and toasts to the next test's device.
 */
function endLeftPages(): void {
  resetPageStack()
  if (mountedStack?.exists()) mountedStack.unmount()
  mountedStack = undefined
}

/** A fresh fake device with the app's page list, as every test starts. */
export function useFakeDevice(options: Parameters<typeof createFakePlatform>[0] = {}) {
  endLeftPages()
  // Listeners added outside a page's lifecycle go too.
  appEvents.clear()
  const device = createFakePlatform(options)
  installPlatform(device.platform)
  configurePageStack({
    resolve: resolvePage,
    home: '/pages/home/home',
    writeAddress: device.platform.addressBar.write,
    exitApp: device.platform.app.exit,
  })
  device.platform.addressBar.listen({ back: browserBack, open: openAddress })
  requestState.network = undefined
  requestState.isShowModal = false
  requestState.loadingCount = 0
  return device
}

/**
 * Lets lazy pages load (the first load of a page file compiles it), pending replies arrive and what waits for a
 * drawn frame (the later rows of a list's page) run.
 */
export async function settle(): Promise<void> {
  const deadline = Date.now() + 4000
  do {
    await vi.dynamicImportSettled()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  } while (
    (currentPages().some((entry) => !entry.loaded && !entry.failed) || paintsPending()) &&
    Date.now() < deadline
  )
  await flushPromises()
}

/** Mounts the page stack and starts it at `url`; the returned wrapper holds every open page. */
export async function startAt(url: string) {
  endLeftPages()
  const wrapper = mount({ render: () => h(PageStackView) }, { attachTo: document.body })
  mountedStack = wrapper
  await reLaunch(url)
  await settle()
  return {
    wrapper,
    /** The top page's element. */
    top: () => wrapper.find(`[data-page="${topPage()?.path ?? ''}"]:not([style*="display: none"])`),
    unmount: () => wrapper.unmount(),
  }
}
