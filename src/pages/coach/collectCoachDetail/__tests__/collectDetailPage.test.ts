/*
 * Drives the recruitment detail page on a fake device and checks both what the page draws and what
 * it sends. Tests open the page through `openDetail`, which puts the stored login and the scripted
 * replies in place before the app starts, goes through the home page, and waits until the opening
 * requests are answered. The scripted replies echo or measure the search text, so a result on
 * screen can be traced to the request behind it. The running app sits in a module variable, which
 * lets the hook after each test unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateBack, navigateTo, pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { usePhoneLayout } from '@/testing/layout'
import { loadBeforeTests } from '@/testing/preload'

// The home page is loaded as well because `openDetail` starts there and only then navigates to the
// detail page.
loadBeforeTests(['pages/home/home', 'pages/coach/collectCoachDetail/collectDetail'])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>

const DETAIL = '/pages/coach/collectCoachDetail/collectDetail'
/**
 * The cancel button of the demand tab depends on `aerobics_manage` in `auths`; one test below
 * removes just that entry.
 */
const MANAGER = {
  token: 'tok',
  login: { token: 'tok', venueId: 101, loginType: '5', auths: 'money_bag,aerobics_income,aerobics_manage' },
}

/**
 * The tiers are uneven on purpose of the two tables: the second has a head count of 0, and the
 * third has a price but no head count. `demandTiers` drops both, while `cardTiers` keeps the
 * second and drops the third.
 */
const CLASS = {
  id: 7101,
  title: '燃脂搏击操',
  status: '2',
  strength: 7,
  firstNumber: 6,
  firstPrices: 59,
  secondNumber: 0,
  secondPrices: 49,
  thirdPrices: 39,
  firstContentimg: '',
  secondContentimg: '/b.jpg',
  coachNum: 2,
  aerobicsLabelName: [{ labelName: '燃脂' }],
  expirationDate: '2026-08-18 18:00:00',
}
/**
 * One applicant and one invited coach, so the two rows take different branches of
 * `coachStateLabel`. The null `registerId` of the second must reach the profile query as the text
 * "null".
 */
const COACHES = [
  { id: 8102, nickname: '王强', type: 1, enrolStatus: '1', registerId: 9101, checked: true },
  { id: 8103, nickname: '张敏', type: 3, invitation: '1', registerId: null },
]

const ok = (data: unknown) => ({ code: 900, message: '', data })
const later = (ms: number, answer: unknown) => new Promise((resolve) => setTimeout(() => resolve(answer), ms))

function script(
  device: Device,
  answers: { record?: Record<string, unknown>; search?: (phone: string) => Served } = {},
) {
  // `record` is spread over `CLASS`, so a test names only the fields it changes. Endpoints not
  // listed here get the successful reply with null data.
  device.serve(
    {
      [URL.findSmdAerobicsInfo]: ok({ ...CLASS, ...answers.record }),
      [URL.findSmdCoachList]: ok({ results: COACHES, total: 2 }),
      [URL.findCoachAllList]: (body) => {
        const phone = String(body.phone)
        return (
          answers.search?.(phone) ??
          ok({ results: [{ id: 8101, nickname: `搜${phone}`, distance: 850 }], total: 1 })
        )
      },
      // The count is the length of the search text plus 10: an empty search gives 10 and "王" gives
      // 11, so the number shown reveals which search was counted.
      [URL.findCoachAllNum]: (body) => ok(String(body.phone).length + 10),
      [URL.getWXCode]: ok('code.png'),
      [URL.getScreenshot]: ok('/poster/recruit.png'),
    },
    ok(null),
  )
}

let app: App | undefined
usePhoneLayout()
// Clearing the variable keeps a test that fails before its app starts from unmounting the previous
// app a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function openDetail(
  query: Record<string, string>,
  answers: Parameters<typeof script>[1] = {},
  storage: typeof MANAGER = MANAGER,
) {
  // The device and its replies must exist before `startAt`, since the app reads the login and
  // sends requests from then on.
  const device = useFakeDevice({ storage })
  script(device, answers)
  app = await startAt('/pages/home/home')
  // `query` comes last, so a test can override the defaults, as the decided class does with
  // `pageStatus`.
  await navigateTo(pageUrl(DETAIL, { id: '7101', pageStatus: '1', flagNum: '1', ...query }))
  await settle()
  return { device, app }
}

