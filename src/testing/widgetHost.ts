import { afterEach } from 'vitest'
import { mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { startAt } from './device'
import { loadBeforeTests } from './preload'

// A static page that asks nothing of the service hosts the stack.
const HOST = 'pages/setting/word/merchantAgreement'

/**
 * A widget mounted in the document over a page stack, so the pages its taps open can load; widget and stack
 * leave after each test. Install the fake device before `startStack`.
 */
export function useWidgetHost() {
  loadBeforeTests([HOST])
  let wrapper: VueWrapper | undefined
  let stack: Awaited<ReturnType<typeof startAt>> | undefined
  afterEach(() => {
    wrapper?.unmount()
    stack?.unmount()
    wrapper = stack = undefined
  })
  return {
    async startStack(): Promise<void> {
      stack = await startAt(`/${HOST}`)
    },
    mount(
      component: Component,
      options: { props?: Record<string, unknown>; global?: MountingOptions<unknown>['global'] } = {},
    ): VueWrapper {
      const mounted = mount(component, { attachTo: document.body, ...options })
      wrapper = mounted
      return mounted
    },
  }
}
