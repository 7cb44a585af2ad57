/*
 * Follows the card form from an opener page through the member and card pickers to the submit, and
 * checks what is sent, what is shown and which page ends on top. The helpers build on each other:
 * openForm() puts the form on top, pickMember() and pickCard() go into a picker and come back,
 * fill() types, and submit() taps the button. They need the form to be the top page when they are
 * called. The last block tests the member picker's own requests, with a full first page of
 * members.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { List, PullRefresh } from 'vant'
import { URL } from '@/core'
import { appEvents } from '@/platform/events'
import { navigateTo, topPage } from '@/platform/pages'
import { failed, settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const FORM = 'pages/lowPrice/membershipApplication/LowPriceApplication'
const MEMBERS = 'pages/lowPrice/membershipApplication/EffectiveMember'
const CARDS = 'pages/lowPrice/membershipApplication/SelectProducts'
const OPENER = 'pages/venue/coach'
loadBeforeTests([FORM, MEMBERS, CARDS])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>
type Row = Record<string, unknown>

/**
 * Also serves as the expected value when a test checks which member the form hands to the card
 * picker.
 */
const member = { id: 9301, username: '陈一鸣', cellphone: '13912340001', headimage: '', serviceTime: '' }
/**
 * The three cards cover the three outcomes of the type rule: cardType 1 is sent as type 0, '2' as
 * type 1, and 3 may not be applied for. Number and string forms are mixed on purpose of coverage,
 * as both must work.
 */
const termCard = { id: 7101, cardType: 1, cardtypename: '年卡', validity: 365, price: '3680', cycleId: '' }
const countCard = { id: 7104, cardType: '2', cardtypename: '次卡', validity: 365, times: 50, cycleId: '' }
const groupCard = { id: 7106, cardType: 3, cardtypename: '团操卡', cycleId: '' }

/**
 * The answer gets the request body, so a test can reply by product; by default the application is
 * accepted. Calling this again on the same device replaces the replies, which lets a test change
 * the outcome halfway.
 */
