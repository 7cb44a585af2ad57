import { beforeEach, vi } from 'vitest'

/**
 * Nothing is laid out in the test document: before each test the page's scroller gets a phone's height, so a
 * list sees its end in view and asks for its next page as it would on a phone.
 */
export function usePhoneLayout(): void {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = this.classList.contains('page-host__body') ? 812 : 0
      return { x: 0, y: 0, top: 0, left: 0, right: 375, bottom: height, width: 375, height } as DOMRect
    })
  })
}
