/*
 * These tests drive the two lesson write-off pages as a user would, with the device and the
 * service faked. Each test sets up the stored login first, then (where requests matter) the
 * replies, and only then opens the page, because the scanned page sends its first request while
 * opening. `serve` hands back a reader of the request bodies, which is how a test proves that
 * something went once or not at all. Where going back matters, the home page is opened underneath,
 * so the final path shows that the write-off page has left.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

// Besides the two write-off pages, the list holds the pages the tests land on: home after going
// back, and showVideo from the face link.
loadBeforeTests([
  'pages/PrivateCourse/PrivateWriteOff',
  'pages/PrivateCourse/PrivateWriteOff1',
  'pages/home/home',
  'pages/login/showVideo',
])

type Device = ReturnType<typeof useFakeDevice>
type Body = Record<string, unknown>

/**
 * The text holds `#`, `&` and `=`, which would cut a query string if they went unescaped. Finding
 * it whole in the sent `qrCode` proves that it survived the page url.
 */
const CODE = 'psc#5003#a&b=1'
const COACH = { post_id: 9, type: '2', types: '2' }
/**
 * `userLocation` is stored longitude first, so "116.39,39.9" must be sent as latitude 39.9 and
 * longitude 116.39. An empty `post` stands for a user with no stored post.
 */
const signedIn = (post: Body | '' = COACH) => ({
  token: 'tok',
  login: { token: 'tok', loginType: '5', venueId: 102 },
  SwitchRolesDatas: post,
  userLocation: '116.39,39.9',
})
/**
 * Several fields are chosen for an edge: `syjs` is empty and must be shown as 0, `createTime` has
 * hyphens that the scanned page turns into slashes, and a filled `face_url` brings up the face
 * link.
 */
const LESSON = {
  id: 5001,
  image: '/app/static/image/main-page.png',
  uimage: '',
  face_url: '/app/face.png',
  nickname: '林小北',
  cellphone: '139',
  createTime: '2026-05-01 10:00',
  mstatus: '是',
  orderType: '1',
  syjs: '',
  classes: 10,
  orderTime: '09:00-10:00',
  course_name: '增肌私教课',
}

/**
 * One `confirmed` reply answers both confirming requests, since the scanned page and the page
 * after the face check use different urls. Left out, it accepts the write-off.
 */
function serve(
  device: Device,
  scanned: () => Body,
  confirmed: () => Body = () => ({ code: 900, message: '' }),
) {
  device.serve({
    [URL.cancelCourse1]: scanned,
    [URL.InsureCandel]: confirmed,
    [URL.faceConfirmWriteOffPscCourse]: confirmed,
  })
  return (path: string) => device.sentTo(path)
}

/** The write-off on top of the home page, as the workbench's scanner opens it. */
async function openScanned(query: Record<string, string> = { data: CODE }) {
  // Home has to be opened first: it is the page that a closed alert returns to.
  const app = await startAt('/pages/home/home')
  const { navigateTo } = await import('@/platform/pages')
  await navigateTo(pageUrl('/pages/PrivateCourse/PrivateWriteOff', query))
  await settle()
  return app
}

const alertTexts = (device: Device) => device.openAlerts().map((alert) => alert.options.content)

async function closeAlert(device: Device, confirm = true) {
  // With no alert open this throws, so closing also checks that one was shown. Passing `confirm`
  // as false presses the cancel button.
  device.openAlerts()[0]!.close(confirm)
  await settle()
}

