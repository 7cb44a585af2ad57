/** The class the built page's start script gives the document when it shows the start screen (index.html). */
export const START_SCREEN_SHOWN = 'start-screen-shown'
/** Puts the start screen under the app. */
export const START_SCREEN_COVERED = 'start-screen-covered'

/** The start screen that the HTML draws on a signed-out start, before the app's code has come. */
export function createStartScreen(document: Document) {
  const root = document.documentElement
  return {
    /**
     * The app's first page lies over it from now on. It stays in the page a while longer: the browser reports a
     * paint as the screen's largest only if what it painted is still there when the frame is shown.
     */
    cover: () => root.classList.add(START_SCREEN_COVERED),
    remove() {
      root.classList.remove(START_SCREEN_SHOWN, START_SCREEN_COVERED)
      document.querySelector('.start-screen')?.remove()
    },
  }
}
