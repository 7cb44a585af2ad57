/*
 * Checks the monthly package page through the running app: its evaluation rows, replies, appeals,
 * links and the order in which late replies are applied. Before each test a new fake device gets a
 * table of answers by endpoint, and a test replaces single entries to hold back or refuse a
 * request. Tabs and the appeal dialog are driven by the events of their components, the rest by
 * taps on the page. Counting the requests before and after a step shows which lists that step
 * reloads.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { URL } from '@/core'
import { settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { pageUrl, topPage } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/PrivateCourse/monthlyPackageDetial'])

const CID = 9201
const PAGE = pageUrl('/pages/PrivateCourse/monthlyPackageDetial', {
  data: JSON.stringify({ cid: CID, storeId: 1, coachId: 5, isFinish: false }),
})

/**
 * The success code is text here, while the refusals below use the number 901, so the page has to
 * cope with both forms.
 */
const ok = (data: unknown) => ({ code: '900', message: '', data })
/**
 * The given fields are spread last, so a row can replace a default: the second row turns
 * appealStatus '0' into '1'.
 */
const evaluation = (appointId: number, fields: Record<string, unknown>) => ({
  appointId,
  nickname: `会员${appointId}`,
  classTime: '2026-07-08 10:00',
  appealStatus: '0',
  ...fields,
})
/**
 * Score and text vary independently. The first row has a score of 4 but no text and counts as not
 * yet evaluated; the third has text but a score of 0, so it shows neither score nor stars and
 * isn't marked as unrated.
 */
const ROWS = [
  evaluation(1, { scoreAve: 4, content: '' }),
  evaluation(2, { scoreAve: 2.5, content: '讲解太快', appealStatus: '1', expertise: 2 }),
  evaluation(3, { scoreAve: 0, content: '还没打分' }),
]
const BOOKING = { id: 77, memberId: 3001, createTime: '2026-07-14 09:00:00', time: '09:00', username: '林晓' }

let device: ReturnType<typeof useFakeDevice>
/**
 * Tests change entries of this object after it was handed to the device, some once the page is
 * open. Set its entries rather than assigning a new object, which the device wouldn't know of.
 */
let script: Record<string, Served>

// Building both anew keeps one test's replaced answers and recorded requests out of the next.
beforeEach(() => {
  device = useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: { post_id: 12, type: '2' } } })
  script = {
    [URL.getPsbyTop]: () => ok({ image: '/p.png', cName: '包月', label: 'a,b', yxxy: 3 }),
    [URL.getPsbyCount]: () => ok({ dsk: 1, dhf: 3, ysk: 0, cpss: 1 }),
    [URL.getPsbyDate]: () => ok([{ date: '2026-07-14', day: '14', week: '周二', isClass: true }]),
    [URL.getPsbyDskList]: () => ok({ list: [BOOKING], total: 1 }),
    [URL.getPsbyOtherList]: () => ok({ list: ROWS, total: 3 }),
  }
  device.serve(script, ok(null))
})

/**
 * Looks a component up by its registered name, so renaming the component breaks these tests.
 */
const component = (wrapper: VueWrapper, name: string) => wrapper.findComponent({ name })

/**
 * Emits the tab component's event instead of tapping a tab. The evaluation tabs send their index
 * as text in type: 1 gives '1' and 3 gives '3'.
 */
async function openTab(index: number) {
  const app = await startAt(PAGE)
  component(app.wrapper, 'TeachingTabs').vm.$emit('clickItem', index)
  await settle()
  return app
}

/**
 * The dialog is drawn in the document body, outside the app's wrapper. The text is read at the
 * moment of the call, so call modal() again once the dialog has changed.
 */
function modal(): { text: string; confirm: () => Promise<void> } {
  const dialog = document.body.querySelector('.vm-modal')
  return {
    text: dialog?.textContent ?? '',
    // The button is looked up only on confirming, and the click throws if no dialog is open, which
    // fails the test.
    confirm: async () => {
      ;(document.body.querySelector('.vm-modal__confirm') as HTMLElement).click()
      await settle()
    },
  }
}

