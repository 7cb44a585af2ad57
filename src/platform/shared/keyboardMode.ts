import type { KeyboardMode } from '../types'

const INTERACTIVE_WIDGET: Record<KeyboardMode, string> = {
  pan: 'resizes-visual',
  resize: 'resizes-content',
}

/**
 * How the soft keyboard meets the page, through the viewport's `interactive-widget`: "resizes-content" shrinks
 * the page to the space above the keyboard, "resizes-visual" leaves it and scrolls the field into view.
 */
export function applyKeyboardMode(mode: KeyboardMode, doc: Document = document): void {
  const viewport = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!viewport) return
  const parts = viewport.content
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('interactive-widget'))
  const content = [...parts, `interactive-widget=${INTERACTIVE_WIDGET[mode]}`].join(', ')
  // Pages show far more often than the mode changes; an unchanged viewport is left untouched.
  if (viewport.content !== content) viewport.content = content
}
