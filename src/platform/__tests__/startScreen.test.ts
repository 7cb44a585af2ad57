/*
 * Checks the two steps of taking the start screen away: covering only marks the root element and
 * keeps the screen in the page, removing then takes out both the element and the classes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { START_SCREEN_COVERED, START_SCREEN_SHOWN, createStartScreen } from '../web/startScreen'

function page() {
  document.body.innerHTML = '<div id="app"></div><div class="start-screen"></div>'
  document.documentElement.classList.add(START_SCREEN_SHOWN)
  return createStartScreen(document)
}

afterEach(() => {
  document.documentElement.removeAttribute('class')
})

describe('the start screen', () => {
  it('goes under the app first and out of the page after', () => {
    const screen = page()
    screen.cover()
    expect(document.documentElement.classList.contains(START_SCREEN_COVERED)).toBe(true)
    expect(document.querySelector('.start-screen')).not.toBeNull()
    screen.remove()
    // An empty class name shows that the shown and the covered class are both gone.
    expect(document.documentElement.className).toBe('')
    expect(document.querySelector('.start-screen')).toBeNull()
    expect(document.querySelector('#app')).not.toBeNull()
  })
})