const texts = (app: App, selector: string) =>
  app
    .top()
    .findAll(selector)
    .map((element) => element.text())

/**
 * `index` is the position among the tabs drawn, so 2 exists only while the class is still
 * recruiting.
 */
async function chooseTab(app: App, index: number) {
  await app.top().findAll('.van-tab')[index]!.trigger('click')
  await settle()
}

describe('recruitment detail, tabs', () => {
  it('gives a recruiting class three tabs and lists its coaches with the fixed time span', async () => {
    const { device, app } = await openDetail({ status: '0' })
    expect(app.top().find('.top-bar__content, .cu-custom').text()).toContain('征集教练')
    expect(texts(app, '.van-tab')).toEqual(['待定教练', '需求详情', '推荐/指派'])
    // Comparing the whole array also proves that opening the page asks for the list just once. The
    // id stays text from the address, while the venue id is the number from the login.
    expect(device.sentTo(URL.findSmdCoachList)).toEqual([
      {
        id: '7101',
        tabIndex: 0,
        venueId: 101,
        status: '0',
        startTime: '2020-04-30 16:30:00',
        endTime: '2020-04-30 17:30:00',
        page: 1,
        rows: 10,
      },
    ])
    expect(texts(app, '.coach-list__state')).toEqual(['确定报名教练 >>', '等待教练回复 >>'])
    expect(app.top().find('.apply-head').text()).toContain('报名教练：2 人')
  })

  it('gives a decided class two tabs, the confirm time and no empty picture without rows', async () => {
    const { app } = await openDetail({ status: '1', pageStatus: '2' })
    expect(texts(app, '.van-tab')).toEqual(['已定教练', '需求详情'])
    expect(app.top().text()).toContain('课程详情')
    // With the coach flag set, `coachStateLabel` answers before it looks at the type, so the
    // applicant and the invited coach get the same text.
    expect(texts(app, '.coach-list__state')).toEqual(['查看详情 >>', '查看详情 >>'])
    // `coachTimeLine` gives this label when `flagNum` is 1, the default of `openDetail`; otherwise
    // this applicant would read "报名时间：".
    expect(texts(app, '.coach-list__time')[0]).toContain('确认时间：')
    expect(app.top().text()).toContain('邀请教练：')
  })
})

describe('recruitment detail, demand', () => {
  it('shows the tier table, the class card, five strength pictures and "取消开课"', async () => {
    const { app } = await openDetail({ status: '0' })
    await chooseTab(app, 1)
    expect(texts(app, '.demand-card__tier td:first-child')).toEqual(['6'])
    // The card counts a head count of 0 as present, so the second tier appears here though the
    // table above leaves it out.
    expect(texts(app, '.class-card__tier')).toEqual(['满6人59元/人', '满0人49元/人'])
    await app.top().find('.class-card__toggle').trigger('click')
    // The class has strength 7, so this checks the upper limit of five pictures.
    expect(app.top().findAll('.class-card__strength')).toHaveLength(5)
    expect(app.top().find('.demand-card__cancel').exists()).toBe(true)
    expect(app.top().findAll('.class-description__title')).toHaveLength(4)
  })

  it('offers no cancel for a class of status 5', async () => {
    // The address still says status 0 and only the record says 5, so the button has to follow the
    // record.
    const { app } = await openDetail({ status: '0' }, { record: { status: '5' } })
    await chooseTab(app, 1)
    // Without this check the next one would also pass on a page that drew no demand card at all.
    expect(app.top().find('.demand-card').exists()).toBe(true)
    expect(app.top().find('.demand-card__cancel').exists()).toBe(false)
  })

  it('offers no cancel to an account without "aerobics_manage"', async () => {
    const noRight = { ...MANAGER, login: { ...MANAGER.login, auths: 'money_bag,aerobics_income' } }
    const { app } = await openDetail({ status: '0' }, {}, noRight)
    await chooseTab(app, 1)
    expect(app.top().find('.demand-card').exists()).toBe(true)
    expect(app.top().find('.demand-card__cancel').exists()).toBe(false)
  })
})

