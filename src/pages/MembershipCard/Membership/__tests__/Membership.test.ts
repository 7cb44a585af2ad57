/*
 * Covers the membership card check twice: `viewAfterLoad` alone, through tables of cards, and the
 * whole page on a fake device. On the page, opening loads the card by its scanned code, the button
 * sends a use, and the card is then loaded again. The replies are functions, so a use can change
 * the card that the reload receives. As in the page itself, order matters: sign-in and replies
 * come first, then `open`, then the taps with a wait after them.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateTo, pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { viewAfterLoad, type CheckedCard } from '../Membership'

loadBeforeTests(['pages/MembershipCard/Membership/Membership', 'pages/home/home', 'pages/login/showVideo'])

type Device = ReturnType<typeof useFakeDevice>
type Reply = { code?: string | number; message: string; data?: unknown }

const SIGNED_IN = { token: 'tok', login: { token: 'tok', loginType: '1', venueId: 101 } }
const PAGE = 'pages/MembershipCard/Membership/Membership'
/**
 * An unencoded `#` would end the query and leave just "card"; the first page case expects the
 * whole code in `qrCode`.
 */
const CODE = 'card#4002#x'
/**
 * One use of five is left, so a single successful use empties the card, and the tile reads
 * "(剩余1/5次)" before it.
 */
const COUNT_CARD = {
  cardType: '2',
  cardStatus: '1',
  residue: 1,
  times: 5,
  cardtypename: '团操5次卡',
  userName: '冯八',
  leaveendtime: '2027-02-28',
  username: '冯八',
  cellphone: '13800004009',
  face_url: '/faces/4009.png',
}

describe('a loaded card', () => {
  // The state before a first load: no button yet and the card drawn as usable. `active` has to
  // start true, because `viewAfterLoad` can turn it off but not on.
  const START = { btnName: '', active: true }
  // The kind picks the button first; a status other than the text "1", or a count card without
  // uses, then replaces it with 返回 and greys the card. The kind is converted to text, so 2 works
  // like "2", but status and uses are not: status 1 as a number counts as not in use, and "0" uses
  // as text still count. Kind "3" in use gets no button yet stays active.
  it.each<[string, CheckedCard, string, boolean]>([
    ['period card in use', { cardType: '1', cardStatus: '1' }, '确认到店', true],
    ['count card with uses left', { cardType: '2', cardStatus: '1', residue: 3 }, '确认核销', true],
    ['count card given as numbers', { cardType: 2, cardStatus: '1', residue: 3 }, '确认核销', true],
    ['count card with the text "0" left', { cardType: '2', cardStatus: '1', residue: '0' }, '确认核销', true],
    ['count card with 0 left', { cardType: '2', cardStatus: '1', residue: 0 }, '返回', false],
    ['count card without uses left', { cardType: '2', cardStatus: '1' }, '返回', false],
    ['period card with status number 1', { cardType: '1', cardStatus: 1 }, '返回', false],
    ['period card on leave', { cardType: '1', cardStatus: '2' }, '返回', false],
    ['count card expired', { cardType: '2', cardStatus: '5', residue: 3 }, '返回', false],
    ['other kind in use', { cardType: '3', cardStatus: '1' }, '', true],
    ['other kind not in use', { cardType: '3', cardStatus: '6' }, '返回', false],
  ])('first load: %s', (_, card, btnName, active) => {
    expect(viewAfterLoad(card, START, true)).toEqual({ btnName, active })
  })

  // With `firstLoad` false the button passes through untouched. A count card with 0 uses turns `{
  // 确认核销, true }` into `{ 确认核销, false }`, where a first load would also have changed the button to
  // 返回.
  it.each<[string, CheckedCard, boolean]>([
    ['the last use gone', { cardType: '2', cardStatus: '1', residue: 0 }, false],
    ['a card stopped meanwhile', { cardType: '1', cardStatus: '3' }, false],
    ['a card still in use', { cardType: '1', cardStatus: '1' }, true],
  ])('reload: keeps the button, %s', (_, card, active) => {
    expect(viewAfterLoad(card, { btnName: '确认核销', active: true }, false)).toEqual({
      btnName: '确认核销',
      active,
    })
    // A drawing once greyed stays grey.
    expect(viewAfterLoad(card, { btnName: '返回', active: false }, false)).toEqual({
      btnName: '返回',
      active: false,
    })
  })
})

/**
 * The card is a function too, so the load on opening and the reload after a use can answer
 * differently.
 */
function serve(device: Device, card: () => Reply, consume: () => Reply | Promise<Reply>) {
  device.serve({ [URL.vipcardDetailsByCode]: card, [URL.onceCardConsume]: consume })
  return (path: string) => device.requestsTo(path).map((request) => request.body)
}

async function open() {
  const app = await startAt('/pages/home/home')
  await navigateTo(pageUrl(`/${PAGE}`, { data: CODE }))
  await settle()
  const top = () => app.top()
  return {
    app,
    button: () => top().find('.member-card__button'),
    active: () => top().find('.card-tile').classes().includes('card-tile--active'),
    // The dialog is searched for in the whole document body, not inside the top page as the other
    // readers do; the result is null while none is open.
    dialog: () => document.body.querySelector('.vm-modal'),
  }
}