describe('scanned write-off', () => {
  it('sends the whole text with the venue and the position, shows the card and writes off once', async () => {
    const device = useFakeDevice({ storage: signedIn() })
    // Does nothing until the held request below arrives and puts its own resolver here.
    let answer: () => void = () => {}
    const sent = serve(
      device,
      () => ({ code: '900', message: '', data: LESSON }),
      () => ({ code: 900, message: '' }),
    )
    const app = await openScanned()
    expect(sent(URL.cancelCourse1)).toEqual([
      { qrCode: CODE, storeId: 102, latitude: '39.9', longitude: '116.39' },
    ])
    const text = app.top().text()
    expect(text).toContain('购买时间：2026/05/01 10:00')
    expect(text).toContain('剩余课节数：0节（共10节）')
    expect(text).toContain('核对人脸照片>>')

    // Holds the write-off reply open, so that the second tap falls while the first request is
    // still under way. An immediate reply could hide a missing guard against double taps.
    device.reply(async () => {
      await new Promise<void>((resolve) => (answer = resolve))
      return { body: { code: 900, message: '' } }
    })
    await app.top().find('.lesson-card__sure').trigger('click')
    await app.top().find('.lesson-card__sure').trigger('click')
    // The request must have reached the device before `answer` is called. Otherwise the empty
    // function would run and the reply would stay pending.
    await settle()
    answer()
    await settle()
    // Two taps, one body, and its id is the one from the scanned reply.
    expect(sent(URL.InsureCandel)).toEqual([{ id: 5001 }])
    expect(device.openAlerts().map((alert) => alert.options)).toEqual([
      { title: '提示', content: '核销成功', showCancel: false },
    ])
    await closeAlert(device)
    expect(topPage()?.path).toBe('pages/home/home')
  })

  // These are the three ways `scannedOutcome` ends without a lesson: the code "201", data without
  // an id even under the accepting code "900", and no data at all. The second reply has an empty
  // message, so the general text is shown in its place.
  it.each([
    ['a refusal "201"', { code: '201', message: '该课节不在本场馆' }, '该课节不在本场馆'],
    ['a reply without a lesson id', { code: '900', message: '', data: { nickname: '无编号' } }, '服务器异常'],
    ['a reply with no data', { code: '500', message: '系统繁忙' }, '系统繁忙'],
  ])('%s shows its message over a transparent page, then goes back', async (_, reply, message) => {
    const device = useFakeDevice({ storage: signedIn() })
    const sent = serve(device, () => reply)
    const app = await openScanned()
    expect(app.top().find('.write-off').classes()).toContain('write-off--hidden')
    expect(alertTexts(device)).toEqual([message])
    // The button can still be found on the hidden page, but with no lesson loaded a tap must send
    // nothing.
    await app.top().find('.lesson-card__sure').trigger('click')
    await settle()
    expect(sent(URL.InsureCandel)).toEqual([])
    await closeAlert(device)
    expect(topPage()?.path).toBe('pages/home/home')
  })

  it.each([
    [{ code: '901', message: '该课节已核销' }, '该课节已核销'],
    [{ code: '901', message: '' }, '服务器异常'],
  ])('shows a refused write-off %o as "%s" and sends no more before going back', async (reply, message) => {
    const device = useFakeDevice({ storage: signedIn() })
    const sent = serve(
      device,
      () => ({ code: 900, data: LESSON }),
      () => reply,
    )
    const app = await openScanned()
    await app.top().find('.lesson-card__sure').trigger('click')
    await settle()
    expect(alertTexts(device)).toEqual([message])
    // A tap while the answer is shown, before the page leaves.
    await app.top().find('.lesson-card__sure').trigger('click')
    await settle()
    expect(sent(URL.InsureCandel)).toHaveLength(1)
    // The button stays busy after the refusal has arrived, which is what stops the tap above from
    // sending a second request.
    expect(app.top().find('.lesson-card__sure').attributes('aria-busy')).toBe('true')
    await closeAlert(device)
    expect(topPage()?.path).toBe('pages/home/home')
  })

  it('without a position offers "重试", which sends once a fix is found, and "返回"', async () => {
    // A stored "," splits into two empty texts, which `hasPosition` reads as no position. The
    // rejected fix below then leaves the page with nothing to send.
    const device = useFakeDevice({ storage: { ...signedIn(), userLocation: ',' } })
    const sent = serve(device, () => ({ code: 900, data: LESSON }))
    device.setPosition(() => Promise.reject(new Error('denied')))
    await openScanned()
    expect(device.openAlerts().map((alert) => alert.options)).toEqual([
      {
        title: '提示',
        content: '获取位置信息失败请重试',
        showCancel: true,
        confirmText: '重试',
        cancelText: '返回',
      },
    ])
    expect(sent(URL.cancelCourse1)).toEqual([])

    // The fix arrives as numbers, and `scannedBody` sends them as text: 31.2 becomes "31.2".
    device.setPosition(async () => ({ longitude: 121.5, latitude: 31.2 }))
    await closeAlert(device, true)
    // The list holds a single body, so the failed first attempt sent nothing.
    expect(sent(URL.cancelCourse1)).toEqual([
      { qrCode: CODE, storeId: 102, latitude: '31.2', longitude: '121.5' },
    ])

    // Both sources of a position are emptied again, so that the second opening meets the same
    // question and can answer it with "返回".
    device.setPosition(() => Promise.reject(new Error('denied')))
    device.storage.set('userLocation', ',')
    await openScanned()
    await closeAlert(device, false)
    expect(topPage()?.path).toBe('pages/home/home')
  })

  it.each([
    ['the consultant post', { post_id: 8, type: '1', types: '1' }],
    ['no stored post', ''],
  ] as const)('on %s says "请先切换到教练！" and goes back unsent', async (_, post) => {
    const device = useFakeDevice({ storage: signedIn(post) })
    const sent = serve(device, () => ({ code: 900, data: LESSON }))
    await openScanned()
    expect(alertTexts(device)).toEqual(['请先切换到教练！'])
    await closeAlert(device)
    // Read after the alert is closed, so it covers the opening and the way back alike.
    expect(sent(URL.cancelCourse1)).toEqual([])
    expect(topPage()?.path).toBe('pages/home/home')
  })

  // The post check must not depend on the stored type being text; one sent request shows that the
  // number 2 passed it.
  it('accepts the coach post stored with a number type', async () => {
    const device = useFakeDevice({ storage: signedIn({ post_id: 9, type: 2, types: 2 }) })
    const sent = serve(device, () => ({ code: 900, data: LESSON }))
    await openScanned()
    expect(sent(URL.cancelCourse1)).toHaveLength(1)
  })
})

