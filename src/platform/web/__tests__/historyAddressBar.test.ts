/*
 * Tests how the browser's history follows the page stack, run against a fake browser that exposes
 * its entries and position. `tab` wires the address bar to a small page stack whose answers a test
 * can change midway. The tests open pages, press back or type an address, then compare the history
 * entries, the address shown and what the stack was asked. The entry a tab was opened at stays at
 * position 0 as the catch for back, so the first page sits at position 1.
 */
import { describe, expect, it } from 'vitest'
import { createFakeBrowser } from '../../fake/browserHistory'
import { createHistoryAddressBar } from '../historyAddressBar'

const A = '#/pages/a'
const B = '#/pages/b'
const C = '#/pages/c'

/**
 * The bar over a fresh tab, with a stand-in for the page stack: `stack` is what it has open, `back` answers a
 * back step (closing the top page unless told to keep it), `open` puts a typed page on top.
 */
function tab(options: Parameters<typeof createFakeBrowser>[0] = {}, initial: string[] = [A]) {
  // An `address` in the options wins over the first page, so a tab can be opened at one address
  // while its stack holds another.
  const browser = createFakeBrowser({ address: initial[0], ...options })
  const bar = createHistoryAddressBar(browser.window)
  const stack = [...initial]
  // Read afresh on each call, so a test can change the answers after the tab is set up.
  const answer = { keep: false, leave: false, opens: true }
  const asked = { back: 0, opened: [] as string[] }
  const write = () => bar.write(stack)
  bar.listen({
    back() {
      asked.back += 1
      if (answer.leave) return true
      if (!answer.keep && stack.length > 1) {
        // As in a real page stack, closing the page writes the new stack while the bar is still
        // handling the step back.
        stack.pop()
        write()
      }
      return false
    },
    open(address) {
      asked.opened.push(address)
      if (!answer.opens) return
      stack.push(address)
      write()
    },
  })
  write()
  const push = (address: string) => {
    stack.push(address)
    write()
  }
  return { browser, bar, stack, answer, asked, write, push }
}

/** Lets a `history.go` of the app arrive. */
const moved = () => new Promise((resolve) => setTimeout(resolve))

describe('the history kept for the page stack', () => {
  it('puts the first page above the entry it was opened at, adds one for a page opened on top, and rewrites the current one otherwise', () => {
    const { browser, bar, stack, push, write } = tab({ address: '' })
    expect(browser.hashes()).toEqual(['', A])
    push(B)
    push(C)
    expect(browser.hashes()).toEqual(['', A, B, C])
    stack.splice(1, 2, '#/pages/d')
    write()
    // The stack shrank from three pages to two, so the current entry at position 3 is rewritten
    // and B stays below it.
    expect(browser.hashes()).toEqual(['', A, B, '#/pages/d'])
    // An empty stack has no address to show, so the bar leaves everything as it was.
    bar.write([])
    expect([browser.position(), bar.read()]).toEqual([3, '#/pages/d'])
  })

  it('after a reload at an entry of the app rewrites that entry instead of adding one', () => {
    const { browser, push } = tab()
    push(B)
    browser.reload()
    const again = createHistoryAddressBar(browser.window)
    // A new bar has written nothing yet, so its first write rewrites the entry at position 2,
    // whose mark outlived the reload.
    again.write([B])
    expect(browser.hashes()).toEqual([A, A, B])
    again.write([B, C])
    expect(browser.hashes()).toEqual([A, A, B, C])
  })
})

describe("the browser's back button", () => {
  it.each([
    ['the top page closes', false, A],
    ['the page keeps the step', true, B],
  ])('asks the page stack once per press: %s, and the page on screen is on top again', (_, keep, shown) => {
    const { browser, bar, answer, asked, push } = tab()
    push(B)
    answer.keep = keep
    browser.back()
    expect(asked.back).toBe(1)
    expect(bar.read()).toBe(shown)
    // Back lands on position 1, and the page on screen is then put on top again at position 2.
    expect(browser.position()).toBe(2)
    // Nothing above it: forward opens nothing and keeps the address.
    browser.forward()
    expect([bar.read(), asked.opened, browser.position()]).toEqual([shown, [], 2])
  })

  it('is caught on every press while the page keeps it, and never leaves the app by itself', async () => {
    const { browser, answer, asked, push } = tab({ cameFromSite: true })
    push(B)
    answer.keep = true
    // Each press uses up one entry and the bar adds it again, so the number of presses does not
    // matter.
    for (let press = 0; press < 5; press += 1) browser.back()
    await moved()
    expect(asked.back).toBe(5)
    expect(browser.left()).toBe(false)
  })

  it('goes back past every entry of the app when the page stack leaves it', async () => {
    const { browser, answer, push } = tab({ cameFromSite: true })
    push(B)
    push(C)
    answer.leave = true
    browser.back()
    // `history.go` takes effect later, so the tab has not left yet. The step back landed on
    // position 2, position 3 was put back, and the bar then asks for `go(-4)`.
    expect(browser.left()).toBe(false)
    await moved()
    expect(browser.left()).toBe(true)
  })

  it('with nothing before the app stays on the page on screen, and the next press is caught again', async () => {
    const { browser, bar, answer, asked } = tab({ address: '#/pages/x' })
    answer.leave = true
    // Lands on position 0; the bar adds position 1 again and asks for `go(-2)`, which has nowhere
    // to go.
    browser.back()
    await moved()
    expect([browser.left(), bar.read()]).toEqual([false, A])
    browser.back()
    expect(asked.back).toBe(2)
  })
})

describe('an address typed or linked while the app runs', () => {
  it.each([true, false])(
    'is handed to the page stack, and the page it opens takes its entry (popstate told: %s)',
    (typedFiresPopstate) => {
      const { browser, asked } = tab({ typedFiresPopstate })
      browser.type(B)
      expect(asked.opened).toEqual([B])
      // The typed address brought its own entry, which B takes over; a second push would have left
      // four entries.
      expect(browser.hashes()).toEqual([A, A, B])
      browser.back()
      expect(asked.back).toBe(1)
      // Back closed B, so position 1 is rewritten with A and a new entry for A replaces the one
      // that held B.
      expect(browser.hashes()).toEqual([A, A, A])
    },
  )

  it('that opens nothing leaves the address on the page on screen', () => {
    const { browser, bar, answer, asked } = tab()
    answer.opens = false
    browser.type('#/pages/nowhere')
    expect(asked.opened).toEqual(['#/pages/nowhere'])
    expect(bar.read()).toBe(A)
    browser.back()
    expect(asked.back).toBe(1)
  })
})