function service(
  device: Device,
  cards: Row[],
  answer: (body: Row) => Served = () => ({ code: 900, message: '' }),
) {
  device.serve({
    [URL.seleMembersByStores]: { code: '900', message: '', data: { list: [member], total: 1 } },
    [URL.vipcardList]: { code: '900', message: '', data: { list: cards, total: cards.length } },
    [URL.addMemPriceApply]: answer,
  })
  return () => device.sentTo(URL.addMemPriceApply)
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function openForm(): Promise<App> {
  const app = await startAt(`/${OPENER}`)
  await navigateTo(`/${FORM}`)
  await settle()
  return app
}

async function tap(app: App, selector: string) {
  await app.top().find(selector).trigger('click')
  await settle()
}

async function pickMember(app: App) {
  await tap(app, '[data-action="member"]')
  await tap(app, '.member-picker__row')
}

/**
 * The index is the position in the served card list, so it depends on the order given to
 * service().
 */
async function pickCard(app: App, index = 0) {
  await tap(app, '[data-action="product"]')
  // The card picker asks for its first page a moment after it opens; without this wait there would
  // be no card to tap.
  await wait(150)
  await settle()
  await app.top().findAll('.card-picker__card')[index]!.trigger('click')
  await settle()
}

/**
 * Replaces both fields without submitting, so an empty string clears a field.
 */
async function fill(app: App, amount: string, reason: string) {
  await app.top().find('[data-field="amount"]').setValue(amount)
  await app.top().find('[data-field="reason"]').setValue(reason)
}

const submit = (app: App) => tap(app, '.low-price-form__submit')

let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('the card form', () => {
  it('checks member, card, amount and reason in that order, sending nothing', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    const sent = service(device, [termCard])
    app = await openForm()
    // Submits and returns the newest toast, so each call shows the first check that still fails.
    const toasts = async () => {
      await submit(app!)
      return device.toasts.at(-1)
    }
    expect(await toasts()).toMatchObject({ title: '请选择会员', icon: 'none', duration: 2000 })
    // Each step supplies just the value that was missing, which moves the refusal on to the next
    // check and so proves the order.
    await pickMember(app)
    expect((await toasts())!.title).toBe('请选择产品')
    await pickCard(app)
    // No digits, a lone point, two points and three decimals are each refused. The reason is
    // already valid, but the amount is checked before it anyway.
    for (const amount of ['', '.', '1.2.', '12.345']) {
      await fill(app, amount, '老会员')
      expect((await toasts())!.title).toBe('请填写申请金额')
    }
    // '0' counts as an amount, so the check goes on to the reason, where three spaces are trimmed
    // to nothing.
    await fill(app, '0', '   ')
    expect((await toasts())!.title).toBe('请填写申请理由')
    expect(sent()).toEqual([])
  })

  it('sends the type of the card chosen at the submit, refuses other kinds, and goes back on 900', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    // 1001 is neither success (900) nor the choose-again code (1000), so the form stays open and
    // shows the message.
    const sent = service(device, [countCard, groupCard, termCard], () => ({
      code: 1001,
      message: '金额过低',
    }))
    app = await openForm()
    await pickMember(app)
    await pickCard(app, 0)
    expect(app.top().find('[data-field="content"]').text()).toContain('/50次')
    await fill(app, '12.5', ' 老会员续卡 ')
    await submit(app)
    // cardType '2' becomes applyType 1, the spaces around the reason are gone, and the amount
    // stays the string that was typed.
    expect(sent().at(-1)).toEqual({
      applyMember: 9301,
      applyLowPrice: '12.5',
      applyReason: '老会员续卡',
      applyType: 1,
      applyProductId: 7104,
    })
    document.body.querySelector<HTMLElement>('.vm-modal__confirm')!.click()
    await settle()
    // Index 1 is the group card with cardType 3. Its type rule yields a refusal text instead of a
    // number, so the submit stops at a toast and the count below stays at 1.
    await pickCard(app, 1)
    await submit(app)
    expect(device.toasts.at(-1)).toMatchObject({ title: '该产品暂不支持低价申请', duration: 2000 })
    expect(sent()).toHaveLength(1)

    // From here the list holds the term card alone and applications are accepted. Member, amount
    // and reason are still in the form from the earlier steps.
    service(device, [termCard])
    let announced = 0
    // The listener must be in place before the submit, because the event is emitted while the
    // accepted reply is handled.
    appEvents.on('isLeft', () => (announced += 1))
    await pickCard(app, 0)
    await submit(app)
    expect(announced).toBe(1)
    expect(device.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    expect(topPage()!.path).toBe(OPENER)
  })

  it('on 1000 opens the card picker again on confirm and keeps member, amount and reason', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    // Only the term card is answered with 1000, so the second choice can go through with the same
    // service.
    const sent = service(device, [termCard, countCard], (body) =>
      body.applyProductId === 7101 ? { code: 1000, message: '该产品已下架' } : { code: 900, message: '' },
    )
    app = await openForm()
    await pickMember(app)
    await pickCard(app, 0)
    await fill(app, '2980', '续卡')
    await submit(app)
    expect(document.body.querySelector('.vm-modal')!.textContent).toContain('该产品已下架')
    expect(document.body.querySelector('.vm-modal__cancel')).toBeNull()
    // After a 1000 reply the confirm button carries the choose-again code, which makes the form
    // open its product picker. The wait is needed because that picker loads its list late.
    document.body.querySelector<HTMLElement>('.vm-modal__confirm')!.click()
    await wait(150)
    await settle()
    expect(topPage()!.path).toBe(CARDS)
    // The form overwrites both member and product with what a picker returns, so the picker must
    // be given the member in order to hand it back. Without that, the name checked below would be
    // lost.
    expect(JSON.parse(topPage()!.query.item!)).toEqual(member)
    await app.top().findAll('.card-picker__card')[1]!.trigger('click')
    await settle()
    expect(app.top().find('.low-price-form__name').text()).toBe('陈一鸣')
    await submit(app)
    // Amount and reason were not typed again; only the product id differs from the first
    // application.
    expect(sent().at(-1)).toMatchObject({ applyLowPrice: '2980', applyReason: '续卡', applyProductId: 7104 })
  })

  it('keeps what was typed after a request that ends without a reply, and does not send it again', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    const sent = service(device, [termCard], () => failed())
    app = await openForm()
    await pickMember(app)
    await pickCard(app)
    await fill(app, '100', '续卡')
    await submit(app)
    expect(sent()).toHaveLength(1)
    const button = app.top().find('.low-price-form__submit')
    expect(button.attributes('disabled')).toBeDefined()
    expect((app.top().find('[data-field="amount"]').element as HTMLInputElement).value).toBe('100')
    await submit(app)
    // The second tap adds no request, since a missing reply leaves open whether the first
    // application was made.
    expect(sent()).toHaveLength(1)
  })

  it('opens the rules of a card from its refund tip without choosing the card', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    // refundType '3' stands for both kinds of refund, so this card shows two tips.
    service(device, [{ ...countCard, isRefund: '1', refundType: '3' }])
    app = await openForm()
    await tap(app, '[data-action="product"]')
    await wait(150)
    await settle()
    expect(
      app
        .top()
        .findAll('.card-picker__tip')
        .map((tip) => tip.text()),
    ).toEqual(['7天全额退费', '随时退'])
    await tap(app, '.card-picker__tip')
    // Had the tap also reached the card, the card would have been chosen and the form would be
    // back on top.
    expect(topPage()!.path).toBe(CARDS)
    const dialog = app.top().find('.refund-rules')
    expect(dialog.find('.refund-rules__title').text()).toBe('本卡支持无理由退卡')
    // The middle line depends on the card: with cardType '2' the refund is reckoned per single
    // use.
    expect(dialog.findAll('.refund-rules__line').map((line) => line.text())).toEqual([
      '1. 用户自购买之日起7日内在移动端发起退款时，剩余款项全部退回',
      expect.stringContaining('按照单次计算'),
      '3. 退款金额将于48小时内返回原支付账户',
    ])
    await tap(app, '.refund-rules__close')
    expect(app.top().find('.refund-rules').exists()).toBe(false)
  })

  it('keeps the card when the member is chosen again, and the top bar back changes nothing', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    service(device, [termCard])
    app = await openForm()
    // The card is picked before any member, so the form must cope with either order.
    await pickCard(app)
    expect(JSON.parse(topPage()!.query.item ?? '{}')).toEqual({})
    await pickMember(app)
    // The member picker's answer also sets the product, so the price survives only if the card was
    // passed in and returned.
    expect(app.top().find('[data-field="price"]').text()).toBe('￥3680.00')
    await tap(app, '[data-action="member"]')
    expect(JSON.parse(topPage()!.query.data!)).toMatchObject({ id: 7101 })
    // Going back returns no choice, so the form's receiver does not run and both earlier choices
    // stand.
    await app.top().find('.cu-bar__back').trigger('click')
    await settle()
    expect(topPage()!.path).toBe(FORM)
    expect(app.top().find('.low-price-form__name').text()).toBe('陈一鸣')
  })
})

