/*
 * Opens the review management list on a fake device and checks it from outside: which requests it
 * sends, which read marks follow, what its rows show and what survives leaving the screen. The
 * tests go through `open`, which stores a post, gives the three list endpoints one shared route,
 * starts the app at the list and returns helpers for that run. The reading helpers look at the
 * recorded requests and the drawn page anew at every call, so a test can act, let the app settle
 * and read again. A route is either a fixed reply or a function of the request body, which is how
 * paging, refusals and slow replies are staged.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateBack, pageUrl, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { usePhoneLayout } from '@/testing/layout'
import { loadBeforeTests } from '@/testing/preload'
import { later, ok, serve, type Route } from '@/components/Venuehead/__tests__/service'

/**
 * Has no leading slash because `topPage()` reports paths in this form; `open` puts the slash in
 * front when it builds the start URL.
 */
const LIST = 'pages/shopkeeperManagementCenter/remakeManagement/index'
const REMAKE = 'pages/shopkeeperManagementCenter/remakeManagement'
usePhoneLayout()
loadBeforeTests([LIST, `${REMAKE}/serviceDetail`, `${REMAKE}/privateRemake`])

/**
 * `type` is a string in two of these posts and a number in the coach's, so the cases below pass
 * only if the list accepts both forms.
 */
const CONSULTANT = { post_id: 11, type: '1', post_name: '会籍顾问' }
const COACH = { post_id: 12, type: 2, post_name: '私人教练' }
const MANAGER = { post_id: 14, type: '4', post_name: '店长' }

/**
 * Kept in the order of channels 1, 2 and 3. Recorded requests are matched by the end of their URL,
 * since whatever stands before the endpoint does not matter here.
 */
const ENDPOINTS = [URL.remakeManagement1, URL.remakeManagement2, URL.remakeManagement3]
const MARKS = [URL.updateReadNumber, URL.coachUpdateReadNumber]

/**
 * The default is a coach service with a reply still open. `fields` is spread last, so a case names
 * just the values it is about and these win over the defaults.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 5003,
  type: 2,
  nickname: '吴教练',
  title: '教练服务',
  storeName: '演示游泳馆',
  label: '1',
  date: '2024-05-08',
  week: '周三',
  time: '09:00',
  score: '2.00',
  dtime: '3天前',
  username: '欧阳明月',
  content: '迟到了',
  ...fields,
})

/** A page of the list reply; `total` defaults to the rows given. */
const page = (rows: unknown[], total = rows.length) => ok({ list: rows, total })

/**
 * Starts the app on the list with `post` as the stored role and `list` answering whichever list
 * endpoint is asked. Storage must be filled before `startAt`, because the chips and read marks
 * under test depend on the stored post.
 */
async function open(query: { channel?: string }, post: unknown, list: Route) {
  const device = useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: post } })
  const routes: Record<string, Route> = {}
  // All three endpoints answer alike, so a request to the wrong one still loads rows and shows up
  // in `listBodies` as a wrong `endpoint`, not as an unrelated loading failure.
  for (const endpoint of ENDPOINTS) routes[endpoint] = list
  const service = serve(device, routes)
  const app = await startAt(pageUrl(`/${LIST}`, query))
  const listBodies = () =>
    device.requests
      .filter((request) => ENDPOINTS.some((endpoint) => request.url.endsWith(endpoint)))
      .map((request) => ({
        endpoint: ENDPOINTS.find((endpoint) => request.url.endsWith(endpoint)),
        body: JSON.parse(request.body!) as Record<string, unknown>,
      }))
  const marks = () =>
    device.requests
      .filter((request) => MARKS.some((endpoint) => request.url.endsWith(endpoint)))
      .map((request) => MARKS.find((endpoint) => request.url.endsWith(endpoint)))
  // Clicks the first element whose whole text equals `text`. "全部类型" stands in both chip groups, so
  // a test that means one of them has to narrow the selector, as the store manager case does with
  // `.remake-list__kinds`.
  const tap = async (selector: string, text: string) => {
    const found = app
      .top()
      .findAll(selector)
      .find((entry) => entry.text() === text)
    // A chip that is not drawn fails here with its name, which tells more than a click on
    // undefined would.
    if (!found) throw new Error(`no ${selector} "${text}"`)
    await found.trigger('click')
    await settle()
  }
  const chips = (selector: string) =>
    app
      .top()
      .findAll(`${selector} .remake-list__chip`)
      .map((chip) => chip.text())
  const rows = () => app.top().findAll('.remake-wait__row')
  return { device, service, app, listBodies, marks, tap, chips, rows }
}

