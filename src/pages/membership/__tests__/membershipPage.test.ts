/*
 * Runs the whole member page on a fake device: sign-in comes from storage, replies from a table of
 * endpoints, and the checks read the rendered page, the recorded requests, toasts, dialled numbers
 * and storage. Most tests go through serve, which answers the header by member id and the
 * histories with empty lists. Taps are followed by settle, so that replies and page changes are in
 * place before the next check.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateBack, pageUrl, topPage } from '@/platform/pages'
import { endpointOf, settle, startAt, useFakeDevice } from '@/testing/device'
import { usePhoneLayout } from '@/testing/layout'
import { loadBeforeTests } from '@/testing/preload'
import type { MemberHeader } from '../membership'

loadBeforeTests([
  'pages/membership/membership',
  'pages/membership/editLoginInfo',
  'pages/membership/editClientRemake',
  'pages/MembershipCard/CardPages/MyCardList/MyCardList',
  'pages/PrivateCourse/privateGiveLesson1',
])
usePhoneLayout()

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>

/**
 * The page addresses below carry no storeid, so the venue 101 of this login is the one that the
 * bought courses test finds again as storeId "101".
 */
const SIGNED_IN = { token: 'tok', login: { token: 'tok', venueId: 101, userid: 77 } }
const PAGE = '/pages/membership/membership'

/**
 * The other tests lean on these values: status 1 and pscStatus 1 leave both intents on show,
 * purpose "2" reads "一般" at 66%, and privatepoupse "1" reads "很低" at 33%. Changing one of them
 * changes expected texts further down.
 */
const MEMBER: MemberHeader = {
  username: '李会员',
  cellphone: '13900000001',
  tagss: ['爱游泳', '晚上有空'],
  tags: '爱游泳@晚上有空',
  name: '周会籍',
  status: 1,
  purpose: '2',
  coachename: '吴教练',
  coacheid: 952,
  pscStatus: 1,
  privatepoupse: '1',
  endserviceTime: '2027-01-14 18:30:00',
  drillProgress: 2,
}

/** The service: every member's header by id, a "900" for writes, empty pages for the histories. */
function serve(device: Device, members: Record<string, MemberHeader> = { '3001': MEMBER }) {
  // While this is undefined the await in the write handler passes at once. After holdWrites, a
  // write stays unanswered until the given promise resolves.
  let hold: Promise<void> | undefined
  device.serve(
    {
      // An id missing from the table gets a "failed" reply without data, which is how a test asks
      // for a header that never comes.
      [URL.findVistorDetail]: ({ memberid }) => {
        const member = members[String(memberid)]
        return member ? { code: 900, message: '', data: member } : { code: 'failed', message: '无' }
      },
      [URL.editPurpose]: async () => {
        await hold
        return { code: '900', message: '' }
      },
    },
    { code: 900, message: '', data: { list: [], total: 0 } },
  )
  return {
    holdWrites(until: Promise<void>) {
      hold = until
    },
  }
}

const openTab = (app: App) => app.top().find('.member-histories__tab--open').text()
const has = (app: App, selector: string) => app.top().find(selector).exists()

