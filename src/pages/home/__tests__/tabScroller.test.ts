/*
 * Puts a stub in place of the board widget, opens the home page and checks what the stub was
 * given. The stub notes its page scroller and its shows in `seen`, which the test then compares
 * with the page's elements.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/home/home', 'pages/venue/coach'])

// A tab widget as the real ones will be: it loads on scrolling the page's scroller and refreshes on show.
const seen = vi.hoisted(() => ({ scroller: undefined as HTMLElement | null | undefined, shows: 0 }))
// Vitest moves this call above the imports, so `seen` has to come from `vi.hoisted` and the
// factory imports what it needs itself.
vi.mock('@/components/board/board.vue', async () => {
  const { defineComponent, h, onMounted } = await import('vue')
  const { onShow, usePageScroller } = await import('@/platform/pages')
  return {
    default: defineComponent({
      setup() {
        const scroller = usePageScroller()
        // Read on mounting, as the element does not exist during setup.
        onMounted(() => (seen.scroller = scroller.value))
        onShow(() => (seen.shows += 1))
        return () => h('div', { class: 'board' }, '场馆看板')
      },
    }),
  }
})

const signedIn = { token: 'tok', login: { token: 'tok', venueId: 12, loginType: '1' } }

describe('home page tabs', () => {
  it('give their widgets the tab, which is what scrolls, as the page scroller; page hooks still reach them', async () => {
    useFakeDevice({ storage: signedIn })
    const app = await startAt('/pages/home/home')
    const tab = app.top().find('.home__tab').element
    expect(seen.scroller).toBe(tab)
    expect(seen.scroller).not.toBe(app.top().find('.page-host__body').element)

    // Taken before leaving, so only the return is measured, however many shows the opening caused.
    const shows = seen.shows
    await navigateTo('/pages/venue/coach')
    await settle()
    navigateBack()
    await settle()
    expect(seen.shows).toBe(shows + 1)
    app.unmount()
  })
})
