/*
 * Drives the member check-in through the mounted app: a fake device supplies storage and the
 * scanned text, a route table supplies the service's replies, and the assertions read request
 * bodies, alerts, dialogs, the stored post and the top page. openWorkbench starts the home page
 * with one of the two posts and returns the helpers; a case then scans, perhaps taps dialog
 * buttons, and looks at the outcome. The groups cover the first answer, the exits to the member
 * page, the role switch, the dialog texts and taps that overlap a running request.
 */
import { describe, expect, it } from 'vitest'
import { URL, withCopies } from '@/core'
import { topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { coach, consultant, later, ok, serve, type Route } from '@/components/Venuehead/__tests__/service'

// The two pages a case can end on: the home page where openWorkbench starts, and the member page
// the exits open.
loadBeforeTests(['pages/home/home', 'pages/membership/membership'])

const MEMBER_PAGE = 'pages/membership/membership'
/**
 * The "#", "&" and "=" make the code a test of being kept whole. It must reach the service
 * unchanged as smdid and come back as one query value, aerboriesId; without encoding, "y=1" would
 * split off as a parameter of its own.
 */
const CODE = 'service#42#x&y=1'
/**
 * Success for the three check-in requests is the text "900", compared strictly, so a reply
 * carrying the number 900 takes the refusal path instead.
 */
const text900 = (data: unknown) => ({ code: '900', message: '', data })

type Kind = 'coach' | 'consultant'
const POSTS: Record<Kind, Record<string, unknown>> = { coach, consultant }

/** The personal centre with the workbench of the stored post, and the service code ready for the camera. */
async function openWorkbench(kind: Kind, routes: Record<string, Route>) {
  // The flow reads two of these records: venueId 12 becomes storeid in the owner check and the
  // service log, and the stored post supplies curRole, "2" for the coach and "1" for the
  // consultant.
  const device = useFakeDevice({
    storage: {
      token: 'tok',
      login: { token: 'tok', venueId: 12, loginType: '5' },
      SwitchRolesDatas: withCopies(POSTS[kind]),
    },
  })
  // The case's routes are spread last, so they win over the default list of both posts.
  const service = serve(device, { [URL.getEmployeesPost]: ok([coach, consultant]), ...routes })
  device.setScan(async () => ({ text: CODE }))
  const app = await startAt('/pages/home/home?indexPage=huiji')
  // A function, so that each use searches the page that is on top at that moment.
  const workbench = () => app.top().find('[data-workbench]')
  // Stops a case at once when the stored post did not lead to the expected workbench, before a
  // later assertion fails for a less obvious reason.
  expect(workbench().attributes('data-workbench')).toBe(kind === 'coach' ? 'CoachingCenter' : 'StaffCenter')
  // A dialog counts as hidden in two ways: it is not rendered at all, or it is in the page with
  // "display: none". A popup without a style attribute counts as shown.
  const shown = (selector: string) => {
    const popup = app.top().find(selector)
    return popup.exists() && popup.attributes('style')?.includes('display: none') !== true
  }
  // Matches the whole button text, arrow included, and takes the first match among both dialogs. A
  // label that is not there throws, so a case cannot pass by tapping nothing.
  const tap = async (text: string) => {
    const button = app
      .top()
      .findAll('.service-code button')
      .find((found) => found.text() === text)
    if (!button) throw new Error(`no button ${text}`)
    await button.trigger('click')
    // Lets the replies and the dialog or page changes they cause land before the case looks at
    // them.
    await settle()
  }
  return {
    device,
    service,
    app,
    tap,
    scan: async () => {
      await workbench().find('.workbench__scan').trigger('click')
      await settle()
    },
    roleDialog: () => shown('.service-code--role'),
    changeDialog: () => shown('.service-code--change'),
    roleButtons: () =>
      app
        .top()
        .findAll('.service-code--role button')
        .map((button) => button.text()),
    changeLines: () =>
      app
        .top()
        .findAll('.service-code--change p, .service-code--change button')
        .map((n) => n.text()),
    // Reads the platform's storage, so it sees what storePost wrote and not the copy the flow
    // holds in memory.
    stored: () => device.platform.storage.get('SwitchRolesDatas'),
    // Entries instead of an object, so that comparing them checks the order of the parameters too.
    // The result is undefined while another page is on top.
    memberQuery: () => (topPage()!.path === MEMBER_PAGE ? Object.entries(topPage()!.query) : undefined),
  }
}

const member = (fields: Record<string, unknown>) => ({
  memberid: 5,
  curbelong: 8,
  coacheid: null,
  yhj: '王芳',
  ...fields,
})

describe('service code check-in: the first answer', () => {
  // The last column is the expected outcome: a list means the role dialog with these buttons,
  // "alert" the reply's own message, "change" the help-or-change dialog, and "nothing" neither
  // dialog nor alert. The last two rows succeed with "900" but carry an unhandled showPage or no
  // data, so the flow stops silently.
  it.each<[string, unknown, string[] | 'alert' | 'change' | 'nothing']>([
    ['all', text900(member({ showPage: 'all' })), ['会籍服务 >', '顾问教练 >', '取消']],
    ['employees', text900(member({ showPage: 'employees' })), ['会籍服务 >', '取消']],
    ['coaches', text900(member({ showPage: 'coaches' })), ['顾问教练 >', '取消']],
    ['choose', text900(member({ showPage: 'choose', type: 1 })), 'change'],
    ['no', { code: '900', message: '该会员不在本店', data: { showPage: 'no' } }, 'alert'],
    ['a refusal', { code: 'failed', message: '该会员不在本店' }, 'alert'],
    ['900 as a number', { code: 900, message: '该会员不在本店', data: member({ showPage: 'all' }) }, 'alert'],
    ['another showPage', text900(member({ showPage: 'later' })), 'nothing'],
    ['no data', { code: '900', message: '' }, 'nothing'],
  ])('%s', async (_, reply, outcome) => {
    // The "choose" row sets no reply for the owner check. Its dialog must open regardless, because
    // chooseRoleAll sets changeDialog without awaiting helpHisAdmit.
    const flow = await openWorkbench('coach', { [URL.checkEmployees]: reply })
    await flow.scan()
    expect(flow.service.sent(URL.checkEmployees)).toEqual([{ smdid: CODE, curRole: '2' }])
    // Compares the whole list, so an unexpected alert fails the rows that should stay quiet.
    expect(flow.device.alerts.map((alert) => alert.options)).toEqual(
      outcome === 'alert' ? [{ content: '该会员不在本店', showCancel: false }] : [],
    )
    expect(flow.roleDialog()).toBe(Array.isArray(outcome))
    if (Array.isArray(outcome)) expect(flow.roleButtons()).toEqual(outcome)
    expect(flow.changeDialog()).toBe(outcome === 'change')
    // "choose" asks who serves the member while its dialog is already open.
    expect(flow.service.sent(URL.changeMembershiOrService)).toHaveLength(outcome === 'change' ? 1 : 0)
    // None of these answers leaves the home page; that takes a "detail" answer or a tapped choice.
    expect(topPage()!.path).toBe('pages/home/home')
  })
})

// The ids of every exit come from the first answer.
const FIRST = { memberid: 5, curbelong: 8, coacheid: null, yhj: '王芳' }

describe('service code check-in: the member page', () => {
  // Columns: name, workbench, first answer, button to tap, owner check's data, expected query.
  // Exit A is "detail" in the first answer, B is "detail" from the owner check after a role
  // switch, and C is a tapped choice. The 99 and 98 in the owner data are decoys: the query must
  // keep 5 and 8. B expects curRole "1" even on the coach workbench, because the new post is
  // stored before the owner check reads it.
  it.each<[string, Kind, Record<string, unknown>, string | undefined, unknown, [string, string][]]>([
    [
      'A on the coach workbench',
      'coach',
      { showPage: 'detail', type: 2 },
      undefined,
      undefined,
      [
        ['memberid', '5'],
        ['type', '2'],
        ['coacheId', 'null'],
        ['curEmployeesId', '8'],
        ['aerboriesId', CODE],
        ['curRole', '2'],
      ],
    ],
    [
      'A on the consultant workbench',
      'consultant',
      { showPage: 'detail', type: 1 },
      undefined,
      undefined,
      [
        ['memberid', '5'],
        ['type', '1'],
        ['coacheId', 'null'],
        ['curEmployeesId', '8'],
        ['aerboriesId', CODE],
        ['curRole', '1'],
      ],
    ],
    ...(['coach', 'consultant'] as const).map(
      (kind): [string, Kind, Record<string, unknown>, string, unknown, [string, string][]] => [
        `B on the ${kind} workbench, after a switch to the consultant post`,
        kind,
        { showPage: 'employees' },
        '会籍服务 >',
        { showPage: 'detail', memberid: 99, curbelong: 98 },
        [
          ['memberid', '5'],
          ['type', '1'],
          ['coacheId', 'null'],
          ['curEmployeesId', '8'],
          ['aerboriesId', CODE],
          ['curRole', '1'],
        ],
      ],
    ),
    ...(['coach', 'consultant'] as const).flatMap((kind) => {
      // Exit C involves no post switch, so curRole stays that of the workbench's own post.
      const curRole = kind === 'coach' ? '2' : '1'
      return [
        [`C on the ${kind} workbench: 会籍, help`, kind, { showPage: 'choose', type: 1 }, '帮Ta接待 >'],
        [`C on the ${kind} workbench: 会籍, take over`, kind, { showPage: 'choose', type: 1 }, '变更会籍 >'],
        [`C on the ${kind} workbench: 教练, help`, kind, { showPage: 'choose', type: 2 }, '帮Ta接待 >'],
        [`C on the ${kind} workbench: 教练, take over`, kind, { showPage: 'choose', type: 2 }, '变更教练 >'],
      ].map(
        ([name, k, first, button]): [
          string,
          Kind,
          Record<string, unknown>,
          string,
          unknown,
          [string, string][],
        ] => {
          // Follows the "choose" answer's type, not the workbench. Type 2 gives 教练, hence type "2"
          // and coachesId "null", since a null id is written as that word; type 1 gives 会籍 and
          // curEmployeesId "8".
          const word = (first as { type: number }).type === 1 ? '会籍' : '教练'
          return [
            name as string,
            k as Kind,
            first as Record<string, unknown>,
            button as string,
            { showPage: 'no', memberid: 99 },
            [
              ['memberid', '5'],
              ['type', word === '会籍' ? '1' : '2'],
              word === '会籍' ? ['curEmployeesId', '8'] : ['coachesId', 'null'],
              ['aerboriesId', CODE],
              ['curRole', curRole],
            ],
          ]
        },
      )
    }),
  ])('%s', async (_, kind, first, button, owner, query) => {
    const flow = await openWorkbench(kind, {
      [URL.checkEmployees]: text900({ ...FIRST, ...first }),
      [URL.changeMembershiOrService]: text900(owner),
      [URL.changeMembershipService]: text900(null),
    })
    await flow.scan()
    // The A rows have no button: their member page opens straight from the scan.
    if (button) await flow.tap(button)
    expect(flow.memberQuery()).toEqual(query)
    // B goes to the page without opening this dialog, while C has to close it on success.
    expect(flow.changeDialog()).toBe(false)
    expect(flow.roleDialog()).toBe(false)
  })

  // The field coaOremp changes meaning between the two requests. In the owner check it is the kind
  // of service and type is fixed at 1; in the service log it is the choice, 1 help or 2 take over,
  // and type is the kind of service.
  it.each([
    ['帮Ta接待 >', 1],
    ['变更教练 >', 2],
  ])(
    'sends the choice %s with the kind of service and the ids of the first answer',
    async (button, coaOremp) => {
      const flow = await openWorkbench('consultant', {
        [URL.checkEmployees]: text900({ ...FIRST, showPage: 'choose', type: 2 }),
        [URL.changeMembershiOrService]: text900({ showPage: 'no', yhj: '赵教练' }),
        [URL.changeMembershipService]: text900(null),
      })
      await flow.scan()
      // coaOremp is 2 because the answer's type 2 selects 教练, although the scan came from the
      // consultant workbench.
      expect(flow.service.sent(URL.changeMembershiOrService)).toEqual([
        { memberid: 5, storeid: 12, coaOremp: 2, type: 1, curEmployeesid: 8, coachesId: null },
      ])
      await flow.tap(button)
      expect(flow.service.sent(URL.changeMembershipService)).toEqual([
        { curEmployeesid: 8, coachesId: null, coaOremp, type: 2, storeid: 12, memberid: 5 },
      ])
    },
  )

  it('keeps the dialog open, opens nothing and says why when the service log is refused, even with 900 as a number', async () => {
    // The refused log carries the number 900 and an empty message, so the alert falls back to the
    // general text. The dialog closes only after the "900" check passes, which leaves the choice
    // available.
    const flow = await openWorkbench('coach', {
      [URL.checkEmployees]: text900({ ...FIRST, showPage: 'choose', type: 1 }),
      [URL.changeMembershiOrService]: text900({ showPage: 'no' }),
      [URL.changeMembershipService]: { code: 900, message: '' },
    })
    await flow.scan()
    await flow.tap('帮Ta接待 >')
    expect(flow.changeDialog()).toBe(true)
    expect(topPage()!.path).toBe('pages/home/home')
    expect(flow.device.alerts.map((alert) => alert.options)).toEqual([
      { content: '服务器异常', showCancel: false },
    ])
    await flow.tap('取消')
    expect(flow.changeDialog()).toBe(false)
  })
})

describe('service code check-in: the role switch', () => {
  it("stores the employee's own post of the new type, then asks who serves the member", async () => {
    const flow = await openWorkbench('coach', {
      [URL.checkEmployees]: text900({ ...FIRST, showPage: 'employees' }),
      [URL.changeMembershiOrService]: text900({ showPage: 'no' }),
    })
    await flow.scan()
    await flow.tap('会籍服务 >')
    expect(flow.service.sent(URL.postSwitchover)).toEqual([{ turnRole: '1' }])
    // The post list holds both posts, and the one of type 1 is stored, not the coach post with
    // rewritten fields.
    expect(flow.stored()).toEqual(withCopies(consultant))
    expect(flow.roleDialog()).toBe(false)
    expect(flow.service.sent(URL.changeMembershiOrService)).toEqual([
      { memberid: 5, storeid: 12, coaOremp: 1, type: 1, curEmployeesid: 8, coachesId: null },
    ])
    expect(flow.changeDialog()).toBe(true)
    // The coach workbench stays until the header next reloads the post.
    expect(flow.app.top().find('[data-workbench]').attributes('data-workbench')).toBe('CoachingCenter')
  })

  it('stores the rewritten post when the employee has no post of that type', async () => {
    const flow = await openWorkbench('consultant', {
      [URL.checkEmployees]: text900({ ...FIRST, showPage: 'all' }),
      [URL.changeMembershiOrService]: text900({ showPage: 'no' }),
    })
    // Replaced after the start, so the workbench opens as usual but the list asked for after the
    // switch has no coach post.
    flow.service.table[URL.getEmployeesPost] = ok([consultant])
    await flow.scan()
    await flow.tap('顾问教练 >')
    expect(flow.service.sent(URL.postSwitchover)).toEqual([{ turnRole: '2' }])
    // The fallback copy overwrites four fields, with the type as a number; the rest stays the
    // consultant's.
    expect(flow.stored()).toEqual({
      ...withCopies(consultant),
      post_name: '教练',
      names: '教练',
      type: 2,
      types: 2,
    })
    expect(flow.service.sent(URL.changeMembershiOrService)[0]).toMatchObject({ coaOremp: 2 })
  })

  it('stays in the role dialog, stores nothing and says why when the switch is refused; a second tap asks again', async () => {
    const flow = await openWorkbench('coach', {
      [URL.checkEmployees]: text900({ ...FIRST, showPage: 'employees' }),
      [URL.postSwitchover]: { code: 'failed', message: '您没有该岗位，无法切换' },
    })
    await flow.scan()
    // Taken after the scan and before the tap, so the comparison isolates what the refused switch
    // does to storage.
    const before = flow.stored()
    await flow.tap('会籍服务 >')
    expect(flow.roleDialog()).toBe(true)
    expect(flow.stored()).toEqual(before)
    expect(flow.device.alerts.map((alert) => alert.options)).toEqual([
      { content: '您没有该岗位，无法切换', showCancel: false },
    ])
    expect(flow.service.sent(URL.changeMembershiOrService)).toEqual([])
    // The first attempt must have released the submit guard, or this tap would send nothing and
    // the count would stay at 1.
    await flow.tap('会籍服务 >')
    expect(flow.service.sent(URL.postSwitchover)).toHaveLength(2)
    await flow.tap('取消')
    expect(flow.roleDialog()).toBe(false)
  })
})

describe('service code check-in: the help-or-change dialog', () => {
  // The owner check's name comes first, then the first answer's, then 空; null and empty text both
  // count as no name. leaveOffice 1 reads as 离职, while "0" or a missing value reads as 在职. Lines
  // are listed in page order, paragraphs and buttons together.
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    [
      'no name anywhere',
      { showPage: 'choose', type: 2, yhj: null },
      { showPage: 'no', yhj: '' },
      [
        '当前教练是@空',
        '当前教练是@空(在职)，是否变更教练，由我继续服务?',
        '帮Ta接待 >',
        '帮Ta接待，该用户保持教练不变，仍为@空',
        '变更教练 >',
        '由我接待，并变更用户教练到我',
        '取消',
      ],
    ],
    [
      'the owner has left',
      { showPage: 'choose', type: 1, yhj: '王芳' },
      { showPage: 'no', yhj: '李四', leaveOffice: 1 },
      [
        '当前会籍是@李四',
        '当前会籍是@李四(离职)，是否变更会籍，由我继续服务?',
        '帮Ta接待 >',
        '帮Ta接待，该用户保持会籍不变，仍为@李四',
        '变更会籍 >',
        '由我接待，并变更用户会籍到我',
        '取消',
      ],
    ],
    [
      "the first answer's name when the owner check gives none",
      { showPage: 'choose', type: 1, yhj: '王芳' },
      { showPage: 'no', leaveOffice: '0' },
      [
        '当前会籍是@王芳',
        '当前会籍是@王芳(在职)，是否变更会籍，由我继续服务?',
        '帮Ta接待 >',
        '帮Ta接待，该用户保持会籍不变，仍为@王芳',
        '变更会籍 >',
        '由我接待，并变更用户会籍到我',
        '取消',
      ],
    ],
  ])('%s', async (_, first, owner, lines) => {
    const flow = await openWorkbench('coach', {
      [URL.checkEmployees]: text900({ ...FIRST, ...first }),
      [URL.changeMembershiOrService]: text900(owner),
    })
    await flow.scan()
    expect(flow.changeLines()).toEqual(lines)
  })
})

