import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)/
// The icon stylesheet also names a copy of the font on a public CDN: the app never fetches code or fonts from one.
const REMOTE_FONTS = /,\s*url\(\/\/[^)]+\)\s*format\(["'][\w-]+["']\)/g

/**
 * Ships the widget library's icon font as its own file instead of inside the first stylesheet: a browser fetches
 * a font file only when a glyph of it is drawn, so screens without icons never download it.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const inline = INLINE_FONT.exec(code)
      if (!inline) return null
      const reference = this.emitFile({
        type: 'asset',
        name: 'vant-icon.woff2',
        source: Buffer.from(inline[1]!, 'base64'),
      })
      const css = code
        .replace(INLINE_FONT, `url(__VITE_ASSET__${reference}__) format("woff2")`)
        .replace(REMOTE_FONTS, '')
      return { code: css, map: null }
    },
  }
}
