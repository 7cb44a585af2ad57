// Questions about what the top page shows, run inside the page with `page.evaluate`: each function stands alone.

/** Whether the page on screen shows any text or picture inside the window. */
export function showsSomething(): boolean {
  const hosts = Array.from(document.querySelectorAll<HTMLElement>('[data-page]'))
  const host = hosts.filter((element) => element.style.display !== 'none').at(-1)
  if (!host) return false
  const inView = (rect: DOMRect) =>
    rect.width > 0 &&
    rect.height > 0 &&
    rect.bottom > 0 &&
    rect.right > 0 &&
    rect.top < window.innerHeight &&
    rect.left < window.innerWidth
  const seen = (element: Element) => {
    const style = getComputedStyle(element)
    return style.visibility !== 'hidden' && style.opacity !== '0'
  }
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim() || !node.parentElement || !seen(node.parentElement)) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    if (Array.from(range.getClientRects()).some(inView)) return true
  }
  for (const element of Array.from(host.querySelectorAll('*'))) {
    const pictured =
      (element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0) ||
      element instanceof HTMLCanvasElement ||
      element instanceof SVGSVGElement ||
      getComputedStyle(element).backgroundImage !== 'none'
    if (pictured && seen(element) && inView(element.getBoundingClientRect())) return true
  }
  return false
}

/**
 * The outermost elements of the top page that reach past the right edge of the screen, as "tag.class (to N px)".
 * Not counted: what is not drawn (hidden, transparent, no size, wholly off screen), what lies inside a strip
 * that scrolls sideways on purpose and itself fits, what a box that fits cuts off entirely or ends in "…", and a
 * sliding track (a carousel's, animated tabs') that a box that fits shows one part of.
 */
export function widerThanScreen(): string[] {
  const hosts = Array.from(document.querySelectorAll<HTMLElement>('[data-page]'))
  const host = hosts.filter((element) => element.style.display !== 'none').at(-1)
  if (!host) return []
  const edge = window.innerWidth + 1
  // The page's own scroll box clips sideways at the screen's edge: cut there is what the check is about.
  const screenBox = host.querySelector('.page-host__body')
  const scrolls = (value: string) => value === 'auto' || value === 'scroll'
  // A box that scrolls down also computes as scrolling sideways; one laid out in a row is a strip on purpose.
  const sideways = (style: CSSStyleDeclaration) =>
    scrolls(style.overflowX) &&
    (!scrolls(style.overflowY) ||
      (style.display.endsWith('flex') &&
        style.flexDirection.startsWith('row') &&
        style.flexWrap === 'nowrap') ||
      style.whiteSpace.startsWith('nowrap') ||
      style.whiteSpace === 'pre')

  function excused(element: Element, box: DOMRect): boolean {
    const own = getComputedStyle(element)
    if (own.visibility !== 'visible' || own.opacity === '0') return true
    for (let up = element.parentElement; up && up !== host; up = up.parentElement) {
      const style = getComputedStyle(up)
      if (style.opacity === '0') return true
      if (style.overflowX === 'visible' || up === screenBox) continue
      const upBox = up.getBoundingClientRect()
      // A box that is too wide itself is counted on its own.
      if (upBox.right > edge) continue
      if (sideways(style)) return true
      if (box.left >= upBox.right - 0.5) return true
      if (style.textOverflow === 'ellipsis') return true
      if (own.transform !== 'none') return true
    }
    return false
  }

  const wide = new Set<Element>()
  for (const element of Array.from(host.querySelectorAll('*'))) {
    const box = element.getBoundingClientRect()
    // Wholly past the edge is a drawer put aside, or pushed out by a sibling that is counted itself.
    if (box.right <= edge || box.left >= edge - 1 || box.width < 1 || box.height < 1) continue
    if (!excused(element, box)) wide.add(element)
  }
  const classed = (element: Element) =>
    element.tagName.toLowerCase() +
    Array.from(element.classList)
      .slice(0, 2)
      .map((token) => `.${token}`)
      .join('')
  // An element without a class of its own is named by the nearest one around it that has one.
  const name = (element: Element) => {
    const around = element.classList.length > 0 ? undefined : element.parentElement?.closest('[class]')
    return around && around !== host ? `${classed(element)} in ${classed(around)}` : classed(element)
  }
  const names = new Map<string, number>()
  for (const element of wide) {
    if (element.parentElement && wide.has(element.parentElement)) continue
    const right = Math.round(element.getBoundingClientRect().right)
    names.set(name(element), Math.max(right, names.get(name(element)) ?? 0))
  }
  return Array.from(names, ([named, right]) => `${named} (to ${right} px)`)
}

/** How many paged lists of the top page show nothing at all: no row, no "加载失败", no "查无数据", no "加载中...". */
export function silentLists(): number {
  const hosts = Array.from(document.querySelectorAll<HTMLElement>('[data-page]'))
  const host = hosts.filter((element) => element.style.display !== 'none').at(-1)
  if (!host) return 0
  const drawn = (element: Element) => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility === 'visible'
  }
  return Array.from(host.querySelectorAll<HTMLElement>('.paged-list')).filter(
    (list) =>
      drawn(list) &&
      !list.innerText.trim() &&
      !Array.from(list.querySelectorAll('img, canvas, svg')).some(drawn),
  ).length
}

/** Scrolls every box of the top page that scrolls down to its end, as a reader of a list does; whether one did. */
export function scrollToEnd(): boolean {
  const hosts = Array.from(document.querySelectorAll<HTMLElement>('[data-page]'))
  const host = hosts.filter((element) => element.style.display !== 'none').at(-1)
  if (!host) return false
  let scrolled = false
  for (const element of [host, ...Array.from(host.querySelectorAll<HTMLElement>('*'))]) {
    const overflow = getComputedStyle(element).overflowY
    if ((overflow !== 'auto' && overflow !== 'scroll') || element.scrollHeight <= element.clientHeight + 1)
      continue
    element.scrollTop = element.scrollHeight
    scrolled = true
  }
  return scrolled
}

/** Whether the request layer's loading indicator is on screen. */
export function loadingShown(): boolean {
  return Array.from(document.querySelectorAll<HTMLElement>('.app-loading')).some((element) => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility === 'visible'
  })
}

/** Answers every alert on screen with its confirm button; how many it answered. */
export function answerAlerts(): number {
  const buttons = Array.from(
    document.querySelectorAll<HTMLElement>('.app-alert .van-dialog__confirm'),
  ).filter((button) => button.getBoundingClientRect().width > 0)
  for (const button of buttons) button.click()
  return buttons.length
}

/** The pages open, bottom first. */
export function openPages(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-page]')).map(
    (host) => host.dataset.page ?? '',
  )
}
