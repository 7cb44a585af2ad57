/*
 * Runs the same two checks on the three legal text pages: the frame's address with a configured
 * site, and the fallback to the page shipped with the app. `frameSrc` changes the shared settings
 * object, so the address must be set before the page starts and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settings } from '@/core/settings'
import { startAt, useFakeDevice } from '@/testing/device'
import { quietFrameLoading } from '@/components/WebView/__tests__/quietFrames'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests([
  'pages/setting/word/merchantAgreement',
  'pages/setting/word/merchantPrivacyProtocol',
  'pages/setting/word/merchantAuthDesc',
])

quietFrameLoading()

const configured = settings.agreementBaseUrl

// `settings` is one object shared by the whole module, so a base left behind would leak into the
// next test.
afterEach(() => {
  settings.agreementBaseUrl = configured
})

describe.each(['merchantAgreement', 'merchantPrivacyProtocol', 'merchantAuthDesc'])(
  'the legal text %s',
  (name) => {
    async function frameSrc(base: string) {
      settings.agreementBaseUrl = base
      useFakeDevice()
      const app = await startAt(`/pages/setting/word/${name}`)
      const page = app.top()
      const src = page.find('iframe').attributes('src')
      const bar = page.find('.page-host__bar')
      return { src, bar, unmount: app.unmount }
    }

    it("loads its page from the maker's site under the system top bar", async () => {
      const { src, bar, unmount } = await frameSrc('https://www.example.com/legal/')
      // The base is given with a trailing slash, which `legalTextUrl` strips; otherwise the
      // address would hold "legal//appMaterial".
      expect(src).toBe(`https://www.example.com/legal/appMaterial/${name}.html`)
      expect(bar.attributes('style')).toContain('background: #262626')
      expect(bar.find('.page-host__back').exists()).toBe(true)
      unmount()
    })

    it('loads the sample page that ships with the app without a configured site', async () => {
      const { src, unmount } = await frameSrc('')
      expect(src).toBe(new URL(`hybrid/html/${name}.html`, window.location.href).href)
      unmount()
    })
  },
)
