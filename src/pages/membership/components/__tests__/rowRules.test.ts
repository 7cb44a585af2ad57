/*
 * Checks the pure rules behind the history tabs, with no component mounted: which keys, labels and
 * scores a service row gets, what each tab sends as its request body, and how class, lesson and
 * evaluation rows are read. A few sample rows are varied by spreading, so each case shows the one
 * field that changes the outcome. Most comparisons are partial and look just at the fields a case
 * names. Numbers and numeric texts are mixed on purpose, since the rules accept both.
 */
import { describe, expect, it } from 'vitest'
import {
  groupClassView,
  pageBody,
  privateLessonView,
  serviceRowView,
  venueStaff,
  type HistoryRow,
  type ServiceTab,
} from '../memberHistories'
import { baseContext } from './histories'

const running = { id: 1, channel: 1, status: 1, type: 2, employeesname: '周会籍', coachename: '吴教练' }
/**
 * The channel is a text and enter a number, so the rules have to cope with either form.
 */
const manual = {
  id: 2,
  channel: '2',
  enter: 2,
  status: 4,
  type: 3,
  remark: '回访',
  stime: '01-02 14:30:00 星期六',
}
/**
 * Score 2 with appealStatus 1 is a bad score that can still be appealed, and status 3 with canRep
 * '1' leaves it open for a reply.
 */
const badOpen = {
  id: 3,
  employeesname: '周会籍',
  channel: 1,
  status: 3,
  canRep: '1',
  type: 2,
  serverscope: 2,
  appealStatus: 1,
  content: '慢',
}
const badDone = { ...badOpen, status: 4, canRep: '0', appealStatus: 2, replycontent: '抱歉' }
/**
 * Keeps appealStatus 1 with a score of 4, which shows that the appeal key needs the bad score as
 * well.
 */
const good = { ...badOpen, status: 4, serverscope: 4, appealStatus: 1 }

describe('the service row recipe on both tabs', () => {
  // The role has to fit the tab: '1' acts on tab 0 and '2' on tab 1, so a coach on tab 0 cannot
  // end the running visit. Deletion is blocked by eysformembers whether it is '1' or 0, and by a
  // log text. Appealing needs some role, but role '3' gets no reply box.
  it.each<[string, HistoryRow, ServiceTab, string | undefined, Record<string, unknown>]>([
    ['running visit, consultant on tab 0', running, 0, '1', { running: true, canEnd: true, noComment: true }],
    ['running visit, coach on tab 0', running, 0, '2', { canEnd: false }],
    ['running visit, coach on tab 1', running, 1, '2', { canEnd: true, noComment: false }],
    [
      'hand-entered, consultant, tab 0',
      manual,
      0,
      '1',
      { remarkLabel: '会籍备注：', time: '01-02 14:30:00', canDelete: true },
    ],
    ['hand-entered flagged "1", tab 0', { ...manual, eysformembers: '1' }, 0, '1', { canDelete: false }],
    [
      'hand-entered with a log text, tab 0',
      { ...manual, servicedescription: '<b>x</b>' },
      0,
      '1',
      { canDelete: false },
    ],
    ['hand-entered, coach, tab 1', manual, 1, '2', { remarkLabel: '教练备注：', canDelete: true }],
    ['hand-entered flagged 0, tab 1', { ...manual, eysformembers: 0 }, 1, '2', { canDelete: false }],
    [
      'score 2 open, any role',
      badOpen,
      0,
      '3',
      { badScore: true, appeal: 'open', plainScore: false, replyBox: false },
    ],
    ['score 2 open, no role', badOpen, 0, undefined, { appeal: '' }],
    ['score 2 open, consultant replies', badOpen, 0, '1', { replyBox: true }],
    ['score 2 open, coach replies on tab 1', badOpen, 1, '2', { replyBox: true }],
    ['score 2 appealed', badDone, 1, '2', { appeal: 'done', replyBox: false }],
    ['score 4', good, 0, '1', { badScore: false, appeal: '', plainScore: true, stars: true }],
  ])('%s', (_, row, tab, role, expected) => {
    expect(serviceRowView(row, tab, role)).toMatchObject(expected)
  })

  it('labels the states, the staff line and the kind of each row', () => {
    const view = (row: HistoryRow, tab: ServiceTab = 0) => serviceRowView(row, tab, '1')
    expect(view(running).states.map((state) => state.text)).toEqual(['进行中'])
    expect(view({ ...running, status: 2 }).states.map((state) => state.text)).toEqual(['待评价'])
    // Status 2 reads 待评价 until an end time is present; then the row has no state label at all.
    expect(view({ ...running, status: 2, endserviceTime: 'x' }).states).toEqual([])
    expect(view(badOpen).states.map((state) => state.text)).toEqual(['待回复'])
    // Two labels can stand together: on tab 1 a row with status 4 that may still be replied to is
    // both 待回复 and 已结束.
    expect(view({ ...badOpen, status: 4, canRep: '1' }, 1).states.map((state) => state.text)).toEqual([
      '待回复',
      '已结束',
    ])
    expect(view(manual).states).toEqual([{ text: '手动录入', tone: 'dim' }])
    expect(view(running).staff).toBe('服务人员：@周会籍吴教练')
    // On tab 0 the coach's name follows the consultant's directly, while on tab 1 each name has
    // its own @.
    expect(view(running, 1).staff).toBe('服务人员：@周会籍@吴教练')
    expect([
      view(running).kind,
      view({ ...running, type: 1 }).kind,
      view({ ...running, type: 0 }).kind,
    ]).toEqual(['到店', '线上沟通', '其他'])
    // A row of type 8 with a description is drawn as an operation log: staff, kind and time get
    // other labels, the description goes to html and the kind text stays empty.
    const log = view({ ...running, type: 8, status: 4, servicedescription: '<b>办卡</b>' })
    expect([log.staff, log.kindLabel, log.timeLabel, log.html, log.kind]).toEqual([
      '操作人员：@周会籍吴教练',
      '操作记录：',
      '操作时间：',
      '<b>办卡</b>',
      '',
    ])
    expect(view(good).partScores.map((part) => part.label)).toEqual(['专业能力：', '服务态度：'])
    expect(view(badDone).evaluation).toEqual({ content: '慢', replier: '周会籍', reply: '抱歉' })
    // The same row as a hand-entered one, channel 2, has no evaluation on tab 1, although its
    // content and reply are still there.
    expect(view({ ...badDone, channel: 2 }, 1).evaluation).toBeUndefined()
  })
})

