/*
 * Checks the coach's day list and the face check started from it, first through the pure row rules
 * and then on the mounted page. A fake device stands in for storage, camera, position, uploads and
 * alerts, and a scripted service answers by URL. The face tests follow one chain: picture, size
 * limit, upload, position, comparison, alert, confirmation page. Each stops the chain at a
 * different link and checks what the coach sees and which requests were sent. Alerts stay open
 * until a test closes them, and the code under test waits for that.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { topPage } from '@/platform/pages'
import type { TakenPhoto } from '@/platform'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { MAX_PHOTO_BYTES, rowState, showsEmpty } from '../teachpro'

// The confirmation page is loaded too, because a successful check navigates to it.
loadBeforeTests(['pages/CentralPage/teachpro/teachpro', 'pages/PrivateCourse/PrivateWriteOff1'])

type Device = ReturnType<typeof useFakeDevice>
type Body = Record<string, unknown>

const SIGNED_IN = { token: 'tok', login: { token: 'tok', loginType: '5', venueId: 102 } }
const PAGE = '/pages/CentralPage/teachpro/teachpro'
const STRIP = [
  { date: '2026-07-01', day: '今天', week: '周三', num: '3' },
  { date: '2026-07-02', day: '2', week: '周四', num: '4' },
]
/**
 * A pending lesson with `isWriteOffFace` 1, the row on which the tests find the face icon.
 */
const FACE_ROW = { appointId: 7001, status: '0', isWriteOffFace: 1, orderTime: '09:00', username: '林小北' }
const LESSON = { id: 7001, nickname: '林小北', orderType: '1', syjs: 7, classes: 10 }
const OSS_SIGN = { code: 900, data: { policy: 'p', signature: 's' } }

/**
 * Replies a test may replace; those left out fall back to the defaults in `serve`.
 */
interface Service {
  days?: (request: Body) => unknown[]
  lessons?: (date: string) => unknown[]
  face?: () => Body
}

function serve(device: Device, service: Service = {}) {
  device.serve({
    // The code is the text '900' here and the number 900 in the lesson reply, so the page has to
    // accept both forms as success.
    [URL.queryAppointDate]: (sent) => ({ code: '900', message: '', data: service.days?.(sent) ?? STRIP }),
    [URL.queryAppointByDay]: (sent) => ({
      code: 900,
      message: '',
      data: service.lessons?.(String(sent.date)) ?? [FACE_ROW],
    }),
    [URL.faceWriteOffPscCourse]: () => service.face?.() ?? { code: 900, message: '', data: LESSON },
    '/oss-sign': OSS_SIGN,
  })
  // Gives the bodies sent to one URL, oldest first.
  return (path: string) => device.sentTo(path)
}

/**
 * Returns a function, as the fake camera expects one to call for each picture. Only the size
 * varies between tests.
 */
const photo =
  (size: number): (() => Promise<TakenPhoto>) =>
  async () => ({ path: 'blob:http://app/face-1', size })

async function open() {
  const app = await startAt(PAGE)
  return {
    app,
    // These are functions so that each call reads the page as it is now, after any day change.
    rows: () => app.top().findAll('.teachpro__row'),
    empty: () => app.top().find('.no-data').exists() || app.top().text().includes('查无数据'),
    face: () => app.top().find('.teachpro__face'),
  }
}

describe('day list state table', () => {
  // Codes come as text or as numbers and must read the same. `useType` '2' adds the no-show note
  // to status 1. Statuses 2 and 3 give undefined, meaning the row is left out, while an unknown or
  // missing code still gives a plain row.
  it.each([
    [{ status: '0' }, { style: 'pending', label: '待授课' }],
    [{ status: 0 }, { style: 'pending', label: '待授课' }],
    [
      { status: '1', useType: '2' },
      { style: 'given', label: '已授课(爽约)' },
    ],
    [
      { status: 1, useType: '1' },
      { style: 'given', label: '已授课' },
    ],
    [{ status: '4' }, { style: 'given', label: '已授课' }],
    [{ status: 5 }, { style: 'given', label: '已授课' }],
    [{ status: '9' }, { style: 'plain', label: '' }],
    [{}, { style: 'plain', label: '' }],
    [{ status: '2' }, undefined],
    [{ status: 3 }, undefined],
  ])('%o reads as %o', (row, state) => {
    expect(rowState(row)).toEqual(state)
  })

  // No rows at all counts as empty, and so does a day of nothing but cancelled lessons. One row of
  // unknown status '9' is enough to prevent it, because that row is drawn.
  it.each([
    [[], true],
    [[{ status: '2' }, { status: 3 }], true],
    [[{ status: '2' }, { status: '9' }], false],
  ])('rows %o show the empty state: %s', (rows, empty) => {
    expect(showsEmpty(rows)).toBe(empty)
  })
})

