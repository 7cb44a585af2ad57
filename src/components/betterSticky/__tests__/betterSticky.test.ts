import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { screen } from '@/core'
import BetterSticky from '../betterSticky.vue'

afterEach(() => vi.restoreAllMocks())

// A card in a list whose scrolling area begins `listTop` px from the top of the screen.
async function stuckAt(listTop: number, fixdTop?: string) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: listTop, width: 300, height: 600 }),
  )
  const Host = defineComponent(
    () => () =>
      h('div', { class: 'list', style: 'overflow-y: auto' }, [
        h(BetterSticky, { fixd_top: fixdTop }, { header: () => 'title', content: () => 'body' }),
      ]),
  )
  const host = mount(Host, { attachTo: document.body })
  await nextTick()
  const header = host.find('.better-sticky__header').element as HTMLElement
  const top = header.style.top
  host.unmount()
  return top
}

describe('betterSticky', () => {
  // The browser sticks the header within the list's scrolling area, whose top is not the screen's.
  it.each([
    { listTop: 0, fixdTop: '64px', top: 'calc(64px - 0px)' },
    { listTop: 120, fixdTop: '120px', top: 'calc(120px - 120px)' },
    { listTop: 0, fixdTop: '20rpx', top: 'calc(calc(20 * var(--rpx)) - 0px)' },
  ])('under a list $listTop px down, fixd_top $fixdTop sticks at $top', async ({ listTop, fixdTop, top }) => {
    expect(await stuckAt(listTop, fixdTop)).toBe(top)
  })

  it('sticks under the top bar when no place is given', async () => {
    expect(await stuckAt(0)).toBe(`calc(${screen.CustomBar}px - 0px)`)
  })
})