describe('who looks decides the first tab and the controls', () => {
  // The labels are given only where they differ from what MEMBER shows. Two cases are easy to
  // misread: a query with curRoles but no curRole opens the coach tab with no controls at all, and
  // kind 3 with a "null" consultant takes away the links but leaves the card intent editable.
  const CASES: {
    name: string
    query: Record<string, string>
    member?: Partial<MemberHeader>
    tab: string
    links: boolean
    cardEdit: boolean
    privateEdit: boolean
    cardLabel?: string
    privateLabel?: string
  }[] = [
    {
      name: 'a consultant',
      query: { curRole: '1' },
      tab: '会籍服务',
      links: true,
      cardEdit: true,
      privateEdit: false,
    },
    {
      name: 'a coach',
      query: { curRole: '2' },
      tab: '教练服务',
      links: true,
      cardEdit: false,
      privateEdit: true,
    },
    {
      name: 'a store manager',
      query: { curRole: '3' },
      tab: '会籍服务',
      links: true,
      cardEdit: false,
      privateEdit: false,
    },
    {
      name: 'a booking',
      query: { curRole: '4' },
      tab: '会籍服务',
      links: true,
      cardEdit: false,
      privateEdit: false,
    },
    { name: 'no role', query: {}, tab: '会籍服务', links: false, cardEdit: false, privateEdit: false },
    {
      name: "a store manager on a coach's service",
      query: { curEmployeesId: 'null', coachesId: '952', curRoles: '2' },
      tab: '教练服务',
      links: false,
      cardEdit: false,
      privateEdit: false,
    },
    {
      name: 'a consultant, card held',
      query: { curRole: '1' },
      member: { status: '2' },
      tab: '会籍服务',
      links: true,
      cardEdit: false,
      privateEdit: false,
      cardLabel: '已办卡',
    },
    {
      name: 'a coach, lessons bought',
      query: { curRole: '2' },
      member: { pscStatus: 2 },
      tab: '教练服务',
      links: true,
      cardEdit: false,
      privateEdit: false,
      privateLabel: '已买课',
    },
    {
      name: 'a consultant with kind 3 and no consultant or coach',
      query: { curRole: '1', curEmployeesId: 'null', type: '3' },
      tab: '会籍服务',
      links: false,
      cardEdit: true,
      privateEdit: false,
    },
  ]

  it.each(CASES)(
    '$name',
    async ({ query, member, tab, links, cardEdit, privateEdit, cardLabel, privateLabel }) => {
      const device = useFakeDevice({ storage: SIGNED_IN })
      // The case's fields are laid over MEMBER, so a row names just what it changes, such as
      // status "2" for a held card.
      serve(device, { '3001': { ...MEMBER, ...member } })
      const app = await startAt(pageUrl(PAGE, { memberid: '3001', ...query }))
      expect(openTab(app)).toBe(tab)
      expect(has(app, '.member__edit-info')).toBe(links)
      expect(has(app, '.member__edit-tags')).toBe(links)
      expect(has(app, '.member__edit-card-intent')).toBe(cardEdit)
      expect(has(app, '.member__edit-private-intent')).toBe(privateEdit)
      // A held card or bought lessons replace the intent word in the same element, so one selector
      // covers both states.
      expect(app.top().find('.member__card-intent .member__intent').text()).toBe(cardLabel ?? '一般')
      expect(app.top().find('.member__private-intent .member__intent').text()).toBe(privateLabel ?? '很低')
    },
  )

  it('puts a consultant back on the consultant services and reloads on every later show', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device)
    const app = await startAt(pageUrl(PAGE, { memberid: '3001', curRole: '1' }))
    // Moving to the third tab first matters: without it the consultant tab would still be open on
    // return, and the reset would prove nothing.
    await app.top().findAll('.member-histories__tab')[2]!.trigger('click')
    await settle()
    expect(openTab(app)).toBe('团操记录')
    // Requests pile up in one list from the start of the page. Remembering the length here lets
    // the slice below hold only what was sent by leaving and coming back.
    const before = device.requests.length
    await app.top().findAll('.member__grid-item')[0]!.trigger('click')
    await settle()
    navigateBack()
    await settle()
    expect(openTab(app)).toBe('会籍服务')
    const after = device.requests.slice(before).map(endpointOf)
    expect(after).toContain(URL.findVistorDetail)
    expect(after).toContain(URL.employeesship)
  })
})

describe('the header', () => {
  it('shows the facts, two cut tags and the progress bars', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // Three tags check both limits at once: the first is cut to four characters plus dots, the
    // second stays whole and the third is dropped.
    serve(device, { '3001': { ...MEMBER, tagss: ['六个字的标签', '短', '第三个'] } })
    const app = await startAt(pageUrl(PAGE, { memberid: '3001', curRole: '1' }))
    const page = app.top()
    expect(page.find('.member__name').text()).toBe('会员姓名：李会员')
    expect(page.findAll('.member__chip').map((chip) => chip.text())).toEqual(['六个字的...', '短'])
    expect(page.find('.member__phone').text()).toBe('联系电话：13900000001')
    // A drillProgress of 2 fills two of the three bars and gives the count "2/3".
    expect(page.findAll('.member__bar--done')).toHaveLength(2)
    expect(page.findAll('.member__bar')).toHaveLength(3)
    expect(page.find('.member__count').text()).toBe('（2/3）')
    expect(page.findAll('.member__grid-item').map((item) => item.text())).toEqual([
      '办卡记录',
      '买课记录',
      '体测中心',
      '私教计划',
      '私教总结',
    ])
    await page.find('.member__phone').trigger('click')
    // The number is dialled without the label that the element shows before it.
    expect(device.phone.dialled).toEqual(['13900000001'])
  })

  it('shows no progress line, no chips and dials nothing for a member without them', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // The member has a tag in tagss, but the empty joined text still hides the chips. The absent
    // drillProgress removes the whole progress line, not just its bars.
    serve(device, { '3002': { username: '孙会员', cellphone: '', tagss: ['有'], tags: '' } })
    const app = await startAt(pageUrl(PAGE, { memberid: '3002', curRole: '1' }))
    expect(app.top().find('.member__progress').exists()).toBe(false)
    expect(app.top().findAll('.member__chip')).toHaveLength(0)
    await app.top().find('.member__phone').trigger('click')
    expect(device.phone.dialled).toEqual([])
  })

  it('keeps "memberCellphone" to the member on screen', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device, { '3001': MEMBER, '3002': { username: '孙会员', cellphone: '' } })
    await startAt(pageUrl(PAGE, { memberid: '3001', curRole: '1' }))
    expect(device.storage.get('memberCellphone')).toBe('13900000001')

    // The same device goes on, so the first member's phone is still in storage when this page
    // starts, and an empty cellphone has to displace it.
    await startAt(pageUrl(PAGE, { memberid: '3002', curRole: '1' }))
    // Either a removed key or an empty text passes here; the rule is only that no earlier phone is
    // left.
    expect(device.storage.get('memberCellphone')).toBeFalsy()

    // A header that never comes leaves no phone behind either.
    device.storage.set('memberCellphone', '13900000001')
    // The phone was put back just above because the step before had already cleared it. Id 9999 is
    // not served, so the clearing cannot depend on a header arriving.
    await startAt(pageUrl(PAGE, { memberid: '9999', curRole: '1' }))
    expect(device.storage.get('memberCellphone')).toBeFalsy()
  })
})

