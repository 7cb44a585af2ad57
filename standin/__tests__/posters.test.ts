/*
 * Follows a poster from share code to picture: the code returned by the first endpoint is put into
 * a page address, and the screenshot endpoint must accept that address. The expected pictures are
 * imported from the handler itself, so the tests compare with the same constants it exports. A
 * table of broken requests then checks the message for each refusal.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { POSTER_PICTURE, SHARE_CODE_PICTURE } from '../handlers/posters.ts'
import { signIn } from './session.ts'

describe('poster endpoints', () => {
  it('give a share code, then a poster picture for a page that carries it', async () => {
    const { ask } = await signIn('13800000004')
    const code = await ask(URL.getWXCode, {
      redirectUrl:
        'pagesDetails/Details/venueAerobics/venueAerobics?date=2024-05-06%3B2024-05-12&venueId=101',
      expiration: '2024-05-12 23:59:59',
    })
    expect(code).toMatchObject({ code: 900, data: SHARE_CODE_PICTURE })
    // The two pages spell the parameter differently, `qrcode` and `qrCode`, and both must be
    // recognised.
    for (const page of [
      'VenuePoster.html?date=2024-05-06%3B2024-05-12&id=101&qrcode=',
      'courseDetails.html?id=31&qrCode=',
    ]) {
      // The code goes in as a query value, so it is encoded to keep characters such as & or # from
      // cutting the address short.
      const url = `file:///usr/local/chrome/report/${page}${encodeURIComponent(String(code.data))}`
      expect(await ask(URL.getScreenshot, { className: 'poster', url })).toMatchObject({
        code: 900,
        data: POSTER_PICTURE,
      })
    }
  })

  // The last row names a known page but leaves `qrCode` empty, so it gets past the page check and
  // fails on the code.
  it.each([
    [URL.getWXCode, { redirectUrl: 'pages/x?id=1', expiration: '' }, '二维码有效期格式不正确'],
    [URL.getWXCode, { expiration: '2024-05-06 00:00:00' }, '缺少跳转页面'],
    [
      URL.getScreenshot,
      { className: 'poster', url: 'file:///usr/local/chrome/report/other.html?id=1' },
      '海报页面不存在',
    ],
    [
      URL.getScreenshot,
      { className: 'poster', url: 'file:///usr/local/chrome/report/courseDetails.html?id=31&qrCode=' },
      '海报缺少二维码',
    ],
  ])('%s refuses %j with an empty data', async (path, body, message) => {
    const { ask } = await signIn('13800000004')
    expect(await ask(path, body)).toMatchObject({ data: '', message })
  })
})