describe('history requests', () => {
  // The consultant id comes first and the coach id is sent when there is none. The text 'null'
  // counts as an id, so with '952' beside it curEmployeesid is 'null' and curCoachid is null.
  it.each([
    ['a consultant id', { curEmployeesId: '960' }, { curEmployeesid: '960', curCoachid: null }],
    [
      'the text "null" as consultant id',
      { curEmployeesId: 'null', coachesId: '952' },
      { curEmployeesid: 'null', curCoachid: null },
    ],
    [
      'only a coach id',
      { coachesId: '952', type: '2' },
      { curEmployeesid: null, curCoachid: '952', type: '2' },
    ],
  ])('the consultant services with %s', (_, context, expected) => {
    expect(pageBody({ ...baseContext, ...context }, 0, 1, 10)).toMatchObject({
      memberid: 3001,
      storeid: '101',
      page: 1,
      rows: 10,
      ...expected,
    })
  })

  // The context holds '3001' as text, and each tab sends it as a number, but under different
  // names: memberid on tab 1, memberId on tabs 2 and 4. The store is storeid on tab 1, smdStoreId
  // on tab 2 and left out on tab 4.
  it('sends the member id as a number to the other tabs', () => {
    expect(pageBody(baseContext, 1, 2, 10)).toEqual({
      memberid: 3001,
      storeid: '101',
      page: 2,
      rows: 10,
      type: '2',
    })
    expect(pageBody(baseContext, 2, 1, 10)).toEqual({ memberId: 3001, smdStoreId: '101', page: 1, rows: 10 })
    expect(pageBody(baseContext, 4, 1, 10)).toEqual({ memberId: 3001, page: 1, rows: 10 })
  })
})

describe('record rows', () => {
  const attendedClass = {
    order_status: 3,
    content: '好',
    course_rating: 4,
    coach_rating: 5,
    venue_rating: 4,
    pay_method: 1,
  }

  // One zero or empty rating removes all three part scores, not just its own, while the overall
  // score stays. An unattended class shows no overall score even when it has content.
  it.each([
    [
      'a free coupon whatever the payment',
      { ...attendedClass, coupon_id: 8, pay_method: 1 },
      { payment: '免费券' },
    ],
    ['WeChat', attendedClass, { payment: '微信', overall: true }],
    ['Alipay', { ...attendedClass, pay_method: 2 }, { payment: '支付宝' }],
    ['a zero coach rating', { ...attendedClass, coach_rating: 0 }, { overall: true, parts: [] }],
    ['an empty venue rating', { ...attendedClass, venue_rating: '' }, { parts: [] }],
    [
      'not attended yet',
      { order_status: 2, content: '好' },
      { waiting: true, overall: false, attendance: { text: '未上课' } },
    ],
  ])('group class: %s', (_, row, expected) => {
    expect(groupClassView(row)).toMatchObject(expected)
  })

  it('group class with all ratings shows the three part scores', () => {
    // Label and value are joined for the comparison, which also fixes the order: course, coach,
    // atmosphere.
    expect(groupClassView(attendedClass).parts.map((part) => part.label + part.value)).toEqual([
      '课程内容：4',
      '教练魅力：5',
      '上课气氛：4',
    ])
  })

  // Attendance and score are judged apart: status 2 with scores '4.0' is unattended yet scored.
  // Both '0.0' and 0 mean no score, part values come out as text, and one zero part empties the
  // whole list.
  it.each([
    ['status 2', { status: 2, scores: '4.0' }, { attended: false, scored: true }],
    ['scores "0.0"', { status: 4, scores: '0.0' }, { attended: true, scored: false }],
    ['scores 0', { status: 1, scores: 0 }, { scored: false }],
    ['two tags', { status: '5', tags: '减脂,塑形' }, { attended: true, tags: ['减脂', '塑形'] }],
    ['no tags', { status: 4, tags: '' }, { tags: [] }],
    [
      'all part scores',
      { status: 4, content: '好', expertise: 5, psc_content: 4, service_attitude: 3 },
      {
        parts: [
          { label: '专业能力：', value: '5' },
          { label: '课程内容：', value: '4' },
          { label: '服务态度：', value: '3' },
        ],
      },
    ],
    [
      'a zero part score',
      { status: 4, content: '好', expertise: 5, psc_content: 0, service_attitude: 3 },
      { parts: [] },
    ],
  ])('private lesson: %s', (_, row, expected) => {
    expect(privateLessonView(row)).toMatchObject(expected)
  })

  // The coach's name is preferred, and an empty cname falls back to sname just as a missing one
  // does.
  it.each([
    [{ cname: '吴教练', sname: '周会籍' }, '@吴教练'],
    [{ cname: '', sname: '周会籍' }, '@周会籍'],
    [{ sname: '周会籍' }, '@周会籍'],
  ])('venue evaluation staff of %o', (row, expected) => {
    expect(venueStaff(row)).toBe(expected)
  })
})