describe('pages the header opens', () => {
  it('passes names, phones and tags with "&", "=", "?" and "#" whole', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // Each of these signs would break an address that is not encoded: "x&memberid=9" would end the
    // name at "x" and bring in a second memberid, and "#" would cut off the rest.
    serve(device, {
      '3001': { ...MEMBER, username: 'x&memberid=9', cellphone: '139#?1', tagss: ['a&b', 'c#=d'] },
    })
    const app = await startAt(pageUrl(PAGE, { memberid: '3001', curRole: '1' }))
    await app.top().find('.member__edit-info').trigger('click')
    await settle()
    expect(app.top().find('.login-info__name').element).toHaveProperty('value', 'x&memberid=9')
    expect(app.top().find('.login-info__phone').element).toHaveProperty('value', '139#?1')
    navigateBack()
    await settle()
    await app.top().find('.member__edit-tags').trigger('click')
    await settle()
    const rows = app
      .top()
      .findAll<HTMLInputElement>('.tag-editor__input')
      .map((input) => input.element.value)
    // The editor lists the tags from last to first, so the second tag comes on top.
    expect(rows).toEqual(['c#=d', 'a&b'])
  })

  // Missing tags and an empty list are told apart: the first goes as "[]", the second as an empty
  // text. Otherwise the tags are joined with "@".
  it.each([
    { tagss: undefined, sent: '[]' },
    { tagss: [], sent: '' },
    { tagss: ['a', 'b'], sent: 'a@b' },
  ])('sends the tags $tagss as "$sent"', async ({ tagss, sent }) => {
    // The import at the top brings in a type only, so the function itself is loaded here.
    const { editClientRemakeUrl } = await import('../membership')
    const url = editClientRemakeUrl({ memberid: '3001', storeid: '101', userid: '77' }, { tagss })
    expect(new URLSearchParams(url.split('?')[1]).get('tags')).toBe(sent)
  })

  it('writes "null" for a missing name or phone', async () => {
    const { editLoginInfoUrl } = await import('../membership')
    const url = editLoginInfoUrl({ memberid: '3001', storeid: '101', userid: '77' }, {})
    // Turning the whole query into an object also proves that no other parameter is sent. The
    // missing values are the four letters "null", not an empty text.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({
      tel: 'null',
      memberid: '3001',
      name: 'null',
    })
  })

  it('opens the bought courses with the JSON of member, venue and coach', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device)
    const app = await startAt(pageUrl(PAGE, { memberid: '3001', curRole: '2' }))
    await app.top().findAll('.member__grid-item')[1]!.trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/PrivateCourse/privateGiveLesson1')
    // The object travels as JSON in the single parameter "data", so the coach id is still a number
    // while member and venue are text.
    expect(JSON.parse(topPage()!.query.data!)).toEqual({ memberid: '3001', storeId: '101', coachId: 952 })
  })
})

