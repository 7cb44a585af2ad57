/*
 * Checks posters in two stages. The first group compares the request bodies built for each kind of
 * poster: a share-code body, and a function that makes the screenshot body once the code is known.
 * The second group runs makePoster against a fake device with scripted replies and checks the
 * order of the two requests, the result, the messages shown and that the loading state is cleared.
 * The imported URL holds the request paths and hides the built-in class, which is therefore
 * reached through globalThis.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { requestState } from '@/core/request'
import type { FakeReply } from '@/platform/fake'
import type { HttpRequest } from '@/platform/types'
import { useFakeDevice } from '@/testing/device'
import { classPoster, makePoster, recruitmentPoster, venueTimetablePoster } from '..'

describe('poster bodies', () => {
  it('a venue timetable entry of one day', () => {
    const bodies = venueTimetablePoster('2024-05-06', 101)
    expect(bodies.shareCode).toEqual({
      redirectUrl: 'pagesDetails/Details/venueAerobics/venueAerobics?date=2024-05-06&venueId=101',
      expiration: '2024-05-06 23:59:59',
    })
    expect(bodies.screenshot('CODE')).toEqual({
      className: 'VenuePoster',
      url: 'file:///usr/local/chrome/report/VenuePoster.html?date=2024-05-06&id=101&qrcode=CODE',
    })
  })

  // The span holds both days joined by ";", and the expiry comes from the second one. Reading the
  // addresses back through searchParams checks the decoded value, so the test does not depend on
  // how ";" is written in the query.
  it('a span entry lasts to the end of its second day and reaches both addresses whole', () => {
    const span = '2024-05-06;2024-05-12'
    const bodies = venueTimetablePoster(span, 101)
    expect(bodies.shareCode.expiration).toBe('2024-05-12 23:59:59')
    // The redirect is a relative path, which the URL class cannot parse alone, so a dummy host is
    // put in front.
    const redirect = new globalThis.URL(`https://x/${bodies.shareCode.redirectUrl}`)
    expect(redirect.searchParams.get('date')).toBe(span)
    const page = new globalThis.URL(bodies.screenshot('c').url)
    expect(page.searchParams.get('date')).toBe(span)
    expect([...page.searchParams.keys()]).toEqual(['date', 'id', 'qrcode'])
  })

  // The key here is "qrCode", while the other two posters use "qrcode"; query keys are
  // case-sensitive, so the spellings must not be unified. The share code expires at the start of
  // the given day, not at its end as for a timetable.
  it('a class poster, with the share code under "qrCode"', () => {
    const bodies = classPoster(31, '2024-05-06')
    expect(bodies.shareCode).toEqual({
      redirectUrl: 'pagesDetails/Details/courseDetails/courseDetails?id=31',
      expiration: '2024-05-06 00:00:00',
    })
    expect(bodies.screenshot('CODE')).toEqual({
      className: 'poster',
      url: 'file:///usr/local/chrome/report/courseDetails.html?id=31&qrCode=CODE',
    })
  })

  it('a recruitment poster keeps the deadline as it came', () => {
    const bodies = recruitmentPoster('77', '2024-05-05 18:00:00')
    expect(bodies.shareCode).toEqual({
      redirectUrl: 'pages/groupClassRegistration/coachSignUpDetail?id=77',
      expiration: '2024-05-05 18:00:00',
    })
    expect(bodies.screenshot('CODE')).toEqual({
      className: 'poster',
      url: 'file:///usr/local/chrome/report/RecruitingCoaches.html?id=77&qrcode=CODE',
    })
  })

  // Left raw, "&x=1" would become a key of its own and "+" would read back as a space.
  it('encodes the values, so a share code or an id cannot add query keys', () => {
    const code = 'data:image/png;base64,ab+c/d=&x=1'
    const page = new globalThis.URL(classPoster('3&id=4', '2024-05-06').screenshot(code).url)
    expect(page.searchParams.get('id')).toBe('3&id=4')
    expect(page.searchParams.get('qrCode')).toBe(code)
    expect([...page.searchParams.keys()]).toEqual(['id', 'qrCode'])
  })
})

type Answer = (request: HttpRequest) => FakeReply

/**
 * Answers the share-code path with the first reply and any other request with the second. The sent
 * helper filters the requests when it is called, so use it after makePoster has finished.
 */
function deviceAnswering(
  codeReply: FakeReply,
  pictureReply: FakeReply = { body: { code: 900, data: 'poster/p1.png' } },
) {
  const device = useFakeDevice({ storage: { token: 'tok' } })
  const answer: Answer = (request) => (request.url.endsWith(URL.getWXCode) ? codeReply : pictureReply)
  device.reply(answer)
  const sent = (path: string) => device.requests.filter((request) => request.url.endsWith(path))
  return { device, sent }
}

describe('making a poster', () => {
  const bodies = classPoster(31, '2024-05-06')

  it('asks for the share code, then for the picture carrying it', async () => {
    const { device, sent } = deviceAnswering({ body: { code: 900, data: 'SHARE' } })
    await expect(makePoster(bodies)).resolves.toBe('poster/p1.png')
    expect(JSON.parse(sent(URL.getWXCode)[0]!.body!)).toEqual(bodies.shareCode)
    expect(JSON.parse(sent(URL.getScreenshot)[0]!.body!)).toEqual(bodies.screenshot('SHARE'))
    expect(device.loading.visible).toBe(false)
    expect(requestState.loadingCount).toBe(0)
  })

  // An undefined picture reply falls back to the helper's successful default, so a request count
  // of 1 shows that the picture was never asked for. Code 900 with empty data still counts as a
  // failure, and a toast appears only when the reply has a message.
  it.each([
    [
      'an empty share code, with its message',
      { body: { code: 900, data: '', message: '生成失败' } },
      undefined,
      1,
      '生成失败',
    ],
    ['no share code and no message', { body: { code: 500 } }, undefined, 1, undefined],
    [
      'an empty picture path, with its message',
      { body: { code: 900, data: 'SHARE' } },
      { body: { code: 900, data: '', message: '截图失败' } },
      2,
      '截图失败',
    ],
  ])('stops on %s', async (_, codeReply, pictureReply, requests, message) => {
    const { device } = deviceAnswering(codeReply, pictureReply)
    await expect(makePoster(bodies)).resolves.toBeNull()
    expect(device.requests).toHaveLength(requests)
    expect(device.toasts.map((toast) => toast.title)).toEqual(message ? [message] : [])
    expect(device.loading.visible).toBe(false)
  })

  // Both losses resolve to null rather than reject; they differ only in the alert, which the first
  // request must not raise.
  it('a lost share-code request ends quietly, a lost picture request shows the layer alert', async () => {
    const lost: FakeReply = { failure: { errMsg: 'timeout', kind: 'timeout' } }
    const first = deviceAnswering(lost)
    await expect(makePoster(bodies)).resolves.toBeNull()
    expect(first.device.requests).toHaveLength(1)
    expect(first.device.alerts).toHaveLength(0)

    const second = deviceAnswering({ body: { code: 900, data: 'SHARE' } }, lost)
    await expect(makePoster(bodies)).resolves.toBeNull()
    expect(second.device.alerts.map((alert) => alert.options.content)).toEqual(['无网络连接'])
    expect(second.device.loading.visible).toBe(false)
  })
})