describe('monthly package detail: evaluation rows', () => {
  it.each([
    [0, '4', true, true],
    [1, '2.5', true, false],
    [2, '', false, false],
  ])('row %i shows the score "%s" (stars %s, unrated %s)', async (index, score, stars, unrated) => {
    const app = await openTab(1)
    const row = app.top().findAll('.evaluation-card')[index]!
    expect(
      row.find('.evaluation-card__score').exists() ? row.find('.evaluation-card__score').text() : '',
    ).toBe(score)
    expect(row.find('.evaluation-card__stars').exists()).toBe(stars)
    expect(row.text().includes('用户暂未评价')).toBe(unrated)
    // Only the row with appealStatus '1' offers an appeal.
    expect(row.text().includes('差评申诉')).toBe(index === 1)
    expect(row.find('.evaluation-card__state').exists()).toBe(false)
  })
})

describe('monthly package detail: reply', () => {
  // The last column counts the list requests including the one made on opening the tab. An
  // accepted reply gives 2, so one reload after confirming; a refused one gives 1, so none.
  it.each([
    [{ code: '900', message: '' }, '回复成功', 2],
    [{ code: 901, message: '已超过回复期限' }, '已超过回复期限', 1],
  ])('answers %j with the dialog and reloads the counts', async (answer, shown, listRequests) => {
    const app = await openTab(1)
    // Answered a moment later, so that the second tap comes while the first request runs.
    script[URL.replyPscEvalue] = () => new Promise((resolve) => setTimeout(() => resolve(answer), 20))
    const countsBefore = device.sentTo(URL.getPsbyCount).length
    const listBefore = device.sentTo(URL.getPsbyOtherList).length
    const box = app.top().findAll('.evaluation-card')[0]!
    await box.find('.reply-box__input').setValue('  谢谢 支持  ')
    // Two taps while the first request is still running must send one reply.
    await box.find('.reply-box__button').trigger('click')
    await box.find('.reply-box__button').trigger('click')
    // Waits 40 ms in real time to outlast the 20 ms the answer takes.
    await new Promise((resolve) => setTimeout(resolve, 40))
    await settle()
    // Spaces at the ends are cut, the one inside the text stays.
    expect(device.sentTo(URL.replyPscEvalue)).toEqual([{ appointId: 1, replyContent: '谢谢 支持' }])
    expect(box.find('.reply-box__input').element).toHaveProperty('value', '谢谢 支持')
    // The counts are read again once after either answer, and before the dialog is confirmed.
    expect(device.sentTo(URL.getPsbyCount).length).toBe(countsBefore + 1)
    expect(modal().text).toContain(shown)
    await modal().confirm()
    expect(device.sentTo(URL.getPsbyOtherList).length - listBefore).toBe(listRequests - 1)
    expect(device.sentTo(URL.getPsbyOtherList).at(-1)).toMatchObject({ page: 1, type: '1', cid: CID })
  })

  it('sends no blank reply', async () => {
    const app = await openTab(1)
    const box = app.top().findAll('.evaluation-card')[0]!
    await box.find('.reply-box__input').setValue('   ')
    await box.find('.reply-box__button').trigger('click')
    await settle()
    expect(device.sentTo(URL.replyPscEvalue)).toEqual([])
  })
})