describe('review management list requests', () => {
  it.each([
    {
      name: 'a consultant: no kind chips, type always 0',
      query: { channel: '1' },
      post: CONSULTANT,
      taps: [
        ['.remake-list__tab', '已回复'],
        ['.remake-list__chip', '差评'],
      ],
      endpoint: URL.remakeManagement1,
      body: { page: 1, rows: 10, reply: 2, type: 0, comment: 2 },
      kinds: [],
    },
    {
      name: 'no channel is the consultant list',
      query: {},
      post: CONSULTANT,
      taps: [],
      endpoint: URL.remakeManagement1,
      body: { page: 1, rows: 10, reply: 1, type: 0, comment: 0 },
      kinds: [],
    },
    {
      name: 'an unknown channel is the consultant list',
      query: { channel: '7' },
      post: MANAGER,
      taps: [['.remake-list__chip', '有图/视频']],
      endpoint: URL.remakeManagement1,
      body: { page: 1, rows: 10, reply: 1, type: 0, comment: 3 },
      kinds: ['全部类型', '团操', '私教', '场馆', '教练服务', '会籍服务'],
    },
    {
      name: 'a coach: "私教" sends 2 and keeps it when the rating changes',
      query: { channel: '2' },
      post: COACH,
      taps: [
        ['.remake-list__chip', '私教'],
        ['.remake-list__chip', '好评'],
      ],
      endpoint: URL.remakeManagement2,
      body: { page: 1, rows: 10, reply: 1, type: 2, comment: 1 },
      kinds: ['全部类型', '私教', '教练服务'],
    },
    {
      name: 'the store manager: a kind, then all kinds again, keeping tab and rating',
      query: { channel: '3' },
      post: MANAGER,
      taps: [
        ['.remake-list__chip', '会籍服务'],
        ['.remake-list__tab', '已回复'],
        ['.remake-list__chip', '差评'],
        ['.remake-list__kinds .remake-list__chip', '全部类型'],
      ],
      endpoint: URL.remakeManagement3,
      body: { page: 1, rows: 10, reply: 2, type: 0, comment: 2 },
      kinds: ['全部类型', '团操', '私教', '场馆', '教练服务', '会籍服务'],
    },
    {
      name: 'no stored post: no kind chips',
      query: { channel: '3' },
      post: '',
      taps: [],
      endpoint: URL.remakeManagement3,
      body: { page: 1, rows: 10, reply: 1, type: 0, comment: 0 },
      kinds: [],
    },
  ])('$name', async ({ query, post, taps, endpoint, body, kinds }) => {
    // One row with a total of 1 means there is no second page to fetch, so the number of requests
    // depends on the taps alone.
    const opened = await open(query, post, page([row()]))
    for (const [selector, text] of taps) await opened.tap(selector!, text!)
    const sent = opened.listBodies()
    // One request for the opening and one for each tap: the store manager case with four taps
    // expects five. A tap that changed a filter without loading, or loaded twice, breaks this
    // count.
    expect(sent).toHaveLength(taps.length + 1)
    expect(sent.at(-1)).toEqual({ endpoint, body })
    // The kinds follow the stored post and not the channel: channel 7 with the store manager's
    // post shows six chips, while channel 3 without a post shows none.
    expect(opened.chips('.remake-list__kinds')).toEqual(kinds)
    expect(opened.chips('.remake-list__ratings')).toEqual(['全部类型', '好评', '差评', '有图/视频'])
  })

  // Pages of 10, 10 and 1 rows add up to the total of 21, so a fourth request would mean that the
  // end was missed. The test does not scroll: the list goes on loading by itself in this layout.
  it('asks for the pages in turn and stops at the total', async () => {
    const opened = await open({ channel: '1' }, CONSULTANT, (body: unknown) => {
      const { page: number } = body as { page: number }
      return page(
        number < 3 ? Array.from({ length: 10 }, (_, at) => row({ id: number * 100 + at })) : [row()],
        21,
      )
    })
    expect(opened.listBodies().map(({ body }) => body.page)).toEqual([1, 2, 3])
    expect(opened.rows()).toHaveLength(21)
  })
})

