/*
 * Puts both low-price forms through the same submit cases on a fake device, working them by taps
 * as a user would. service() fixes the replies, filledForm() brings a form to the point just
 * before the submit, and each test then submits and compares the message shown, the typed values
 * and the number of applications sent. The replies have to be served before the form is filled,
 * because the pickers load their lists from them. The running app sits in one module variable so
 * that it can be unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateTo } from '@/platform/pages'
import { failed, httpReply, settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const CARD_FORM = 'pages/lowPrice/membershipApplication/LowPriceApplication'
const COACH_FORM = 'pages/lowPrice/coachApplication/LowPriceApplication'
const OPENER = 'pages/venue/coach'
loadBeforeTests([
  CARD_FORM,
  COACH_FORM,
  'pages/lowPrice/membershipApplication/EffectiveMember',
  'pages/lowPrice/membershipApplication/SelectProducts',
  'pages/lowPrice/coachApplication/ProductsSelect',
])

type App = Awaited<ReturnType<typeof startAt>>

const member = { id: 9301, username: '陈一鸣', cellphone: '13912340001' }
const card = { id: 7101, cardType: 1, cardtypename: '年卡', validity: 365, price: '3680', cycleId: '' }
const sharedPack = { pid: 5201, type: 2, courseName: '共享包月', coacheShare: 'Y', saleGroup: 1 }

/** The service of both forms and their pickers; `answer` replies to the application. */
function service(answer: () => Served) {
  const device = useFakeDevice({ storage: { token: 'tok' } })
  // The code is the string '900' here; the forms must accept it like the number 900.
  const ok = (data: unknown) => ({ code: '900', message: '', data })
  device.serve(
    {
      [URL.addMemPriceApply]: answer,
      [URL.seleMembersByStores]: ok({ list: [member], total: 1 }),
      [URL.vipcardList]: ok({ list: [card], total: 1 }),
      [URL.pscClassesList]: ok({ list: [sharedPack], total: 1 }),
      [URL.selectIsValidityCycle]: ok(1),
      [URL.getConfirmOrderInfoShareCoach]: ok({
        coachList: [{ coachPriceId: 6701, standardPrice: '1600', vipPrice: '1400' }],
      }),
    },
    ok(null),
  )
  // sent is a function, so each assertion asks the device for the applications recorded up to that
  // moment.
  return { device, sent: () => device.sentTo(URL.addMemPriceApply) }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * The selector is looked up in whichever page is on top at the time of the tap, so one helper
 * serves the form and a picker opened over it.
 */
async function tap(app: App, selector: string) {
  await app.top().find(selector).trigger('click')
  await settle()
}

/** Opens the form, chooses the member and the product, and types an amount and a reason. */
async function filledForm(form: string): Promise<App> {
  // The form is opened over another page, so it has a page beneath it as in real use.
  const app = await startAt(`/${OPENER}`)
  await navigateTo(`/${form}`)
  await settle()
  await tap(app, '[data-action="member"]')
  await tap(app, '.member-picker__row')
  await tap(app, '[data-action="product"]')
  // The card picker asks for its first page a moment after it opens.
  await wait(150)
  await settle()
  // Each form has its own product picker with its own markup, so the selector follows the form.
  await tap(app, form === CARD_FORM ? '.card-picker__card' : '.product-picker__tile')
  await app.top().find('[data-field="amount"]').setValue('100')
  await app.top().find('[data-field="reason"]').setValue('老会员')
  return app
}

/**
 * Reads the input elements themselves, so the tests compare what the user would still see.
 */
const typed = (app: App) =>
  ['amount', 'reason'].map(
    (field) => (app.top().find(`[data-field="${field}"]`).element as HTMLInputElement).value,
  )

const FORMS = [
  ['the card form', CARD_FORM],
  ['the coach form', COACH_FORM],
] as const

let app: App | undefined
afterEach(() => {
  // The optional call covers a test that failed before its app was assigned.
  app?.unmount()
  app = undefined
})

describe('the low-price forms', () => {
  it.each(FORMS)(
    '%s keeps "提交" down after a time-out, so a second tap makes no second application',
    async (_, form) => {
      // failed() ends the request without a reply, the case in which the service may already have
      // stored the application.
      const { device, sent } = service(() => failed())
      app = await filledForm(form)
      await tap(app, '.low-price-form__submit')
      expect(device.alerts.at(-1)!.options.content).toBe('无网络连接')
      device.alerts.at(-1)!.close()
      await settle()
      const button = app.top().find('.low-price-form__submit')
      expect(button.attributes('disabled')).toBeDefined()
      expect(button.attributes('aria-busy')).toBe('true')
      await tap(app, '.low-price-form__submit')
      // The count stays at 1 because the submit is held after a failure until the form is left.
      expect(sent()).toHaveLength(1)
      expect(typed(app)).toEqual(['100', '老会员'])
    },
  )

  // Neither reply carries a message to show: one is empty, the other is HTML instead of a reply
  // object. Both must fall back to the same general text.
  const REFUSALS: { what: string; reply: Served }[] = [
    { what: 'a refusal without a message', reply: { code: 500, message: '' } },
    {
      what: 'an HTTP 500 page',
      reply: httpReply({ status: 500, raw: '<html><body>Internal Error</body></html>' }),
    },
  ]

  // Crosses the two forms with the two refusals, giving four cases; objects are used so that the
  // title can name their fields.
  it.each(FORMS.flatMap(([name, form]) => REFUSALS.map((refusal) => ({ name, form, ...refusal }))))(
    '$name shows "服务器异常" for $what, keeps what was typed and lets the user send again',
    async ({ form, reply }) => {
      const { sent } = service(() => reply)
      app = await filledForm(form)
      await tap(app, '.low-price-form__submit')
      expect(document.body.querySelector('.vm-modal')!.textContent).toContain('服务器异常')
      // The modal is looked up in the document body, not in the top page, so it gets a native
      // click instead of tap().
      document.body.querySelector<HTMLElement>('.vm-modal__confirm')!.click()
      await settle()
      expect(typed(app)).toEqual(['100', '老会员'])
      await tap(app, '.low-price-form__submit')
      // A reply did arrive here, so the outcome is known and the button comes up again: two taps,
      // two applications.
      expect(sent()).toHaveLength(2)
    },
  )
})