describe('the intent editor', () => {
  it('saves "很高" with its remark, reloads the consultant services and the header', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    const service = serve(device)
    const app = await startAt(
      pageUrl(PAGE, { memberid: '3001', curRole: '1', curEmployeesId: '953', coachesId: 'null', type: '1' }),
    )
    await app.top().find('.member__edit-card-intent').trigger('click')
    await settle()
    // The editor is looked up from the document body and not from the page's own element, here and
    // in the tests below.
    const editor = document.body.querySelector('.intent-editor')!
    expect(editor.querySelector('.intent-editor__title')!.textContent).toBe('办卡意向打分')
    // The editor opens at the percent of the stored code: purpose "2" gives 66%, which
    // codeOfPercent turns back into "2".
    expect(editor.querySelector('.intent-editor__percent')!.textContent).toBe('66%')
    const choices = [...editor.querySelectorAll<HTMLButtonElement>('.intent-editor__choice')]
    choices.find((choice) => choice.textContent?.trim() === '很高')!.click()

    const save = editor.querySelector<HTMLButtonElement>('.intent-editor__save')!
    // The first save has no remark yet: it must end in the toast and send nothing, even though a
    // choice was made.
    save.click()
    await settle()
    expect(device.toasts.at(-1)).toMatchObject({ title: '请输入备注内容！', icon: 'none', duration: 5000 })
    expect(device.sentTo(URL.editPurpose)).toHaveLength(0)

    const remark = editor.querySelector<HTMLTextAreaElement>('.intent-editor__remark')!
    remark.value = '想办年卡'
    // Setting the value from a script fires no event, so the input event has to be sent by hand
    // for the page to learn of the text.
    remark.dispatchEvent(new Event('input'))
    // The promise runs its function at once, so release is set before anything calls it; the "!"
    // tells the type checker so.
    let release!: () => void
    service.holdWrites(new Promise((resolve) => (release = resolve)))
    const before = device.requests.length
    // Both taps fall while the reply is held back. The second must be swallowed, since a quick
    // answer could otherwise hide a double write.
    save.click()
    save.click()
    await settle()
    expect(device.sentTo(URL.editPurpose)).toHaveLength(1)
    release()
    await settle()
    expect(device.sentTo(URL.editPurpose)[0]).toEqual({
      memberid: 3001,
      storeid: '101',
      purpose: '3',
      remark: '想办年卡',
      type: 1,
      curEmployeesid: '953',
      curCoachid: null,
      curRole: '1',
    })
    const after = device.requests.slice(before).map(endpointOf)
    // A saved card intent reloads the consultant services and the header, and leaves the coach
    // services and the purchase records alone.
    expect(after).toEqual(expect.arrayContaining([URL.editPurpose, URL.employeesship, URL.findVistorDetail]))
    expect(after).not.toContain(URL.findCocahServiceRecord)
    expect(after).not.toContain(URL.findMembershipBuyRecord)
    // The closed editor stays in the document and is only hidden, so its display style is checked
    // and not its absence. The remark element found earlier can be read again for the same reason.
    expect(document.body.querySelector<HTMLElement>('.intent-editor')!.style.display).toBe('none')
    expect(remark.value).toBe('')
  })

  it('keeps the editor open with its remark after a refusal, and says why', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    // Set up without serve, because the write must be refused here. Other requests, the header's
    // too, get the empty list reply.
    device.serve(
      { [URL.editPurpose]: { code: 'failed', message: '意向已锁定' } },
      { code: 900, message: '', data: { list: [], total: 0 } },
    )
    const app = await startAt(pageUrl(PAGE, { memberid: '3001', curRole: '2' }))
    await app.top().find('.member__edit-private-intent').trigger('click')
    await settle()
    const remark = document.body.querySelector<HTMLTextAreaElement>('.intent-editor__remark')!
    remark.value = '下周再约'
    remark.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLButtonElement>('.intent-editor__save')!.click()
    await settle()
    expect(device.toasts.at(-1)!.title).toBe('意向已锁定')
    // A refusal must not cost the user the typed text: the editor stays up and the remark is kept,
    // unlike after a successful save, which empties it.
    expect(document.body.querySelector<HTMLElement>('.intent-editor')!.style.display).not.toBe('none')
    expect(remark.value).toBe('下周再约')
  })

  it('keeps the remark after "取消"', async () => {
    const device = useFakeDevice({ storage: SIGNED_IN })
    serve(device)
    const app = await startAt(pageUrl(PAGE, { memberid: '3001', curRole: '2' }))
    await app.top().find('.member__edit-private-intent').trigger('click')
    await settle()
    const remark = document.body.querySelector<HTMLTextAreaElement>('.intent-editor__remark')!
    remark.value = '再想想'
    remark.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLButtonElement>('.intent-editor__cancel')!.click()
    await settle()
    // Opening the editor a second time shows whether the remark outlives the closing, which a
    // check right after the cancel would not.
    await app.top().find('.member__edit-private-intent').trigger('click')
    await settle()
    expect(document.body.querySelector('.intent-editor__title')!.textContent).toBe('私教意向打分')
    expect(document.body.querySelector<HTMLTextAreaElement>('.intent-editor__remark')!.value).toBe('再想想')
    expect(document.body.querySelector('.intent-editor__percent')!.textContent).toBe('33%')
  })
})