describe('read marks', () => {
  // Same three pages as above, but all rows share one id, which is enough where only the marks are
  // counted.
  const pages = (body: unknown) => {
    const { page: number } = body as { page: number }
    return page(number < 3 ? Array.from({ length: 10 }, () => row()) : [row()], 21)
  }
  it.each([
    { name: 'an empty first page sends none', post: CONSULTANT, list: page([], 0), marks: [] },
    {
      name: 'three pages of a consultant send three',
      post: CONSULTANT,
      list: pages,
      marks: [URL.updateReadNumber, URL.updateReadNumber, URL.updateReadNumber],
    },
    { name: 'a coach sends its own', post: COACH, list: page([row()]), marks: [URL.coachUpdateReadNumber] },
    { name: 'the store manager sends none', post: MANAGER, list: pages, marks: [] },
    { name: 'a refused page sends none', post: CONSULTANT, list: { code: 901, message: '失败' }, marks: [] },
  ])('$name', async ({ post, list, marks }) => {
    // The channel stays 1 for all posts, so the choice between the two mark endpoints, or none,
    // can come only from the post.
    const opened = await open({ channel: '1' }, post, list)
    expect(opened.marks()).toEqual(marks)
    // Checks bodies just where this endpoint was used; in the other cases the loop runs zero
    // times.
    for (const body of opened.service.sent(URL.updateReadNumber)) expect(body).toEqual({})
  })
})

describe('review management rows', () => {
  // Types 2 and 3 share a screen and differ in `part`. `role` carries the channel the list was
  // opened with, and the venue screen takes `id` where the others take `ids`. The numeric row id
  // 41 arrives as text because it travels in the page URL.
  it.each([
    [1, 'userRemake', { ids: '41' }],
    [2, 'serviceDetail', { ids: '41', part: '7', role: '3' }],
    [3, 'serviceDetail', { ids: '41', part: '6', role: '3' }],
    [4, 'privateRemake', { ids: '41', role: '3' }],
    [5, 'storeDetail', { id: '41' }],
    [9, 'nothing', undefined],
  ])('a row of type %s opens %s', async (type, screen, query) => {
    const opened = await open({ channel: '3' }, MANAGER, page([row({ id: 41, type })]))
    await opened.rows()[0]!.trigger('click')
    await settle()
    // A type without a screen must leave the list on top; the screen name in that case serves as
    // its title only.
    if (!query) {
      expect(topPage()?.path).toBe(LIST)
      return
    }
    expect(topPage()?.path).toBe(`${REMAKE}/${screen}`)
    expect(topPage()?.query).toEqual(query)
  })

  const many = 'a.png,b.png,c.png,d.png'
  // The post is the store manager's in every case, so differences in wording come from the
  // channel, the tab and the row. Scores are cut, not rounded: "4.25" shows as 4.2. The picture
  // count appears for four pictures but not for two.
  it.each([
    {
      name: 'an appealed coach service for the store manager',
      channel: '3',
      tab: 0,
      fields: { label: '2' },
      shows: [
        '吴教练·教练服务',
        '有申诉',
        '所在场馆：演示游泳馆',
        '服务时间：2024-05-08 周三 09:00',
        '星星展示：',
        '2.0',
        '3天前评价',
        '填写回复 >>',
      ],
      hides: ['已申诉'],
    },
    {
      name: 'the same row for a coach',
      channel: '2',
      tab: 0,
      fields: { label: '2' },
      shows: ['已申诉'],
      hides: ['有申诉'],
    },
    {
      name: 'a handled membership service: no reply hint',
      channel: '1',
      tab: 0,
      fields: { type: 3, label: '3', image: many },
      shows: ['已处理', '图片显示：', '共4张'],
      hides: ['填写回复'],
    },
    {
      name: 'a lesson: state by suType, tags, score cut to three characters',
      channel: '3',
      tab: 0,
      fields: { type: 4, label: '准时,专业', suType: '3', score: '4.50', dtime: '', image: 'a.png,b.png' },
      shows: ['已处理', '准时', '专业', '上课时间：', '一分钟内评价', '4.5'],
      hides: ['4.50', '共'],
    },
    {
      name: 'pictures from another host are not shown',
      channel: '3',
      tab: 0,
      fields: { type: 4, image: 'http://x/a.png,b.png,c.png,d.png' },
      shows: [],
      hides: ['图片显示：'],
    },
    {
      name: 'no score: no stars line; a reply by its replier, else the title name',
      channel: '3',
      tab: 0,
      fields: { score: '0', username: '', acontent: '收到', anickname: '' },
      shows: ['服务评价：--', '回复内容：@吴教练回复：收到'],
      hides: ['星星展示：'],
    },
    {
      name: 'a venue: name, address, visit time; no reply line on either tab',
      channel: '3',
      tab: 1,
      fields: { type: 5, title: '演示路 1 号', acontent: '谢谢', bcontent: '欢迎再来', label: '干净' },
      shows: ['演示游泳馆', '演示路 1 号', '到店时间：', '干净', '回复内容：@店长回复：欢迎再来'],
      hides: ['所在场馆：', '@吴教练', '填写回复'],
    },
    {
      name: 'a group class: overall score and counts, no manager reply',
      channel: '3',
      tab: 1,
      fields: { type: 1, title: '动感单车', score: '4.25', yhf: 3, ypj: 5, cp: 1, bcontent: '好' },
      shows: ['综合评分：', '4.2', '综合数量：已回复(3)已评价(5)差评(1)', '上课时间：'],
      hides: ['服务评价：', '@店长', '星星展示：'],
    },
  ])('$name', async ({ channel, tab, fields, shows, hides }) => {
    const opened = await open({ channel }, MANAGER, page([row(fields)]))
    if (tab === 1) await opened.tap('.remake-list__tab', '已回复')
    // Whitespace is removed from both sides, since the drawn text is spread over several elements
    // and its spacing depends on the template.
    const text = opened.rows()[0]!.text().replace(/\s+/g, '')
    for (const shown of shows) expect(text).toContain(shown.replace(/\s+/g, ''))
    for (const hidden of hides) expect(text).not.toContain(hidden.replace(/\s+/g, ''))
  })

  it('draws at most three pictures of the store', async () => {
    const opened = await open(
      { channel: '3' },
      MANAGER,
      page([row({ type: 3, image: 'a.png,b.png,c.png,d.png' })]),
    )
    const pictures = opened.rows()[0]!.findAll('.remake-wait__picture img')
    expect(pictures.map((picture) => picture.attributes('src'))).toEqual([
      expect.stringContaining('a.png'),
      expect.stringContaining('b.png'),
      expect.stringContaining('c.png'),
    ])
    // The row has no avatar of its own, so the placeholder picture has to stand in.
    expect(opened.rows()[0]!.find('.remake-wait__avatar').attributes('src')).toContain(
      '/app/static/image/noImg.png',
    )
  })
})