describe('day list page', () => {
  it('draws the first strip day with its labels and lines, and the empty state for a day of cancellations', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device, {
      lessons: (date) =>
        date === '2026-07-01'
          ? [
              { ...FACE_ROW, type: 1 },
              { status: '1', useType: '2', curseName: '', signDate: '', phone: '139' },
              { status: '2', username: '取消的' },
              { status: '9', username: '未知的', createTime: '' },
            ]
          : [{ status: '2' }, { status: '3' }],
    })
    const page = await open()
    // The strip is asked for with an empty date, and the lessons are then asked for with the first
    // date it returned.
    expect(sent(URL.queryAppointDate)).toEqual([{ date: '' }])
    expect(sent(URL.queryAppointByDay)).toEqual([{ date: '2026-07-01' }])
    const rows = page.rows().map((row) => row.text().replace(/\s+/g, ' '))
    // Four lessons came back and the one with status '2' is skipped.
    expect(rows).toHaveLength(3)
    expect(rows[0]).toContain('2026-07-01• 周三09:00')
    // A field that is missing, like the course name here, is drawn as '--'; the next row shows the
    // same for fields that are empty texts.
    expect(rows[0]).toMatch(/待授课课节置换.*课程名称：-- 学员姓名：林小北 开课场馆：--/)
    expect(rows[1]).toMatch(/已授课\(爽约\).*课程名称：--.*核销时间：--/)
    // A row of unknown status has no detail lines, even though this one carries a name.
    expect(rows[2]).not.toMatch(/课程名称|学员姓名|核销时间|预约时间/)
    expect(rows.join()).not.toContain('取消的')
    expect(page.app.top().findAll('.teachpro__face')).toHaveLength(1)
    // The line joins neighbouring rows, so 3 rows have 2 of them.
    expect(page.app.top().findAll('.timeline-row__line')).toHaveLength(2)
    expect(page.empty()).toBe(false)

    await page.app.top().find('.day-strip__cell[data-date="2026-07-02"]').trigger('click')
    await settle()
    expect(sent(URL.queryAppointByDay).at(-1)).toEqual({ date: '2026-07-02' })
    expect(page.rows()).toHaveLength(0)
    expect(page.empty()).toBe(true)
  })

  it('drops the rows of a day the coach has already left', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    let release: () => void = () => {}
    // The second argument answers requests whose URL is not listed, here the lessons of a day. The
    // first day hangs until released, and each row carries the date it was asked for as its name.
    device.serve({ [URL.queryAppointDate]: { code: 900, data: STRIP } }, async (sent) => {
      if (sent.date === '2026-07-01') await new Promise<void>((resolve) => (release = resolve))
      return { code: 900, data: [{ ...FACE_ROW, username: String(sent.date) }] }
    })
    const app = await startAt(PAGE)
    // The coach changes day while the first day's lessons are still on their way.
    await app.top().find('.day-strip__cell[data-date="2026-07-02"]').trigger('click')
    await settle()
    release()
    await settle()
    const rows = app.top().findAll('.teachpro__row')
    // The name is the second line of a pending row, after the course. Reading the second date
    // there proves that the late first reply did not replace the list.
    expect(rows.map((row) => row.findAll('.teachpro__line')[1]?.text())).toEqual(['学员姓名：2026-07-02'])
  })
})

