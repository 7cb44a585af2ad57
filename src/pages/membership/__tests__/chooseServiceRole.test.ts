/*
 * Opens the role page or the choice page on a fake device and checks which buttons, alerts,
 * requests and pages follow from the scripted replies. A test first calls `start`, which sets the
 * replies and records what is sent, and then `startAt`, whose result goes into the shared `app`.
 * The tap and text helpers read that variable, so they work on whichever page is on top of the
 * stack at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPages, navigateBack, topPage } from '@/platform/pages'
import type { HttpRequest } from '@/platform/types'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const ROLE = 'pages/membership/chooseMyServiceRole'
const CHOICE = 'pages/membership/chooseMembership'
const MEMBER = 'pages/membership/membership'
loadBeforeTests([ROLE, CHOICE, MEMBER])

type App = Awaited<ReturnType<typeof startAt>>
let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

type Body = Record<string, unknown>

/**
 * The ids are numbers and null here while page queries carry text, so the tests can tell 3001 from
 * '3001' and null from 'null'.
 */
const CODE = { showPage: 'all', memberid: 3001, curbelong: 953, coacheid: null }

interface Script {
  check?: Body
  /** The answer to `changeMembershiOrService`. */
  owner?: Body
  choice?: Body | Promise<Body>
}

/**
 * A reply given by a test replaces the default as a whole and is not merged with it: an `owner`
 * with just `showPage` brings no names.
 */
function start({
  check = { code: '201', message: '', data: CODE },
  owner = {
    code: '900',
    data: { showPage: 'change', yhj: '周会籍', xhj: '李经理', coacheName: '吴教练', leaveOffice: '0' },
  },
  choice = { code: '900', data: null },
}: Script = {}) {
  const device = useFakeDevice({ storage: { token: 'tok', login: { token: 'tok', venueId: 102 } } })
  const sent: { path: string; body: Body }[] = []
  device.reply(async (request: HttpRequest) => {
    // `URL` is the endpoint table from the core in this module, so the platform's class has to be
    // reached through `globalThis`.
    const path = new globalThis.URL(request.url, 'http://app').pathname
    const body = JSON.parse(request.body ?? 'null') as Body
    // Recorded before the answer is awaited, so a request whose reply is held back already counts.
    sent.push({ path, body })
    if (path === URL.checkEmployees) return { body: check }
    if (path === URL.changeMembershiOrService) return { body: owner }
    if (path === URL.changeMembershipService) return { body: await choice }
    return { body: { code: 900, data: null } }
  })
  const to = (path: string) => sent.filter((request) => request.path === path).map((request) => request.body)
  return { device, to }
}

const top = () => app!.top()
const buttons = () =>
  top()
    .findAll('button')
    .map((button) => button.text())
const paths = () => currentPages().map((entry) => entry.path)

/**
 * Matches part of the label, because a choice button joins its caption and its explanation in one
 * text.
 */
async function tapText(text: string) {
  const button = top()
    .findAll('button')
    .find((candidate) => candidate.text().includes(text))
  await button!.trigger('click')
  await settle()
}

