/*
 * Checks the coach profile: what it draws, who is offered its action button, and where each reply
 * to a confirmation or invitation leaves the user. script sets the replies on a fake device, and
 * openProfile puts the profile above two other pages so that going back one or two steps can be
 * told apart. The tests then tap the button, answer the alerts through lastAlert and read the
 * result from the page stack, the requests and the button. The query and the profile reply
 * together decide which action is offered.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateTo, pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { usePhoneLayout } from '@/testing/layout'
import { loadBeforeTests } from '@/testing/preload'

const PROFILE = 'pages/coach/coachDetailsEvaluation/coachdetailInfo'
loadBeforeTests(['pages/adImages/adImages', PROFILE])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>
type Row = Record<string, unknown>

/**
 * The two sign-ins differ just in auths. With "aerobics_manage" the action button is offered; with
 * "money_bag" it is not.
 */
const MANAGER = {
  token: 'tok',
  login: { token: 'tok', venueId: 101, loginType: '5', auths: 'aerobics_manage' },
}
const NO_RIGHT = { token: 'tok', login: { token: 'tok', venueId: 101, loginType: '5', auths: 'money_bag' } }
/**
 * Opened for a given class: a real registerId with an APPLIED profile leads to confirming the
 * coach. Tests set registerId to the text "null" to reach the invitation instead.
 */
const FOR_CLASS = { coachId: 8102, aerobicsId: 7101, index: 0, typeStatus: 0, registerId: 9102, coachflag: 1 }
/**
 * Carries no aerobicsId, so an invitation from here must first let the user choose a class from
 * the sheet.
 */
const FROM_DIRECTORY = { coachId: 8104, coachflag: 0, showButton: 1 }
const APPLIED = { type: '1', enrolStatus: '1', invitation: null, isScg: 'N' }
const UNLINKED = { type: null, enrolStatus: null, invitation: null, isScg: 'N' }
const CLASSES = [
  { id: 7101, title: '燃脂搏击操', startDate: '2026-08-20', startTime: '19:00', endTime: '20:00' },
  { id: 7103, title: '动感单车', startDate: '2026-08-22', startTime: '20:00', endTime: '21:00' },
]

/**
 * For profile, leaving it out gives APPLIED while null gives a reply without data. For
 * evaluations, leaving it out and null both give a reply without data.
 */
interface Options {
  profile?: Row | null
  evaluations?: { total: number; results: Row[] } | null
  classes?: Row[]
  code?: string
  /** Replies to the action requests wait this long. */
  delayMs?: number
}

function script(device: Device, options: Options) {
  // With a delay the reply comes as a promise that resolves later, which keeps the request open
  // long enough for repeated taps.
  const answer = (reply: unknown) =>
    options.delayMs ? new Promise((resolve) => setTimeout(() => resolve(reply), options.delayMs)) : reply
  // The message repeats the code, so a test can tell from the alert's text which reply the page is
  // showing.
  const decided = () => answer({ code: options.code ?? 'other', message: `答复 ${options.code ?? 'other'}` })
  device.serve({
    [URL.findCoachInfo]: {
      code: 900,
      message: '',
      data: options.profile === undefined ? APPLIED : options.profile,
    },
    [URL.findFetEvaluate]: {
      code: 900,
      message: '',
      data: options.evaluations === undefined ? null : options.evaluations,
    },
    // Delayed like the two action requests. The profile and summary replies are not, so opening
    // the page takes no longer when delayMs is set.
    [URL.findSmdAerobicsList]: () =>
      answer({ code: 900, message: '', data: { results: options.classes ?? CLASSES, total: 2 } }),
    [URL.chooseCoach]: decided,
    [URL.venueInvitationCoach]: decided,
  })
}

/** Opens the profile above two pages, so that going back one or two pages shows. */
async function openProfile(
  query: Record<string, string | number>,
  options: Options = {},
  storage: Row = MANAGER,
) {
  const device = useFakeDevice({ storage })
  // The replies must be in place before the profile opens, since it asks for the profile and the
  // summary at once.
  script(device, options)
  // The stack becomes n=1, n=2, profile. One step back shows n=2 and two steps show n=1, which
  // stackQuery reports as "2" and "1".
  app = await startAt('/pages/adImages/adImages?n=1')
  await navigateTo('/pages/adImages/adImages?n=2')
  await navigateTo(pageUrl(`/${PROFILE}`, query))
  await settle()
  return { device, app }
}

