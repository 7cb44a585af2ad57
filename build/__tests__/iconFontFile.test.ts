/*
 * Runs the plugin's transform by hand on a small stylesheet, then checks the CSS it returns and
 * the asset it emits. For a stylesheet outside the library's icon folder it must return null.
 */
import { describe, expect, it, vi } from 'vitest'
import { iconFontFile } from '../iconFontFile.ts'

const font = Buffer.from('wOF2 font bytes').toString('base64')
/**
 * The inline font comes first, then two protocol-relative copies, each after a comma that has to
 * go with it.
 */
const css =
  `@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${font}) format("woff2"),` +
  `url(//cdn.example/font.woff?t=1) format("woff"),url(//cdn.example/font.ttf?t=1) format("truetype")}`

/**
 * The transform calls `emitFile` on its `this`, so the mock serves as plugin context; its `ref1`
 * reappears in the expected CSS.
 */
function run(code: string, id: string) {
  const emitFile = vi.fn(() => 'ref1')
  const transform = iconFontFile().transform as (this: unknown, code: string, id: string) => unknown
  return { result: transform.call({ emitFile }, code, id) as { code: string } | null, emitFile }
}

describe('icon font as its own file', () => {
  it('moves the inline font into an emitted file and drops the CDN copies', () => {
    const { result, emitFile } = run(css, '/app/node_modules/vant/es/icon/index.css')
    expect(emitFile).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'asset',
        name: 'vant-icon.woff2',
        source: Buffer.from('wOF2 font bytes'),
      }),
    )
    expect(result!.code).toBe(
      '@font-face{font-family:vant-icon;src:url(__VITE_ASSET__ref1__) format("woff2")}',
    )
  })

  it('leaves every other stylesheet alone', () => {
    expect(run(css, '/app/src/styles/app.css').result).toBeNull()
  })
})