describe('choosing my service role', () => {
  const ALL = ['选择我的服务角色', '会籍服务 >', '顾问教练 >', '取消']
  // The code decides as much as `showPage`. With "201", 'employees' and 'coaches' also open the
  // member page, as type 1 or 2, and 'no' raises the alert; with "900" the same 'employees' and
  // 'no' open nothing and stay silent.
  it.each([
    ['201', 'all', ALL, false, undefined],
    ['201', 'employees', ['选择我的服务角色', '会籍服务 >', '取消'], false, '1'],
    ['201', 'coaches', ['选择我的服务角色', '顾问教练 >', '取消'], false, '2'],
    ['201', 'no', [], true, undefined],
    ['201', 'detail', [], false, undefined],
    ['900', 'employees', ['选择我的服务角色', '会籍服务 >', '取消'], false, undefined],
    ['900', 'no', [], false, undefined],
  ])('code %s with showPage %s', async (code, showPage, texts, alerts, memberType) => {
    const { device } = start({
      check: { code, message: '该会员今日已由其他员工接待', data: { ...CODE, showPage } },
    })
    app = await startAt(`/${ROLE}?smdid=${encodeURIComponent('service#1001')}&storeid=102`)
    expect(device.alerts.map((alert) => alert.options.content)).toEqual(
      alerts ? ['该会员今日已由其他员工接待'] : [],
    )
    if (alerts)
      expect(device.alerts[0]!.options).toEqual({ content: '该会员今日已由其他员工接待', showCancel: false })
    // The member page covers the role page, so a step back is needed before the title and buttons
    // below can be read.
    if (memberType) {
      expect(topPage()?.path).toBe(MEMBER)
      expect(topPage()?.query).toEqual({
        memberid: '3001',
        type: memberType,
        coachesId: 'null',
        curEmployeesId: 'null',
      })
      await navigateBack()
      await settle()
    } else {
      expect(paths()).toEqual([ROLE])
    }
    const title = top().find('.choose-role__title')
    expect([...(title.exists() ? [title.text()] : []), ...buttons()]).toEqual(texts)
  })

  // The second row does carry storeid=102, yet null is expected: without a code the venue is
  // dropped as well.
  it.each([
    ['no smdid', ''],
    ['an empty smdid', '?smdid=&storeid=102'],
  ])('with %s sends an empty code and no venue', async (_, query) => {
    const service = start({ check: { code: 'failed', message: '无效的服务码' } })
    app = await startAt(`/${ROLE}${query}`)
    expect(service.to(URL.checkEmployees)).toEqual([{ smdid: '', storeid: null }])
    expect(buttons()).toEqual([])
  })

  it('sends its hide request once and opens the member page it answers on top of the choice', async () => {
    const service = start({ owner: { code: '900', data: { showPage: 'detail' } } })
    app = await startAt(`/${ROLE}?smdid=${encodeURIComponent('service#1001')}&storeid=102`)
    await tapText('会籍服务 >')
    // The types show the sender: the role page passes on the numeric 3001 of the check reply and
    // the text '102' of its query, while the choice page sends '3001' and the stored venue 102.
    expect(service.to(URL.changeMembershiOrService)[0]).toEqual({
      memberid: 3001,
      storeid: '102',
      coaOremp: 1,
      type: 1,
      curEmployeesid: 953,
      coachesId: null,
    })
    expect(paths()).toEqual([ROLE, CHOICE, MEMBER])
    expect(currentPages()[1]!.query).toEqual({
      membeid: '3001',
      type: '1',
      coacheid: 'null',
      curEmployeesId: '953',
    })
    expect(topPage()?.query).toEqual({
      memberid: '3001',
      type: '1',
      coachesId: 'null',
      curEmployeesId: '953',
    })

    // Returns over both pages to the role page. The first tap made two requests, the hide of the
    // role page and the question of the choice page; the second tap adds just the question of a
    // new choice page, hence three in total and no member page this time.
    await navigateBack(2)
    await settle()
    await tapText('顾问教练 >')
    expect(paths()).toEqual([ROLE, CHOICE])
    expect(topPage()?.query.type).toBe('2')
    // The choice page asked once, the first page's hide once.
    expect(service.to(URL.changeMembershiOrService)).toHaveLength(3)
  })

  // With 'coaches' and "201" the role page opens the member page by itself. The 'detail' answer,
  // which opens one in the test above, must not stack another on top.
  it('opens no second member page when it opened one itself', async () => {
    start({
      check: { code: '201', message: '', data: { ...CODE, showPage: 'coaches' } },
      owner: { code: '900', data: { showPage: 'detail' } },
    })
    app = await startAt(`/${ROLE}?smdid=${encodeURIComponent('service#1003')}&storeid=102`)
    expect(paths()).toEqual([ROLE, MEMBER])
  })
})