describe('face check', () => {
  // The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes is uploaded, and one byte more ends
  // in the alert.
  it.each([
    [MAX_PHOTO_BYTES, 1, []],
    [MAX_PHOTO_BYTES + 1, 0, ['图片大小不能超过10M']],
  ])('a picture of %i bytes is uploaded %i times', async (size, uploads, alerts) => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device)
    device.setPhoto(photo(size))
    const page = await open()
    await page.face().trigger('click')
    await settle()
    expect(device.uploads).toHaveLength(uploads)
    // The picture at the limit runs on to the success alert, which has no title; filtering by
    // title keeps it out of the comparison.
    expect(
      device.alerts.filter((alert) => alert.options.title === '提示').map((alert) => alert.options.content),
    ).toEqual(alerts)
  })

  it('ends on an upload failure with the toast and no request', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device)
    device.setPhoto(photo(1000))
    device.replyToUploads(() => ({ status: 403, raw: 'denied' }))
    const page = await open()
    await page.face().trigger('click')
    await settle()
    // The text remains readable after hiding, which shows that the loading was up and then taken
    // down.
    expect(device.loading.text).toBe('人脸验证中')
    expect(device.loading.visible).toBe(false)
    expect(device.toasts.at(-1)).toMatchObject({ title: '上传失败,请重试', duration: 2000 })
    expect(sent(URL.faceWriteOffPscCourse)).toEqual([])
  })

  it('without a position ends with the alert and the loading gone, and a second try goes through', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const sent = serve(device)
    device.setPhoto(photo(1000))
    device.setPosition(() => Promise.reject(new Error('denied')))
    const page = await open()
    await page.face().trigger('click')
    await settle()
    expect(device.loading.visible).toBe(false)
    expect(device.openAlerts().map((alert) => alert.options.content)).toEqual(['获取位置信息失败请重试'])
    expect(sent(URL.faceWriteOffPscCourse)).toEqual([])
    // The check includes waiting for its alert, so the alert is closed before the second try;
    // until then a new start could be dropped as busy.
    device.openAlerts()[0]!.close()
    await settle()

    device.setPosition(async () => ({ longitude: 116.5, latitude: 40.1 }))
    await page.face().trigger('click')
    await settle()
    // One request in total, with the position of the second try: the first ended before reaching
    // the service.
    expect(sent(URL.faceWriteOffPscCourse)).toEqual([
      {
        faceUrl: expect.stringMatching(/app\/upload\/member\/psccheck\/.*\.jpg$/),
        appointId: 7001,
        longitude: 116.5,
        latitude: 40.1,
      },
    ])
  })

  it('opens the confirmation with the lesson after "人脸验证成功", and shows a refusal in place', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // Read at each request, so the same page is first refused and then accepted.
    let refuse = true
    serve(device, {
      face: () =>
        refuse ? { code: '901', message: '人脸比对不一致' } : { code: 900, message: '', data: LESSON },
    })
    device.setPhoto(photo(1000))
    const page = await open()
    await page.face().trigger('click')
    await settle()
    expect(device.openAlerts().map((alert) => alert.options)).toEqual([
      { title: '提示', content: '人脸比对不一致', showCancel: false },
    ])
    device.openAlerts()[0]!.close()
    await settle()
    expect(topPage()?.path).toBe('pages/CentralPage/teachpro/teachpro')

    refuse = false
    await page.face().trigger('click')
    await settle()
    const success = device.openAlerts()[0]!
    // Unlike the refusal, the success alert has no title. Navigation hangs on its closing, so the
    // page is checked after that.
    expect(success.options).toEqual({ content: '人脸验证成功', showCancel: false })
    success.close()
    await settle()
    expect(topPage()?.path).toBe('pages/PrivateCourse/PrivateWriteOff1')
    // Query values are text: the id 7001 arrives as '7001' and the lesson as JSON, from which the
    // next page draws its 7 of 10 lessons left.
    expect(topPage()?.query).toEqual({ appointId: '7001', data: JSON.stringify(LESSON) })
    expect(page.app.top().text()).toContain('剩余课节数：7节（共10节）')
  })

  it('ignores the face icon while a check runs', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    let answer: () => void = () => {}
    device.serve(
      {
        [URL.queryAppointDate]: { code: 900, data: STRIP },
        [URL.queryAppointByDay]: { code: 900, data: [FACE_ROW] },
        '/oss-sign': OSS_SIGN,
      },
      async () => {
        // The strip, the lessons and the upload signature are answered above, so the comparison
        // request is the one that hangs here and keeps the check running.
        await new Promise<void>((resolve) => (answer = resolve))
        return { code: '901', message: '不一致' }
      },
    )
    device.setPhoto(photo(1000))
    const page = await open()
    await page.face().trigger('click')
    await settle()
    await page.face().trigger('click')
    await settle()
    // The second click returned before reaching the camera.
    expect(device.camera.opened).toBe(1)
    answer()
    await settle()
    // Answering is not enough to free the icon: the refusal's alert has to be closed too, and then
    // the next click opens the camera again.
    device.openAlerts()[0]!.close()
    await settle()
    await page.face().trigger('click')
    await settle()
    expect(device.camera.opened).toBe(2)
  })
})