const actionText = (app: App) => app.top().find('.floating-button').text()
const tapAction = (app: App) => app.top().find('.coach-profile__action').trigger('click')
/**
 * Names the top page by its n, or "profile" when the profile is still on top; other pages give an
 * empty text.
 */
const stackQuery = () => topPage()?.query.n ?? (topPage()?.path === PROFILE ? 'profile' : '')
const lastAlert = (device: Device) => device.alerts.at(-1)!

let app: App | undefined
usePhoneLayout()
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('coach profile, opening', () => {
  it('asks for the profile and the summary, and draws chips, covers, registration and the summary', async () => {
    const profile = {
      ...APPLIED,
      nickname: '王强',
      sosonameexs: ['普拉提'],
      goodnameexs: ['力量', '核心'],
      coverPhoto: '/a.jpg',
      firstCover: '',
      secondCover: null,
      thirdCover: '/d.jpg',
      hasRegister: true,
      name: '王强',
      phone: '',
      enrolTime: '2026-08-10 09:30:00',
      remarks: '周三有空',
      platformBill: null,
      userPhoto: '/me.jpg',
      smdCoachHonourEntityList: [{ honourName: '普拉提认证', honourPhoto: '/h1.jpg,/h2.jpg' }],
    }
    const evaluations = { total: 7, results: [{ nickname: '', content: '', userPhoto: '' }] }
    const { device, app } = await openProfile({ ...FOR_CLASS, registerId: 'null' }, { profile, evaluations })
    // aerobicsId and coachId come from the page query and are therefore text, while venueId comes
    // from the stored sign-in and stays a number.
    expect(device.sentTo(URL.findCoachInfo)).toEqual([{ aerobicsId: '7101', venueId: 101, coachId: '8102' }])
    // The summary needs one row to draw, so rows is 1. The count 7 shown in its heading comes from
    // total, not from the number of rows.
    expect(device.sentTo(URL.findFetEvaluate)).toEqual([{ page: 1, rows: 1, coachId: '8102' }])
    const page = app.top()
    // The chips follow the order of the fields: the entries of sosonameexs first, then those of
    // goodnameexs.
    expect(page.findAll('.labels__chip').map((chip) => chip.text())).toEqual(['普拉提', '力量', '核心'])
    // Of the four cover fields one is empty and one is null, so two pictures are left for the
    // carousel.
    expect(page.findAll('.image-carousel__picture')).toHaveLength(2)
    expect(page.find('.coach-register').text()).toContain('报名时间：2026-08-10 09:30')
    expect(page.find('.coach-register').text()).toContain('平台接单：0')
    expect(page.find('.coach-register').text()).toContain('报名备注：周三有空')
    // An empty phone dials nothing.
    await page.find('.coach-register__phone').trigger('click')
    expect(device.phone.dialled).toEqual([])

    const summary = page.find('.coach-evaluation')
    expect(summary.text()).toContain('【历史评价】（7）')
    expect(summary.text()).toContain('匿名')
    expect(summary.text()).toContain('该用户没有填写评价内容。')
    expect(summary.find('.coach-evaluation__photo').attributes('src')).toContain('noImg')

    await page.find('.coach-intro__photo').trigger('click')
    await page.find('.coach-honour__chip').trigger('click')
    // The coach's photo opens the viewer with one address. The honour holds two paths joined by a
    // comma, and these must arrive as two.
    expect(device.previews.map((preview) => preview.urls.length)).toEqual([1, 2])

    await summary.find('.coach-evaluation__more').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/coach/coachDetailsEvaluation/coachEvaluateDetails')
    expect(topPage()?.query).toEqual({ coachId: '8102' })
  })

  it('without a profile or a summary offers nothing and shows "暂无评价" with the count 0', async () => {
    const { app } = await openProfile(FOR_CLASS, { profile: null, evaluations: null })
    const summary = app.top().find('.coach-evaluation')
    expect(summary.text()).toContain('【历史评价】（0）')
    expect(summary.text()).toContain('暂无评价')
    // Without evaluations there is no link to the full list either, so an empty page cannot be
    // opened from here.
    expect(summary.find('.coach-evaluation__more').exists()).toBe(false)
    expect(app.top().find('.coach-register').exists()).toBe(false)
    expect(app.top().find('.floating-button').exists()).toBe(false)
  })

  it('without "aerobics_manage" offers and sends nothing', async () => {
    const { device, app } = await openProfile(FOR_CLASS, {}, NO_RIGHT)
    expect(app.top().find('.floating-button').exists()).toBe(false)
    // Opening the page must not send the confirmation by itself; the test makes no tap because
    // there is no button.
    expect(device.sentTo(URL.chooseCoach)).toEqual([])
  })
})