describe('monthly package detail: appeal', () => {
  it.each([
    [{ code: '900', message: '' }, '您已申诉成功!'],
    [{ code: 901, message: '申诉理由不充分' }, '申诉理由不充分'],
  ])('answers %j, then hides the appeal and reloads the list once confirmed', async (answer, shown) => {
    const app = await openTab(3)
    script[URL.negativePsc] = answer
    await app.top().findAll('.evaluation-card')[1]!.find('.evaluation-card__appeal').trigger('click')
    const dialog = component(app.wrapper, 'BadCommentAppeal')
    expect(dialog.props('showBadAppeal')).toBe(true)
    // The row has no pscContent, yet the dialog receives 0 for it; expertise 2 comes through
    // unchanged.
    expect(dialog.props('CommentDate')).toMatchObject({ expertise: 2, pscContent: 0, content: '讲解太快' })
    // The dialog hands back the row together with the text; the request takes only appointId from
    // it and trims the remark.
    dialog.vm.$emit('submit', { input: ' 当天有说明 ', customDate: ROWS[1] })
    await settle()
    expect(device.sentTo(URL.negativePsc)).toEqual([{ appointId: 2, remark: '当天有说明' }])
    expect(modal().text).toContain(shown)
    // Counted after the answer but before confirming, so that a reload found later belongs to the
    // confirm.
    const listBefore = device.sentTo(URL.getPsbyOtherList).length
    await modal().confirm()
    // The appeal dialog closes after a refusal as well.
    expect(component(app.wrapper, 'BadCommentAppeal').props('showBadAppeal')).toBe(false)
    expect(device.sentTo(URL.getPsbyOtherList).slice(listBefore)).toEqual([
      expect.objectContaining({ page: 1, type: '3' }),
    ])
  })
})

describe('monthly package detail: links and loading', () => {
  it('opens the student lists and a booking with their queries', async () => {
    const app = await startAt(PAGE)
    await app.top().find('.package-card__valid').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/shopkeeperManagementCenter/PrivateTeaching/StudentPrivateMonthly')
    expect(topPage()?.query).toEqual({ id: String(CID), url: '/p.png', tabNum: '1' })

    // The first tap has left the package page on another page, so the second link needs a new
    // start.
    const again = await startAt(PAGE)
    await again.top().find('.package-axis__more').trigger('click')
    await settle()
    expect(topPage()?.path).toBe(
      'pages/shopkeeperManagementCenter/PrivateTeaching/StudentPrivateMonthlyDetailed',
    )
    // id names the package, while ids names the booking, 77.
    expect(topPage()?.query).toEqual({
      id: String(CID),
      memberId: '3001',
      url: '/p.png',
      flag: '1',
      ids: '77',
    })
  })

  // Two bookings requests overlap. The one without a day is held back while the strip arrives and
  // triggers a second request for 2026-07-14, which is answered at once. When the older answer
  // comes last, it must not replace the newer rows.
  it('drops the late reply of the first bookings request sent before the strip', async () => {
    let releaseStrip: (() => void) | undefined
    let releaseFirst: (() => void) | undefined
    script[URL.getPsbyDate] = () =>
      new Promise((resolve) => {
        releaseStrip = () => resolve(ok([{ date: '2026-07-14', day: '14', week: '周二' }]))
      })
    // The date in the body tells the two requests apart; only the one without a day waits.
    script[URL.getPsbyDskList] = (body) =>
      body.date === ''
        ? new Promise((resolve) => {
            releaseFirst = () => resolve(ok({ list: [{ ...BOOKING, username: '旧的' }], total: 1 }))
          })
        : ok({ list: [BOOKING], total: 1 })
    const app = await startAt(PAGE)
    // A tab tap before the strip has come asks for the bookings of no day.
    component(app.wrapper, 'TeachingTabs').vm.$emit('clickItem', 0)
    await settle()
    // The order of the two releases is what makes the test: the strip first, so that the newer
    // request is done before the older answer arrives.
    releaseStrip?.()
    await settle()
    releaseFirst?.()
    await settle()
    expect(
      device
        .sentTo(URL.getPsbyDskList)
        .map((body) => body.date)
        .slice(-2),
    ).toEqual(['', '2026-07-14'])
    expect(app.top().text()).toContain('会员姓名：林晓')
    expect(app.top().text()).not.toContain('旧的')
  })

  // The query decodes to text that isn't JSON. Without a package the page draws its frame and
  // doesn't ask for the strip of days.
  it('opens empty on a broken data query', async () => {
    const app = await startAt('/pages/PrivateCourse/monthlyPackageDetial?data=%7Bbroken')
    expect(app.top().text()).toContain('有效私教包月')
    expect(device.sentTo(URL.getPsbyDate)).toEqual([])
  })
})