describe('membership card check', () => {
  it('shows the holder and the card, uses it once, and after the last use offers only the way back', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    let card: Record<string, unknown> = COUNT_CARD
    const sent = serve(
      device,
      () => ({ code: '900', message: '', data: card }),
      () => {
        // The card is swapped before the use is answered, so the reload that follows finds 0 uses.
        card = { ...COUNT_CARD, residue: 0 }
        return { code: '900', message: '核销成功，剩余0次' }
      },
    )
    const page = await open()
    expect(sent(URL.vipcardDetailsByCode)).toEqual([JSON.stringify({ qrCode: CODE })])
    const holder = page.app.top().find('.member-card__holder').text()
    expect(holder).toContain('冯八')
    expect(page.app.top().find('.member-card__phone').text()).toBe('CALL :  13800004009')
    expect(page.app.top().find('.card-tile').text()).toContain('(剩余1/5次)')
    expect(page.button().text()).toBe('确认核销')
    expect(page.active()).toBe(true)

    await page.button().trigger('click')
    await settle()
    expect(sent(URL.onceCardConsume)).toEqual([JSON.stringify({ qrCode: CODE })])
    // One load came from opening the page, the other follows the use and brings the greyed card.
    expect(sent(URL.vipcardDetailsByCode)).toHaveLength(2)
    const dialog = page.dialog()!
    expect(dialog.textContent).toContain('核销成功，剩余0次')
    expect(dialog.querySelector('.vm-modal__cancel')).toBeNull()
    // A plain reload would keep 确认核销, as the table above shows. After a successful use the button
    // must change to 返回, or the next tap would send another use.
    expect(page.button().text()).toBe('返回')
    expect(page.active()).toBe(false)

    ;(dialog.querySelector('.vm-modal__confirm') as HTMLElement).click()
    // The same button now leads back: the count of uses stays at one and home is on top.
    await page.button().trigger('click')
    await settle()
    expect(sent(URL.onceCardConsume)).toHaveLength(1)
    expect(topPage()?.path).toBe('pages/home/home')
    page.app.unmount()
  })

  it('keeps the button after a refused use, and the reload may still grey the card', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // A period card needs no count, so its undefined `residue` does not grey it; `viewAfterLoad`
    // looks at the uses for kind "2" alone.
    let card: Record<string, unknown> = { ...COUNT_CARD, cardType: '1', residue: undefined }
    serve(
      device,
      () => ({ code: '900', message: '', data: card }),
      () => {
        // The refusal also changes the stored status, which the reload picks up. The tile turns
        // grey through status "3", while the button remains 确认到店, in contrast to a successful use.
        card = { ...card, cardStatus: '3' }
        return { code: '901', message: '该卡今日已到店' }
      },
    )
    const page = await open()
    expect(page.button().text()).toBe('确认到店')
    await page.button().trigger('click')
    await settle()
    expect(page.dialog()!.textContent).toContain('该卡今日已到店')
    expect(page.button().text()).toBe('确认到店')
    expect(page.active()).toBe(false)
    page.app.unmount()
  })

  it('says "服务器异常" for a refused use without a message', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // An empty message would leave the dialog blank, so a general server error text takes its
    // place. The card itself is unchanged and its button stays.
    serve(
      device,
      () => ({ code: '900', message: '', data: COUNT_CARD }),
      () => ({ code: '500', message: '' }),
    )
    const page = await open()
    await page.button().trigger('click')
    await settle()
    expect(page.dialog()!.textContent).toContain('服务器异常')
    expect(page.button().text()).toBe('确认核销')
    page.app.unmount()
  })

  // `cardOf` finds no record in this reply, so the page keeps its starting state: an empty button
  // text, hence no button, and a tile still drawn as active.
  it('shows no button for a reply without a card', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(
      device,
      () => ({ code: '901', message: '未找到该会员卡' }),
      () => ({ code: '900', message: '' }),
    )
    const page = await open()
    expect(page.button().exists()).toBe(false)
    expect(page.active()).toBe(true)
    page.app.unmount()
  })

  it('opens the face photo in the picture viewer', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(
      device,
      () => ({ code: '900', message: '', data: COUNT_CARD }),
      () => ({ code: '900', message: '' }),
    )
    const page = await open()
    await page.app.top().find('.member-card__face').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/login/showVideo')
    // Query values arrive as text, so the index is "1" and not 1. The picture is the card's
    // `face_url` exactly as the service gave it.
    expect(topPage()?.query).toEqual({ index: '1', image: '/faces/4009.png' })
    page.app.unmount()
  })

  it('sends one use for taps while the first is under way', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // Set when the use handler runs, which leaves the first request open for as long as the case
    // wants.
    let answer: (reply: Reply) => void = () => {}
    const sent = serve(
      device,
      () => ({ code: '900', message: '', data: { ...COUNT_CARD, residue: 4 } }),
      () => new Promise<Reply>((resolve) => (answer = resolve)),
    )
    const page = await open()
    await page.button().trigger('click')
    await page.button().trigger('click')
    await settle()
    expect(sent(URL.onceCardConsume)).toHaveLength(1)
    // A refusal is chosen because it keeps the use button. After a success the third tap would
    // lead back and send nothing, so it could not show that tapping works again.
    answer({ code: '901', message: '稍后再试' })
    await settle()
    await page.button().trigger('click')
    await settle()
    expect(sent(URL.onceCardConsume)).toHaveLength(2)
    page.app.unmount()
  })
})