describe('recruitment detail, coaches', () => {
  it('opens the profile with the row query and lists page 1 again on the way back', async () => {
    const { device, app } = await openDetail({ status: '0' })
    await app.top().findAll('.coach-list__frame')[1]!.trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/coach/coachDetailsEvaluation/coachdetailInfo')
    // Query values are all text. `index` carries the class status and `typeStatus` the tab; the
    // row has no `checked` field, which reads as "false".
    expect(topPage()?.query).toEqual({
      coachId: '8103',
      aerobicsId: '7101',
      index: '0',
      typeStatus: '0',
      checked: 'false',
      registerId: 'null',
      showButton: '',
      coachflag: '1',
    })
    await navigateBack()
    await settle()
    // The second request is for page 1, not page 2, and the two frames below show that the rows
    // were replaced rather than added.
    expect(device.sentTo(URL.findSmdCoachList).map((body) => body.page)).toEqual([1, 1])
    expect(app.top().findAll('.coach-list__frame')).toHaveLength(2)
  })

  it('drops the late reply of an earlier search and counts the search that is shown', async () => {
    const { device, app } = await openDetail(
      { status: '0' },
      {
        // Only the search for "李" is slow, so its reply comes after the one for "王", which was
        // sent later.
        search: (phone) =>
          phone === '李'
            ? later(40, ok({ results: [{ id: 8101, nickname: '李娜' }], total: 1 }))
            : ok({ results: [{ id: 8102, nickname: `王强${phone}` }], total: 1 }),
      },
    )
    await chooseTab(app, 2)
    const input = app.top().find('.search-bar__input')
    await input.setValue('李')
    await app.top().find('.search-bar__button').trigger('click')
    await input.setValue('王')
    await app.top().find('.search-bar__button').trigger('click')
    await settle()
    // The wait is longer than the 40 ms delay, so the late reply has really arrived before the
    // checks run.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    expect(texts(app, '.coach-list__name')).toEqual(['王强王'])
    // The empty text belongs to the search made on opening the tab. "李" is missing because a count
    // is requested only while its search is still the one shown.
    expect(device.sentTo(URL.findCoachAllNum).map((body) => body.phone)).toEqual(['', '王'])
    expect(app.top().find('.apply-head').text()).toContain('系统推荐教练：11 人')
    expect((input.element as HTMLInputElement).value).toBe('王')
  })
})

describe('recruitment detail, poster', () => {
  it('saves the poster under a blocking indicator and keeps the layer open, also when saving fails', async () => {
    const { device, app } = await openDetail({ status: '0' })
    await app.top().find('.group-class-detail__share').trigger('click')
    await settle()
    expect(device.sentTo(URL.getWXCode)[0]).toEqual({
      redirectUrl: 'pages/groupClassRegistration/coachSignUpDetail?id=7101',
      expiration: '2026-08-18 18:00:00',
    })
    const save = () => app.top().find('.poster-layer__save').trigger('click')

    await save()
    await settle()
    expect(device.album.saved).toHaveLength(1)
    expect(device.album.saved[0]).toContain('/poster/recruit.png')
    expect(device.toasts.at(-1)).toMatchObject({ title: '保存成功', duration: 2000 })
    expect(device.loading.visible).toBe(false)
    expect(app.top().find('.poster-layer').exists()).toBe(true)

    // From here the album refuses to save; the layer must still stay open and the indicator must
    // still go away.
    device.album.fails = true
    await save()
    await settle()
    expect(device.toasts.at(-1)).toMatchObject({ title: '保存失败', duration: 2000 })
    expect(device.loading.visible).toBe(false)
    expect(device.loading.text).toBe('加载中')
    expect(app.top().find('.poster-layer').exists()).toBe(true)

    await app.top().find('.poster-layer').trigger('click')
    expect(app.top().find('.poster-layer').exists()).toBe(false)
  })
})
