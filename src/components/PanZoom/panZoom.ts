import { ref } from 'vue'

// The geometry of the pan-and-zoom area: the content is drawn at `translate(x, y) scale(zoom)` from its top left.

export interface Point {
  x: number
  y: number
}

export interface Size {
  width: number
  height: number
}

export interface View extends Point {
  zoom: number
}

export const MIN_ZOOM = 1
export const MAX_ZOOM = 4

/** The zoom drawn for a requested one: hosts may ask for more than the largest to mean "the largest". */
export function shownZoom(requested: number): number {
  if (Number.isNaN(requested)) return MIN_ZOOM
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, requested))
}

// Content smaller than the area moves within it; larger content moves only as far as it still covers it.
function keepAxis(offset: number, area: number, content: number): number {
  const free = area - content
  return Math.min(Math.max(offset, Math.min(0, free)), Math.max(0, free))
}

export function keepInside(view: View, area: Size, content: Size): View {
  return {
    zoom: view.zoom,
    x: keepAxis(view.x, area.width, content.width * view.zoom),
    y: keepAxis(view.y, area.height, content.height * view.zoom),
  }
}

/** Zooms to `zoom` so that what lies under `point` (in area coordinates) stays there. */
export function zoomAt(view: View, zoom: number, point: Point): View {
  const factor = zoom / view.zoom
  return { zoom, x: point.x - (point.x - view.x) * factor, y: point.y - (point.y - view.y) * factor }
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y)
}

/** A double tap switches between the largest zoom (asked for as 10) and the normal size. */
export function useDoubleTapZoom() {
  const scale = ref(1)
  const toggleZoom = () => {
    scale.value = scale.value === 10 ? 1 : 10
  }
  return { scale, toggleZoom }
}
