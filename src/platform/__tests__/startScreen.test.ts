import { afterEach, describe, expect, it } from 'vitest'
import { START_SCREEN_COVERED, START_SCREEN_SHOWN, createStartScreen } from '../web/startScreen'

function page(shown: boolean) {
  document.body.innerHTML = '<div id="app"></div><div class="start-screen"></div>'
  document.documentElement.classList.toggle(START_SCREEN_SHOWN, shown)
  return createStartScreen(document)
}

afterEach(() => {
  document.documentElement.removeAttribute('class')
})

describe('the start screen', () => {
  it('holds the start back until the frame that draws it, not at all when it is not shown', async () => {
    const order: string[] = []
    void page(true)
      .drawn()
      .then(() => order.push('shown'))
    void page(false)
      .drawn()
      .then(() => order.push('not shown'))
    await Promise.resolve()
    expect(order).toEqual(['not shown'])
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
    expect(order).toEqual(['not shown', 'shown'])
  })

  it('goes under the app first and out of the page after', () => {
    const screen = page(true)
    screen.cover()
    expect(document.documentElement.classList.contains(START_SCREEN_COVERED)).toBe(true)
    expect(document.querySelector('.start-screen')).not.toBeNull()
    screen.remove()
    expect(document.documentElement.className).toBe('')
    expect(document.querySelector('.start-screen')).toBeNull()
    expect(document.querySelector('#app')).not.toBeNull()
  })
})