describe('the member picker', () => {
  // Each row gives the Vant component, the event it emits and the page expected in the request: a
  // refresh starts again at 1, a load goes on to 2.
  it.each([
    ['a pull-down', PullRefresh, 'refresh', 1],
    ['the next page', List, 'load', 2],
  ] as const)(
    'sends the text standing in the box with %s, confirmed or not',
    async (_, part, event, page) => {
      const device = useFakeDevice({ storage: { token: 'tok' } })
      // Ten rows of a total of 25 fill the first page and leave more to load, so a request for
      // page 2 makes sense.
      const members = Array.from({ length: 10 }, (_, at) => ({ ...member, id: at + 1 }))
      device.serve({}, { code: '900', message: '', data: { list: members, total: 25 } })
      app = await openForm()
      await tap(app, '[data-action="member"]')
      const box = app.top().find('[data-field="search"]')
      await box.setValue('王')
      await app.top().find('form').trigger('submit')
      await settle()
      // '王' was confirmed by the form submit, while '陈一' is merely typed. The next request must
      // carry the latter.
      await box.setValue('陈一')
      // Opening the picker and searching have already sent requests; this count cuts them off,
      // leaving just those caused by the event.
      const before = device.sentTo(URL.seleMembersByStores).length
      // Emitting the component's event directly spares the test a simulated pull gesture or
      // scroll.
      app.top().findComponent(part).vm.$emit(event)
      await settle()
      expect(device.sentTo(URL.seleMembersByStores).slice(before)).toEqual([
        { page, rows: 10, nameandphone: '陈一' },
      ])
    },
  )
})