describe('coach profile, outcomes of "关闭"', () => {
  // The text "null" is used on purpose: it is how an absent registration reaches the page through
  // its address.
  const INVITED = { ...FOR_CLASS, registerId: 'null' }
  // What a code leads to depends on the endpoint. "coach_confirm_repeat" keeps the profile open
  // after a confirmation but goes back after an invitation, and "confirm_coach_success" does the
  // reverse. The expected "1" means two pages back, past n=2.
  it.each([
    ['confirm_coach_success', URL.chooseCoach, FOR_CLASS, APPLIED, '1'],
    ['coach_confirm_repeat', URL.chooseCoach, FOR_CLASS, APPLIED, 'profile'],
    ['already_invitation_success', URL.venueInvitationCoach, INVITED, UNLINKED, '1'],
    ['coach_confirm_repeat', URL.venueInvitationCoach, INVITED, UNLINKED, '1'],
    ['confirm_coach_success', URL.venueInvitationCoach, INVITED, UNLINKED, 'profile'],
  ])('%s to %s for a class leaves the top at %s', async (code, path, query, profile, top) => {
    const { device, app } = await openProfile(query, { profile, code })
    await tapAction(app)
    await settle()
    // The confirmation carries type "3" besides the three ids; the invitation sends the ids alone.
    expect(device.sentTo(path)).toEqual([
      path === URL.chooseCoach
        ? { venueId: 101, aerobicsId: '7101', coachId: '8102', type: '3' }
        : { venueId: 101, aerobicsId: '7101', coachId: '8102' },
    ])
    expect(lastAlert(device).options).toMatchObject({
      title: '提示',
      content: `答复 ${code}`,
      confirmText: '关闭',
    })
    // The page may move only once the alert is closed, so the stack is read after this step.
    lastAlert(device).close(true)
    await settle()
    expect(stackQuery()).toBe(top)
  })

  it('refuses a coach of type "1" on the phone', async () => {
    const { device, app } = await openProfile(
      { ...FOR_CLASS, registerId: 'null' },
      { profile: { ...UNLINKED, coachType: '1' } },
    )
    // The button is offered to this coach as well. The refusal comes on the tap, as a toast, and
    // before any invitation is sent.
    expect(actionText(app)).toBe('邀请教练授课')
    await tapAction(app)
    await settle()
    expect(device.toasts.at(-1)).toMatchObject({ title: '教练类型不匹配', duration: 2000 })
    expect(device.sentTo(URL.venueInvitationCoach)).toEqual([])
  })

  // The page goes back one step, to "2", when the invitation succeeded and the alert was closed by
  // its button. The same code closed another way stays on the profile with the button back. After
  // "coach_confirm_repeat" the profile stays too, but the button does not return.
  it.each([
    ['already_invitation_success', true, '2', false],
    ['coach_aerobics_time_mismatch', true, 'profile', true],
    ['coach_confirm_repeat', true, 'profile', false],
    ['already_invitation_success', false, 'profile', true],
  ])(
    'from the directory, %s closed by its button: %s, leaves %s, button back: %s',
    async (code, pressed, top, button) => {
      const { device, app } = await openProfile(FROM_DIRECTORY, { profile: UNLINKED, code })
      expect(actionText(app)).toBe('邀请教练授课')
      await tapAction(app)
      await settle()
      expect(device.sentTo(URL.findSmdAerobicsList)).toEqual([
        { venueId: 101, coachId: '8104', tabIndex: 0, isFilter: 1, page: 1, rows: 100 },
      ])
      // The sheet is looked up in the document body, as it is not searched for inside the top
      // page.
      const rows = document.body.querySelectorAll('.invitation-sheet__row')
      expect(
        [...rows].map((row) =>
          [...row.children].map((line) => line.textContent?.replace(/\s+/g, ' ').trim()),
        ),
      ).toEqual([
        ['2026-08-20 周四 19:00 - 20:00', '燃脂搏击操'],
        ['2026-08-22 周六 20:00 - 21:00', '动感单车'],
      ])
      // While the sheet is open the action button is gone, which is why its return is checked
      // separately at the end.
      expect(app.top().find('.floating-button').exists()).toBe(false)

      ;(rows[1] as HTMLElement).click()
      await settle()
      // The first of two alerts: it asks about the class that was tapped, here the second row,
      // before anything is sent.
      expect(lastAlert(device).options).toMatchObject({
        content: '是否邀请教练授课《动感单车》',
        showCancel: true,
      })
      lastAlert(device).close(true)
      await settle()
      // The class id is taken from the tapped row and stays the number 7103, while coachId is
      // still the text from the query.
      expect(device.sentTo(URL.venueInvitationCoach)).toEqual([
        { venueId: 101, aerobicsId: 7103, coachId: '8104' },
      ])
      // This is the second alert, with the reply to the invitation. pressed tells whether it is
      // closed by its button or in another way.
      lastAlert(device).close(pressed)
      await settle()
      expect(stackQuery()).toBe(top)
      // The button can be checked only while the profile is on top; after going back, app.top() is
      // another page.
      if (top === 'profile') expect(app.top().find('.floating-button').exists()).toBe(button)
    },
  )

  it('from the directory: no class, the close mark, and a cancelled question', async () => {
    const { device, app } = await openProfile(FROM_DIRECTORY, { profile: UNLINKED, classes: [] })
    await tapAction(app)
    await settle()
    expect(device.toasts.at(-1)).toMatchObject({
      title: '未查询到相匹配的课程',
      icon: 'none',
      duration: 2000,
    })
    // With no class to choose from, no sheet takes over and the button stays, so the user can try
    // again.
    expect(actionText(app)).toBe('邀请教练授课')

    // Starts again on a new device whose service does return classes, since the first one was
    // scripted with an empty list.
    const { device: second, app: again } = await openProfile(FROM_DIRECTORY, { profile: UNLINKED })
    await tapAction(again)
    await settle()
    ;(document.body.querySelector('.invitation-sheet__close') as HTMLElement).click()
    await settle()
    // Closing the sheet without a choice brings the button back, which the next tap relies on to
    // open the sheet a second time.
    expect(again.top().find('.floating-button').exists()).toBe(true)
    await tapAction(again)
    await settle()
    ;(document.body.querySelector('.invitation-sheet__row') as HTMLElement).click()
    await settle()
    // Declining the question must also bring the button back, so that a cancelled invitation does
    // not block a later one.
    lastAlert(second).close(false)
    await settle()
    expect(again.top().find('.floating-button').exists()).toBe(true)
  })
})

