/*
 * Covers both ends of the web view's traffic: which addresses its frame may load, and which posted
 * messages are passed on to the app. An opened address comes back with an origin, and that origin
 * is what the message check compares against. Both functions are pure, so the app's location, the
 * frame and the message event are plain objects here.
 */
import { describe, expect, it } from 'vitest'
import { BRIDGE_SOURCE, bridgeData } from '../bridge'
import { frameAddress, type AppLocation } from '../frameAddress'

/**
 * Relative addresses resolve against href, whose hash route plays no part in that:
 * ./hybrid/html/map.html lands in the localPages folder. localPages must keep its final slash,
 * because the page name is whatever follows that prefix.
 */
const web: AppLocation = {
  href: 'http://127.0.0.1:4173/#/pages/webview/webview',
  origin: 'http://127.0.0.1:4173',
  localPages: 'http://127.0.0.1:4173/hybrid/html/',
}
// On iOS the app runs on a scheme of its own.
const phone: AppLocation = {
  href: 'capacitor://localhost/index.html#/map/map',
  origin: 'capacitor://localhost',
  localPages: 'capacitor://localhost/hybrid/html/',
}

describe('what the web view opens', () => {
  it.each([
    [
      'https://report.example.com/r/1?id=2',
      'https://report.example.com/r/1?id=2',
      'https://report.example.com',
    ],
    ['HTTP://Example.com/a', 'http://example.com/a', 'http://example.com'],
    ['HTTPS://Example.com/a', 'https://example.com/a', 'https://example.com'],
    ['  https://example.com/padded', 'https://example.com/padded', 'https://example.com'],
    [
      'www.example.com/report.html?id=9',
      'https://www.example.com/report.html?id=9',
      'https://www.example.com',
    ],
    // Same host, another port: another origin, which sees none of the app's records.
    ['http://127.0.0.1:8080/report', 'http://127.0.0.1:8080/report', 'http://127.0.0.1:8080'],
    [
      './hybrid/html/map.html?data=%7B%7D',
      'http://127.0.0.1:4173/hybrid/html/map.html?data=%7B%7D',
      web.origin,
    ],
    [
      'http://127.0.0.1:4173/hybrid/html/map.html?data=%7B%22a%22%3A1%7D',
      'http://127.0.0.1:4173/hybrid/html/map.html?data=%7B%22a%22%3A1%7D',
      web.origin,
    ],
    [
      'hybrid/html/selectMap.html?data=%7B%7D',
      'http://127.0.0.1:4173/hybrid/html/selectMap.html?data=%7B%7D',
      web.origin,
    ],
  ])('opens %j', (src, href, origin) => {
    expect(frameAddress(src, web)).toEqual({ kind: 'open', href, origin })
  })

  // The parser drops the tab inside java\tscript: and reads %2e%2e as "..", so the checks run on
  // the parsed address, not the raw text. An encoded slash, %2f, stays in the page name, where the
  // local-page pattern rejects it. Addresses such as //host/x parse only with a base; the second
  // parse has none, so they are refused.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html,<h1>x</h1>',
    'file:///etc/passwd',
    'blob:http://127.0.0.1:4173/0c1d',
    'ftp://example.com/a',
    'about:blank',
    'vbscript:msgbox(1)',
    'http://[broken',
    // Without a scheme, an address resolves against the app and would frame a copy of it.
    'report.html?id=1',
    '/',
    '#/pages/home/home',
    '?id=1',
    '//host/x',
    '//127.0.0.1:4173/#/pages/home/home',
    'example.com/report.html',
    // The app's own origin, other than its local pages.
    'http://127.0.0.1:4173/#/pages/home/home',
    'HTTP://127.0.0.1:4173/',
    'http://127.0.0.1:4173/index.html',
    'http:/127.0.0.1:4173/#/pages/home/home',
    '/site/appMaterial/merchantAgreement.html',
    './hybrid/html/bridge.ts',
    './hybrid/html/',
    './hybrid/html/../../index.html',
    './hybrid/html/%2e%2e/%2e%2e/index.html',
    './hybrid/html/..%2f..%2findex.html',
  ])('refuses %j', (src) => {
    expect(frameAddress(src, web)).toEqual({ kind: 'refused' })
  })

  // Blank text is a kind of its own, so a caller can tell "nothing to show" from "not allowed".
  it.each(['', '   '])('loads nothing and refuses nothing for %j', (src) => {
    expect(frameAddress(src, web)).toEqual({ kind: 'none' })
  })

  it("opens the app's own local pages on the phone's scheme, and nothing else of that scheme", () => {
    // The origin is taken from the app's location, since the URL standard gives "null" as the
    // origin of a custom scheme such as capacitor:.
    expect(frameAddress('./hybrid/html/selectMap.html?data=1', phone)).toEqual({
      kind: 'open',
      href: 'capacitor://localhost/hybrid/html/selectMap.html?data=1',
      origin: 'capacitor://localhost',
    })
    expect(frameAddress('./index.html', phone)).toEqual({ kind: 'refused' })
    expect(frameAddress('./hybrid/html/../../index.html', phone)).toEqual({ kind: 'refused' })
    expect(frameAddress('#/pages/home/home', phone)).toEqual({ kind: 'refused' })
  })

  it("refuses the app's origin on a phone that serves the app over https", () => {
    // Here the app's own scheme is https, so the scheme test lets its pages by and only the
    // comparison of origins refuses them.
    const android: AppLocation = {
      href: 'https://localhost/#/pages/webview/webview',
      origin: 'https://localhost',
      localPages: 'https://localhost/hybrid/html/',
    }
    expect(frameAddress('https://localhost/#/pages/home/home', android)).toEqual({ kind: 'refused' })
    // Shares the app's origin too, and opens only because the local-page test runs before the
    // origin test.
    expect(frameAddress('https://localhost/hybrid/html/map.html?data=1', android)).toMatchObject({
      kind: 'open',
      origin: 'https://localhost',
    })
  })
})

describe('which messages the web view passes on', () => {
  // Frames are compared by identity, so a plain object can stand for a window.
  const frame = { name: 'own frame' }
  const origin = 'http://127.0.0.1:4173'
  const envelope = { source: BRIDGE_SOURCE, data: { latitude: 1, longitude: 2 } }

  it('passes the data of its own frame from the expected origin', () => {
    // The payload comes wrapped in an object, which keeps a page that sent undefined distinct from
    // an ignored message.
    expect(bridgeData({ source: frame, origin, data: envelope }, frame, origin)).toEqual({
      data: { latitude: 1, longitude: 2 },
    })
  })

  // Starting from the accepted message, the cases vary one thing at a time. With no frame yet,
  // null equals null, so the explicit check for a missing frame is what rejects it. The bare text
  // equals the bridge's mark, but only an object carrying that mark as its source counts.
  it.each([
    ['another frame', { source: { name: 'other frame' }, origin, data: envelope }, frame],
    ['another origin', { source: frame, origin: 'https://evil.example.com', data: envelope }, frame],
    ['no frame yet (both sides null)', { source: null, origin, data: envelope }, null],
    [
      'a message that is not the bridge’s',
      { source: frame, origin, data: { latitude: 1, longitude: 2 } },
      frame,
    ],
    ['a bare text', { source: frame, origin, data: 'venue-map' }, frame],
  ])('ignores %s', (_case, event, own) => {
    expect(bridgeData(event, own, origin)).toBeUndefined()
  })
})
