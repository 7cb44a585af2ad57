/*
 * Shared helpers for the tests of the member histories: a service whose replies the test releases
 * by hand, a builder for list replies, and a host page that mounts the histories in the real page
 * stack. A test makes a device, passes it to heldService, opens the histories, then answers the
 * collected requests by index. The device has to be serving before openHistories runs, because
 * opening already sends the first list request.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { configurePageStack, PageStackView, reLaunch, topPage } from '@/platform/pages'
import { resolvePage } from '@/router/pageRegistry'
import { endpointOf, settle, useFakeDevice } from '@/testing/device'
import type { MemberContext } from '../../memberContext'
import MemberHistories from '../MemberHistories.vue'
import type { MemberHistoriesInstance } from '../memberHistories'

export type Device = ReturnType<typeof useFakeDevice>

export const baseContext: MemberContext = { memberid: '3001', storeid: '101', userid: '4005' }

export interface Sent {
  path: string
  body: Record<string, unknown>
  answer: (reply: unknown) => Promise<void>
}

/** Holds every request until the test answers it, so that replies can come late and out of order. */
export function heldService(device: Device): Sent[] {
  // Returned while still empty and filled as requests arrive, so the index is the order of
  // sending: sent[0] is the first list request after opening.
  const sent: Sent[] = []
  device.serve(
    {},
    (body, request) =>
      new Promise((resolve) => {
        sent.push({
          path: endpointOf(request),
          body,
          answer: async (reply) => {
            resolve(reply)
            // Awaiting answer also waits for settle, so the assertions that follow see what the
            // reply caused.
            await settle()
          },
        })
      }),
  )
  return sent
}

/**
 * By default the total equals the rows given, which makes the list complete in one page. A larger
 * total, as in pageOf(many(10), 25), announces further pages.
 */
export const pageOf = (list: unknown[], total = list.length) => ({
  code: 900,
  message: '',
  data: { list, total },
})

/** The histories alone on a page of their own, as the member page hosts them. */
export async function openHistories(device: Device, context: Partial<MemberContext> = {}, tab = 0) {
  const tabCur = ref(tab)
  const instance = ref<MemberHistoriesInstance>()
  const host = defineComponent({
    // The props are read inside the render function, so a new tabCur value renders the host again
    // and reaches the component.
    setup: () => () =>
      h(
        MemberHistories,
        {
          ref: instance,
          context: { ...baseContext, ...context },
          tabCur: tabCur.value,
          'onUpdate:tabCur': (value: number) => (tabCur.value = value),
        },
        { header: () => h('div', { class: 'test-header' }, '会员头部') },
      ),
  })
  configurePageStack({
    // The host path is answered here and other paths go to the real registry, which lets a test
    // navigate on to the add page.
    resolve: (path) =>
      path === 'host' ? { path, window: {}, isQuit: false, load: async () => host } : resolvePage(path),
    home: '/host',
    writeAddress: device.platform.addressBar.write,
    exitApp: device.platform.app.exit,
  })
  // Attached to the document, so the caller has to unmount the wrapper when the test ends.
  const wrapper = mount({ render: () => h(PageStackView) }, { attachTo: document.body })
  await reLaunch('/host')
  await settle()
  return {
    wrapper,
    tabCur,
    instance,
    top: () => wrapper.find(`[data-page="${topPage()?.path ?? ''}"]:not([style*="display: none"])`),
    rows: () => wrapper.findAll('.service-row'),
  }
}