describe('service code check-in: taps while a request runs', () => {
  it('sends one post switch for a double tap on a role button', async () => {
    // Holds the switch's reply back until answer is called, so the next taps fall inside the
    // running request.
    const switchover = later()
    const flow = await openWorkbench('coach', {
      [URL.checkEmployees]: text900({ ...FIRST, showPage: 'all' }),
      [URL.postSwitchover]: switchover.route,
      [URL.changeMembershiOrService]: text900({ showPage: 'no' }),
    })
    await flow.scan()
    await flow.tap('会籍服务 >')
    await flow.tap('会籍服务 >')
    // The other role's button is blocked as well: both share one guard, and the word is set inside
    // it, so this tap cannot change the role of the running switch.
    await flow.tap('顾问教练 >')
    expect(flow.service.sent(URL.postSwitchover)).toEqual([{ turnRole: '1' }])
    switchover.answer(ok())
    await settle()
    expect(flow.roleDialog()).toBe(false)
    expect(flow.service.sent(URL.changeMembershiOrService)).toHaveLength(1)
  })

  it('sends one service log for a double tap on a choice', async () => {
    const log = later()
    const flow = await openWorkbench('consultant', {
      [URL.checkEmployees]: text900({ ...FIRST, showPage: 'choose', type: 1 }),
      [URL.changeMembershiOrService]: text900({ showPage: 'no' }),
      [URL.changeMembershipService]: log.route,
    })
    await flow.scan()
    await flow.tap('帮Ta接待 >')
    // Tapping the other choice while the first is being recorded must not send a second log, since
    // help and take over share a guard.
    await flow.tap('变更会籍 >')
    expect(flow.service.sent(URL.changeMembershipService)).toHaveLength(1)
    log.answer(text900(null))
    await settle()
    expect(flow.memberQuery()).toContainEqual(['type', '1'])
  })
})
