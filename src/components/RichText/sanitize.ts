import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

const TEXT_TAGS = [
  'p',
  'br',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'div',
  'img',
  'a',
]
const PICTURE_ATTRIBUTES = ['src', 'alt', 'width', 'height']
const WEB_PICTURE = /^https?:\/\//i

const CONFIG = {
  ALLOWED_TAGS: TEXT_TAGS,
  ALLOWED_ATTR: PICTURE_ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

// A DOM the library cannot work with (it hands such input back unchanged, and some test DOMs half work) must
// never get markup through: the probe has to come out exactly clean, or every text is shown as plain text.
const PROBE = '<p onclick="x">a<img src="data:,x"><script>b</script></p>'
const PROBE_CLEAN = '<p>a</p>'

let purifier: Purifier | null | undefined

/** Our own instance, so that its hook changes nothing for any other user of the library; null when unusable. */
function instance(): Purifier | null {
  if (purifier !== undefined) return purifier
  // Made over the global window; where there is none the instance says it is not supported.
  const made = DOMPurify()
  if (!made?.isSupported) return (purifier = null)
  made.addHook('afterSanitizeAttributes', (node) => {
    // Only pictures from the web: a data: or local address could stand in for anything.
    if (node.nodeName === 'IMG' && !WEB_PICTURE.test(node.getAttribute('src')?.trim() ?? '')) node.remove()
  })
  purifier = made.sanitize(PROBE, CONFIG) === PROBE_CLEAN ? made : null
  return purifier
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** The words of the text without any markup, escaped. */
function plainText(html: string): string {
  return html
    .replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>?/g, '')
    .replace(/[&<>"']/g, (char) => ENTITIES[char]!)
}

/**
 * Rich text from the service reduced to text formatting and web pictures: no scripts, styles, frames, event
 * attributes or addresses that run code; links keep their text but lead nowhere.
 */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const made = instance()
  return made ? made.sanitize(html, CONFIG) : plainText(html)
}