describe('coach profile, one tap one request', () => {
  // Covers the first request of each way in: confirming, inviting for a known class, and loading
  // the classes for the sheet.
  it.each([
    ['确认教练', FOR_CLASS, APPLIED, URL.chooseCoach],
    ['邀请教练授课', { ...FOR_CLASS, registerId: 'null' }, UNLINKED, URL.venueInvitationCoach],
    ['邀请教练授课', FROM_DIRECTORY, UNLINKED, URL.findSmdAerobicsList],
  ])('"%s" ignores taps while its request runs', async (_text, query, profile, path) => {
    const { device, app } = await openProfile(query, { profile, delayMs: 30 })
    // The replies take 30 ms, so the second and third taps fall while the first request is still
    // open. Without the delay they could come after it and prove nothing.
    await tapAction(app)
    await tapAction(app)
    await tapAction(app)
    // Waits twice the reply's delay, so that a request started by a later tap would also be
    // counted below.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    expect(device.sentTo(path)).toHaveLength(1)
  })

  it("a sheet row's confirm sends once", async () => {
    const { device, app } = await openProfile(FROM_DIRECTORY, { profile: UNLINKED, delayMs: 30 })
    await tapAction(app)
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    // Keeps the element in a variable, so both clicks reach the same row even if the first one
    // closes the sheet.
    const row = document.body.querySelector('.invitation-sheet__row') as HTMLElement
    row.click()
    row.click()
    await settle()
    // Two quick clicks may open one question only. A second one could be confirmed as well and
    // send the invitation twice.
    expect(device.openAlerts()).toHaveLength(1)
    lastAlert(device).close(true)
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settle()
    expect(device.sentTo(URL.venueInvitationCoach)).toHaveLength(1)
  })
})