describe('choosing to help or to take over', () => {
  const at = (type: string) => `/${CHOICE}?membeid=3001&type=${type}&coacheid=970&curEmployeesId=953`
  const lines = () => [
    top().find('.choose-membership__title').text(),
    top().find('.choose-membership__ask').text(),
  ]

  it('as a consultant shows the consultant names and opens the member page after a choice', async () => {
    const service = start()
    app = await startAt(at('1'))
    expect(service.to(URL.changeMembershiOrService)).toEqual([
      { memberid: '3001', storeid: 102, coaOremp: 1, type: 1, curEmployeesid: '953', coachesId: '970' },
    ])
    expect(lines()).toEqual(['当前会籍是周会籍', '当前会籍是周会籍(在职)，是否变更会籍，由我继续服务?'])
    expect(buttons()).toEqual([
      '帮他接待 >帮ta接待，该用户保持会籍不变，仍为周会籍',
      '变更会籍 >有我接待，并变更用户会籍到我李经理',
      '取消',
    ])
    await tapText('帮他接待 >')
    // `type` is 1 for helping and 2 for taking over, while `coaOremp` repeats the page's own type
    // as a number: 1 for the consultant, 2 for the coach.
    expect(service.to(URL.changeMembershipService)).toEqual([
      { coaOremp: 1, type: 1, memberid: '3001', coachesId: '970', curEmployeesid: '953', storeid: 102 },
    ])
    expect(topPage()?.path).toBe(MEMBER)
    expect(topPage()?.query).toEqual({ memberid: '3001', type: '1', curEmployeesId: '953' })
  })

  it('as a coach uses the word 教练, the coach names and the coach id', async () => {
    const service = start({
      owner: { code: '900', data: { yhj: '', xhj: '李经理', coacheName: '吴教练', leaveOffice: '1' } },
    })
    app = await startAt(at('2'))
    expect(service.to(URL.changeMembershiOrService)[0]).toMatchObject({ coaOremp: 2, type: 1 })
    expect(lines()).toEqual(['当前教练是吴教练', '当前教练是吴教练(离职)，是否变更教练，由我继续服务?'])
    await tapText('变更教练 >')
    expect(service.to(URL.changeMembershipService)[0]).toMatchObject({ coaOremp: 2, type: 2 })
    expect(topPage()?.query).toEqual({ memberid: '3001', type: '2', coachesId: '970' })
  })

  it('an empty yhj titles the consultant line with the coach name', async () => {
    start({ owner: { code: '900', data: { yhj: '', coacheName: '吴教练', leaveOffice: '0' } } })
    app = await startAt(at('1'))
    expect(lines()[0]).toBe('当前会籍是吴教练')
  })

  it('ignores taps while its choice is sent, and stays after a refusal, saying why', async () => {
    // The promise executor runs at once, so `answer` is already the real resolver when `start`
    // returns; the empty function just satisfies the compiler.
    let answer: (body: Body) => void = () => {}
    const service = start({ choice: new Promise<Body>((resolve) => (answer = resolve)) })
    app = await startAt(at('1'))
    await tapText('帮他接待 >')
    await tapText('变更会籍 >')
    expect(service.to(URL.changeMembershipService)).toHaveLength(1)
    answer({ code: '500', message: '' })
    await settle()
    expect(paths()).toEqual([CHOICE])
    expect(service.device.toasts.at(-1)!.title).toBe('服务器异常')
    // The refusal must release the block on taps, so this one is sent as the second request.
    await tapText('变更会籍 >')
    expect(service.to(URL.changeMembershipService)).toHaveLength(2)
  })

  it('sends no second choice once one has gone through', async () => {
    const service = start()
    app = await startAt(at('1'))
    await tapText('帮他接待 >')
    expect(topPage()?.path).toBe(MEMBER)
    navigateBack()
    await settle()
    // The choice page was kept under the member page, and its block on taps outlives a success,
    // unlike a refusal.
    await tapText('变更会籍 >')
    expect(service.to(URL.changeMembershipService)).toHaveLength(1)
    expect(paths()).toEqual([CHOICE])
  })
})