describe('lesson card', () => {
  // Only the text "1" brings up the line; the number 1 hides it, just as type "2" does. An empty
  // `classes` is shown as 0. An expected `undefined` means that the element is absent.
  it.each([
    ['the text "1"', { orderType: '1', syjs: 3, classes: '' }, '剩余课节数：3节（共0节）'],
    ['the number 1', { orderType: 1, syjs: 3, classes: 10 }, undefined],
    ['a monthly package', { orderType: '2', syjs: 3, classes: 10 }, undefined],
  ])('for %s shows the line of lessons left: %s', async (_, fields, line) => {
    useFakeDevice({ storage: signedIn() })
    // The lesson travels as JSON in the page's query. Its `face_url` is emptied here, so the face
    // link must be missing.
    const data = JSON.stringify({ ...LESSON, face_url: '', ...fields })
    const app = await startAt(pageUrl('/pages/PrivateCourse/PrivateWriteOff1', { appointId: '7001', data }))
    const remaining = app.top().find('.lesson-card__remaining')
    expect(remaining.exists() ? remaining.text() : undefined).toBe(line)
    expect(app.top().text()).not.toContain('核对人脸照片')
  })

  it('opens the face photo in the viewer with index 1', async () => {
    useFakeDevice({ storage: signedIn() })
    const data = JSON.stringify(LESSON)
    const app = await startAt(pageUrl('/pages/PrivateCourse/PrivateWriteOff1', { appointId: '7001', data }))
    await app.top().find('.lesson-card__face').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/login/showVideo')
    // Query values come back as text, hence "1" for the index.
    expect(topPage()?.query).toEqual({ index: '1', image: '/app/face.png' })
  })
})

describe('write-off after the face check', () => {
  it.each([
    [{ code: '900', message: '' }, '核销成功'],
    [{ code: '901', message: '人脸已过期' }, '人脸已过期'],
    [{ code: '901', message: '' }, '服务器异常'],
  ])('answers %o with "%s", sends no more, then goes back', async (reply, message) => {
    const device = useFakeDevice({ storage: signedIn() })
    const sent = serve(
      device,
      () => ({}),
      () => reply,
    )
    await startAt('/pages/home/home')
    const { navigateTo } = await import('@/platform/pages')
    // The lesson JSON is broken on purpose: the write-off must still work, because the id it sends
    // comes from `appointId` and not from the lesson.
    await navigateTo(pageUrl('/pages/PrivateCourse/PrivateWriteOff1', { appointId: '7001', data: '{broken' }))
    await settle()
    // Home lies underneath, so the button is picked by the path of its page. The element is kept
    // and clicked again while the alert is shown.
    const page = document.querySelector(
      '[data-page="pages/PrivateCourse/PrivateWriteOff1"] .lesson-card__sure',
    )
    ;(page as HTMLElement).click()
    await settle()
    expect(alertTexts(device)).toEqual([message])
    ;(page as HTMLElement).click()
    await settle()
    // Both clicks together give one request, with the id as the text it had in the query.
    expect(sent(URL.faceConfirmWriteOffPscCourse)).toEqual([{ id: '7001' }])
    await closeAlert(device)
    expect(topPage()?.path).toBe('pages/home/home')
  })
})
