/*
 * Drives the coach application form through mounted pages, from the member picker over the product
 * picker to the submitted request, and checks toasts, page paths and sent bodies. Each test
 * scripts the fake device's replies by endpoint, opens the form above another page and then acts
 * by taps. Page content is read through `app.top()`, while popups and dialogs are looked up in
 * `document.body`. The app under test lives in one module-level variable that `afterEach`
 * unmounts, so a test has to assign it there instead of keeping a local.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateTo, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const FORM = 'pages/lowPrice/coachApplication/LowPriceApplication'
const PRODUCTS = 'pages/lowPrice/coachApplication/ProductsSelect'
const MEMBERS = 'pages/lowPrice/membershipApplication/EffectiveMember'
const OPENER = 'pages/venue/coach'
loadBeforeTests([FORM, PRODUCTS, MEMBERS])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>

const member = { id: 9301, username: '陈一鸣', cellphone: '13912340001' }
const course = {
  pid: 5101,
  type: 1,
  courseName: '减脂课',
  param: 60,
  saleGroup: 1,
  remark:
    '<p>定制</p><script>alert(1)</script><img src=x onerror="alert(2)"><a href="javascript:alert(3)">详情</a>',
}
const sharedPack = { pid: 5201, type: 2, courseName: '共享包月', coacheShare: 'Y', saleGroup: 1, timeType: 1 }
/**
 * Nothing in this record marks it as withdrawn; only the validity reply for pid 5103 in `service`
 * does.
 */
const withdrawnCourse = { pid: 5103, type: 1, courseName: '停售课' }
/**
 * The low and up prices feed the popup head while no package is chosen. The package's pid 6501 is
 * the id that ends up in the application, not the course's 5101.
 */
const coaches = [
  {
    nickName: '张教练',
    isVip: 'N',
    standardPriceLow: '3000',
    standardPriceUp: '5600',
    pscCoursePrices: [{ pid: 6501, classes: 10, standardPrice: '3000', validity: 90 }],
  },
]

const ok = (data: unknown) => ({ code: '900', message: '', data })

/** `data` replaces the data of those endpoints' replies. */
function service(device: Device, data: Record<string, unknown> = {}) {
  // The scripted entries are spread last, so they win over the defaults for the same endpoint, and
  // each is wrapped by `ok` so a test passes the bare data.
  device.serve(
    {
      [URL.seleMembersByStores]: ok({ list: [member], total: 1 }),
      [URL.pscClassesList]: ok({ list: [course, sharedPack, withdrawnCourse], total: 3 }),
      // A data of 0 is what `withdrawn` recognises, so 5103 is refused and every other course goes
      // on with 1.
      [URL.selectIsValidityCourse]: ({ applyProductId }) => ok(applyProductId === 5103 ? 0 : 1),
      [URL.selectIsValidityCycle]: ok(1),
      [URL.queryCoachPrice]: ok({ details: coaches, isVipMember: false }),
      [URL.getConfirmOrderInfoShareCoach]: ok({
        coachList: [{ coachPriceId: 6701, standardPrice: '1600', vipPrice: '1400' }],
        isVipMember: false,
      }),
      ...Object.fromEntries(Object.entries(data).map(([endpoint, scripted]) => [endpoint, ok(scripted)])),
    },
    ok(null),
  )
  return device.sentTo
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * A selector or index that matches nothing throws here, so a missing element fails the test at the
 * tap. Settling afterwards lets the next check see the outcome.
 */
async function tap(app: App, selector: string, index = 0) {
  await app.top().findAll(selector)[index]!.trigger('click')
  await settle()
}
const body = (selector: string) => document.body.querySelector<HTMLElement>(selector)

/**
 * The opener is started first so that a page lies below the form; the submit test expects to land
 * on it.
 */
async function openForm(): Promise<App> {
  const app = await startAt(`/${OPENER}`)
  await navigateTo(`/${FORM}`)
  await settle()
  return app
}

/**
 * Tapping a row closes the picker by itself, so callers are back on the form when this returns.
 */
async function pickMember(app: App) {
  await tap(app, '[data-action="member"]')
  await tap(app, '.member-picker__row')
}

let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // Popup nodes left under `document.body` would be found by the next test's `body()` lookup, so
  // they are removed by hand.
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((node) => node.remove())
})