describe('review management list lifecycle', () => {
  it('asks for page 1 again on return, with tab and filters kept', async () => {
    const opened = await open({ channel: '3' }, MANAGER, page([row({ label: '2' })]))
    await opened.tap('.remake-list__tab', '已回复')
    await opened.tap('.remake-list__chip', '教练服务')
    await opened.tap('.remake-list__chip', '差评')
    // Four requests by now: the opening and three taps. Returning must add exactly one.
    const before = opened.listBodies().length
    await opened.rows()[0]!.trigger('click')
    await settle()
    expect(topPage()?.path).toBe(`${REMAKE}/serviceDetail`)
    await navigateBack()
    await settle()
    const sent = opened.listBodies()
    expect(sent).toHaveLength(before + 1)
    // The chip "教练服务" sends type 4, although a row of that kind carries type 2. Filter numbers and
    // row types are separate numberings and must not be swapped.
    expect(sent.at(-1)!.body).toEqual({ page: 1, rows: 10, reply: 2, type: 4, comment: 2 })
    expect(opened.app.top().find('.remake-list__tab--on').text()).toBe('已回复')
    expect(
      opened.app
        .top()
        .findAll('.remake-list__chip--on')
        .map((chip) => chip.text()),
    ).toEqual(['教练服务', '差评'])
  })

  it('ends the load on a refused reply and keeps the rows shown', async () => {
    const opened = await open({ channel: '1' }, CONSULTANT, (body: unknown) =>
      (body as { page: number }).page === 1
        ? page(
            Array.from({ length: 10 }, () => row()),
            30,
          )
        : { code: 901, message: '系统繁忙' },
    )
    // No page 3 and no second try for page 2: after a refusal the list waits, though the total of
    // 30 is not reached.
    expect(opened.listBodies().map(({ body }) => body.page)).toEqual([1, 2])
    expect(opened.rows()).toHaveLength(10)
    expect(opened.app.top().find('.van-list__error-text').text()).toBe('加载失败')
    // The mark belongs to page 1; the refused page adds none.
    expect(opened.marks()).toHaveLength(1)
  })

  // The first tab's reply is held back until the second tab has drawn its row. It then brings two
  // rows with another name, so a leak would show in both the count and the titles.
  it('drops a slow reply of the tab left meanwhile', async () => {
    const slow = later()
    const opened = await open({ channel: '1' }, CONSULTANT, (body: unknown) =>
      (body as { reply: number }).reply === 1 ? slow.route() : page([row({ nickname: '新' })]),
    )
    await opened.tap('.remake-list__tab', '已回复')
    slow.answer(page([row({ nickname: '旧' }), row({ nickname: '旧' })]))
    await settle()
    expect(opened.rows().map((shown) => shown.find('.remake-wait__title').text())).toEqual(['新·教练服务'])
    // The single mark is that of the second tab's page: a dropped reply must not mark anything as
    // read.
    expect(opened.marks()).toEqual([URL.updateReadNumber])
  })
})