describe('the coach form', () => {
  it('asks for the member first, and drops the product when the member is chosen again', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    service(device)
    app = await openForm()
    await tap(app, '[data-action="product"]')
    expect(device.toasts.at(-1)).toMatchObject({ title: '请先选择会员', icon: 'none', duration: 2000 })
    expect(topPage()!.path).toBe(FORM)

    await pickMember(app)
    await tap(app, '[data-action="product"]')
    // The chosen member travels to the product picker as JSON in the `item` query field.
    expect(JSON.parse(topPage()!.query.item!)).toEqual(member)
    // Tile 1 is `sharedPack`. With shared coaches the choice returns to the form without a coach
    // popup.
    await tap(app, '.product-picker__tile', 1)
    expect(app.top().find('[data-field="name"]').text()).toBe('共享包月')

    await tap(app, '[data-action="member"]')
    // The member picker is left by its back button with no row tapped, and the product is gone all
    // the same.
    await app.top().find('.cu-bar__back').trigger('click')
    await settle()
    // Amount and reason are filled in so that the missing product is the reason left for the
    // refusal.
    await app.top().find('[data-field="amount"]').setValue('100')
    await app.top().find('[data-field="reason"]').setValue('续课')
    await tap(app, '.low-price-form__submit')
    expect(device.toasts.at(-1)!.title).toBe('请选择产品')
  })

  it('sends a lesson choice as type 2, goes back and says so 200 ms later', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    const sent = service(device)
    app = await openForm()
    await pickMember(app)
    await tap(app, '[data-action="product"]')
    await tap(app, '.product-picker__tile', 0)
    expect(sent(URL.queryCoachPrice)).toEqual([{ courseId: 5101, userId: 9301 }])
    // Confirming before a package is chosen must only toast and leave the popup open, since its
    // price is read next.
    body('.coach-popup--courseSpecs .coach-popup__confirm')!.click()
    await settle()
    expect(device.toasts.at(-1)!.title).toBe('请选择课包')
    // Without a package the head shows the coach's range, 3000 to 5600. A coach with `isVip` 'N'
    // outside sale group 2 gets the total line alone.
    expect(body('.coach-popup--courseSpecs .coach-popup__price')!.textContent!.trim()).toBe(
      '总价：￥3,000.00~5,600.00',
    )
    body('.coach-popup--courseSpecs [data-row="package"]')!.click()
    await settle()
    body('.coach-popup--courseSpecs .coach-popup__confirm')!.click()
    await settle()
    expect(topPage()!.path).toBe(FORM)
    expect(app.top().find('[data-field="name"]').text()).toBe('张教练·减脂课')
    await app.top().find('[data-field="amount"]').setValue('2800')
    await app.top().find('[data-field="reason"]').setValue('老学员')
    await tap(app, '.low-price-form__submit')
    // The amount goes out as the typed text, and type 2 is paired with the package pid 6501.
    expect(sent(URL.addMemPriceApply)).toEqual([
      { applyMember: 9301, applyLowPrice: '2800', applyReason: '老学员', applyType: 2, applyProductId: 6501 },
    ])
    expect(topPage()!.path).toBe(OPENER)
    // The form has already closed at this point but the toast is still due; the 250 ms wait then
    // passes the 200 ms delay in real time.
    expect(device.toasts.some((toast) => toast.title === '提交成功')).toBe(false)
    await wait(250)
    expect(device.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success', duration: 2000 })
  })

  it('offers only the coaches and lesson packages that are records', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    const [coach] = coaches
    // Null, a number and a string are mixed into both lists, so the popup has to filter coaches
    // and packages separately.
    const sent = service(device, {
      [URL.queryCoachPrice]: {
        details: [null, { ...coach, pscCoursePrices: [null, 7, ...coach!.pscCoursePrices] }, 'x'],
        isVipMember: false,
      },
    })
    app = await openForm()
    await pickMember(app)
    await tap(app, '[data-action="product"]')
    await tap(app, '.product-picker__tile', 0)
    const popup = body('.coach-popup--courseSpecs')!
    expect(
      [...popup.querySelectorAll('[data-chip="coach"]')].map((chip) => chip.textContent!.trim()),
    ).toEqual(['张教练'])
    expect(popup.querySelectorAll('[data-row="package"]')).toHaveLength(1)
    popup.querySelector<HTMLElement>('[data-row="package"]')!.click()
    await settle()
    popup.querySelector<HTMLElement>('.coach-popup__confirm')!.click()
    await settle()
    await app.top().find('[data-field="amount"]').setValue('2800')
    await app.top().find('[data-field="reason"]').setValue('老学员')
    await tap(app, '.low-price-form__submit')
    // The junk entries before the real package must not shift which pid is sent.
    expect(sent(URL.addMemPriceApply)[0]).toMatchObject({ applyType: 2, applyProductId: 6501 })
  })

  it('takes the first coach price that is a record for a package with shared coaches', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    service(device, {
      [URL.getConfirmOrderInfoShareCoach]: {
        coachList: [null, { coachPriceId: 6702, standardPrice: '1800', vipPrice: '1500' }],
        isVipMember: false,
      },
    })
    app = await openForm()
    await pickMember(app)
    await tap(app, '[data-action="product"]')
    await tap(app, '.product-picker__tile', 1)
    expect(topPage()!.path).toBe(FORM)
    // The leading null is skipped, and for a non-member the standard 1800 is shown, not the member
    // price 1500.
    expect(app.top().find('[data-field="price"]').text()).toBe('￥1800.00')
  })

  it('answers a withdrawn product with a dialog whose confirm reloads page 1', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    const sent = service(device)
    app = await openForm()
    await pickMember(app)
    await tap(app, '[data-action="product"]')
    await tap(app, '.picker-tabs__tab', 2)
    // The fake service lists the same three products under each tab, so index 2 is still the
    // withdrawn course.
    await tap(app, '.product-picker__tile', 2)
    expect(body('.vm-modal')!.textContent).toContain('产品停售或删除请重新选择')
    body('.vm-modal__confirm')!.click()
    await settle()
    // `pscType` 2 is the code of the tab tapped above, so the reload keeps the tab and the member
    // while going back to page 1.
    expect(sent(URL.pscClassesList).at(-1)).toEqual({ page: 1, rows: 10, pscType: 2, applyMember: 9301 })
    // The validity check comes before the coach prices; a withdrawn course never gets as far as
    // asking for them.
    expect(sent(URL.queryCoachPrice)).toEqual([])
  })

  it('shows the remark without running its script, handler or link', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    service(device)
    app = await openForm()
    await pickMember(app)
    await tap(app, '[data-action="product"]')
    const remark = app.top().find('.product-picker__remark')
    // The visible text has to survive, otherwise an empty remark would satisfy the three checks
    // below.
    expect(remark.text()).toContain('定制')
    expect(remark.find('script').exists()).toBe(false)
    expect(remark.find('[onerror]').exists()).toBe(false)
    expect(remark.find('a[href^="javascript"]').exists()).toBe(false)
  })
})
