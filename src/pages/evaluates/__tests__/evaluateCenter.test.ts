/*
 * Exercises the evaluation centre through its requests: which tab opens, which chip and page are
 * asked for, and which replies may still change the screen. `heldService` keeps requests
 * unanswered, so a test decides when and in what order replies arrive; `sent` lists them in the
 * order they were made, and its indexes are the thread through each test. Answering an entry also
 * waits for the page to settle, so the checks can follow directly. The last group calls the
 * reading helpers without starting the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { pageUrl } from '@/platform/pages'
import { endpointOf, settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { chipTexts, panelGrade, pictureWidth, readEvaluation } from '../evaluateCenter'
import { usePhoneLayout } from '@/testing/layout'

loadBeforeTests(['pages/evaluates/evaluateCenter'])

type Device = ReturnType<typeof useFakeDevice>
type App = Awaited<ReturnType<typeof startAt>>

/**
 * The order is that of the tabs, so `KEYS[tab]` is the endpoint that tab must call.
 */
const KEYS = [
  URL.findStoreEvaluateInfo,
  URL.findMemberServiceEvaluateInfo,
  URL.findFetAerobicsEvaluate,
  URL.findPscServiceEvaluateInfo,
]

const COUNTS = { allCount: 23, containsPictureCount: 6, praiseCount: 15, badCount: 4 }

/**
 * Names are numbered from `from`, so a card on screen tells which reply it came from: a page
 * starting at 11 begins with "会员11".
 */
const evaluations = (from: number, count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({ memberName: `会员${from + i}`, content: '很好', ...fields }))

/**
 * The counts and scores travel in `extendData`, beside `data` and not inside it, so a reply can
 * bring rows without them.
 */
const pageReply = (list: unknown[], total: number, extendData: Record<string, unknown> = COUNTS) => ({
  code: 900,
  message: '',
  data: { list, total },
  extendData,
})

interface Sent {
  key: string
  body: { page: number; rows: number; searchStatus: string }
  answer: (reply: unknown) => Promise<void>
}

/** Holds every request until the test answers it, so that replies can come late and out of order. */
function heldService(device: Device) {
  // Entries are added when a request arrives, not when it is answered, so `sent[1]` is the second
  // request even if it is answered last.
  const sent: Sent[] = []
  device.serve(
    {},
    (body, request) =>
      new Promise((resolve) => {
        sent.push({
          key: endpointOf(request),
          body: body as Sent['body'],
          answer: async (reply) => {
            // Resolving alone only schedules the page's reaction; settling afterwards lets it draw
            // before the test goes on.
            resolve(reply)
            await settle()
          },
        })
      }),
  )
  return sent
}

const signedIn = { storage: { token: 'tok', login: { token: 'tok', venueId: 101 } } }
const tabs = (app: App) => app.top().findAll('.van-tab')
const activeTab = (app: App) => app.top().find('.van-tab--active').text()
/**
 * Reads just the chips drawn, so positions shift by one once the picture chip is hidden.
 */
const chips = (app: App) =>
  app
    .top()
    .findAll('.evaluate__chip')
    .map((chip) => chip.text())
const cards = (app: App) =>
  app
    .top()
    .findAll('.evaluate__name')
    .map((name) => name.text())

let app: App | undefined
usePhoneLayout()
// The app is unmounted here, so a page whose requests were never answered does not live on into
// the next test.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

describe('evaluation centre, opening', () => {
  // Data that cannot be parsed, an array and a tab number out of range all fall back to tab 0.
  // "[2]" is valid JSON but has no `tabIndex`, so its 2 must not be taken for a tab.
  it.each([
    ['{"tabIndex":2}', 2, '团操评价'],
    ['{"tabIndex":0}', 0, '场馆评价'],
    [undefined, 0, '场馆评价'],
    ['not json', 0, '场馆评价'],
    ['[2]', 0, '场馆评价'],
    ['{"tabIndex":7}', 0, '场馆评价'],
  ])('data %s opens tab %i', async (data, tab, title) => {
    const device = useFakeDevice(signedIn)
    const sent = heldService(device)
    const url =
      data === undefined
        ? '/pages/evaluates/evaluateCenter'
        : `/pages/evaluates/evaluateCenter?data=${encodeURIComponent(data)}`
    app = await startAt(url)
    expect(activeTab(app)).toBe(title)
    // The single entry shows that only the open tab loads; the other three wait until they are
    // chosen.
    expect(sent.map(({ key, body }) => [key, body])).toEqual([
      [KEYS[tab], { page: 1, rows: 10, searchStatus: '0' }],
    ])
  })

  it('reads the address the board builds with pageUrl', async () => {
    const device = useFakeDevice(signedIn)
    const sent = heldService(device)
    app = await startAt(pageUrl('/pages/evaluates/evaluateCenter', { data: JSON.stringify({ tabIndex: 3 }) }))
    expect(activeTab(app)).toBe('私教评价')
    expect(sent[0]!.key).toBe(URL.findPscServiceEvaluateInfo)
  })
})

describe('evaluation centre, tabs and chips', () => {
  it('hides "有图/视频" on the venue and consultant tabs once a reply came, and counts it on the others', async () => {
    const device = useFakeDevice(signedIn)
    const sent = heldService(device)
    app = await startAt('/pages/evaluates/evaluateCenter')
    // Before the first reply all four chips stand at 0, the picture chip included, even on the
    // venue tab that hides it later.
    expect(chips(app)).toEqual(['全部(0)', '有图/视频(0)', '好评(0)', '差评(0)'])
    await sent[0]!.answer(pageReply(evaluations(1, 2), 2))
    expect(chips(app)).toEqual(['全部(23)', '好评(15)', '差评(4)'])

    await tabs(app)[1]!.trigger('click')
    await settle()
    await sent[1]!.answer(pageReply(evaluations(1, 2), 2))
    expect(chips(app)).toEqual(['全部(23)', '好评(15)', '差评(4)'])

    await tabs(app)[2]!.trigger('click')
    await settle()
    await sent[2]!.answer(pageReply(evaluations(1, 2), 2))
    expect(chips(app)).toEqual(['全部(23)', '有图/视频(6)', '好评(15)', '差评(4)'])

    await tabs(app)[3]!.trigger('click')
    await settle()
    // The picture count is left out of this reply; on a tab that offers pictures the chip then
    // stays and reads 0.
    await sent[3]!.answer(pageReply(evaluations(1, 2), 2, { allCount: 2, praiseCount: 1, badCount: 0 }))
    expect(chips(app)).toEqual(['全部(2)', '有图/视频(0)', '好评(1)', '差评(0)'])
  })

  it('sends the chip as searchStatus and sets it back to "全部" on a new tab', async () => {
    const device = useFakeDevice(signedIn)
    const sent = heldService(device)
    app = await startAt(pageUrl('/pages/evaluates/evaluateCenter', { data: '{"tabIndex":3}' }))
    await sent[0]!.answer(pageReply(evaluations(1, 2), 2))
    // Tab 3 draws all four chips, so position 3 is "差评" and its `searchStatus` is "3".
    await app.top().findAll('.evaluate__chip').at(3)!.trigger('click')
    await settle()
    expect(app.top().find('.evaluate__chip--on').text()).toBe('差评(4)')
    await sent[1]!.answer(pageReply(evaluations(1, 1), 1))
    await tabs(app)[1]!.trigger('click')
    await settle()
    // The third request carries "0" again: the chip chosen on one tab must not filter the next
    // one.
    expect(sent.map(({ key, body }) => [key, body.searchStatus])).toEqual([
      [URL.findPscServiceEvaluateInfo, '0'],
      [URL.findPscServiceEvaluateInfo, '3'],
      [URL.findMemberServiceEvaluateInfo, '0'],
    ])
    expect(app.top().find('.evaluate__chip--on').text()).toBe('全部(23)')
  })

  it('lets a late page 2 of the tab left behind change neither the list, the chips nor the panel', async () => {
    const device = useFakeDevice(signedIn)
    const sent = heldService(device)
    app = await startAt('/pages/evaluates/evaluateCenter')
    // Ten rows of a total of 23 leave more to load, so page 2 is requested at once and stays open
    // as `sent[1]`.
    await sent[0]!.answer(pageReply(evaluations(1, 10), 23, { ...COUNTS, scoreAve: 4.1 }))
    expect(sent.map(({ body }) => body.page)).toEqual([1, 2])

    await tabs(app)[2]!.trigger('click')
    await settle()
    // This answers the new tab first, while page 2 of the old tab is still waiting.
    await sent[2]!.answer(
      pageReply(evaluations(100, 1), 1, { allCount: 1, praiseCount: 1, badCount: 0, scoreAve: 4.96 }),
    )
    const before = { cards: cards(app), chips: chips(app), panel: app.top().find('.score').text() }
    expect(before.cards).toEqual(['@会员100'])
    expect(before.panel).toContain('5.0')

    // If this late reply were accepted, it would add ten cards, set the first chip back to 23 and
    // the panel to 4.1; the comparison with `before` covers all three.
    await sent[1]!.answer(pageReply(evaluations(11, 10), 23, { ...COUNTS, scoreAve: 4.1 }))
    expect({ cards: cards(app), chips: chips(app), panel: app.top().find('.score').text() }).toEqual(before)
  })
  it('reloads page 1 of the same tab and chip on a pull, and drops the reply the pull overtook', async () => {
    const device = useFakeDevice(signedIn)
    const sent = heldService(device)
    app = await startAt(pageUrl('/pages/evaluates/evaluateCenter', { data: '{"tabIndex":3}' }))
    await sent[0]!.answer(pageReply(evaluations(1, 2), 2))
    await app.top().findAll('.evaluate__chip').at(3)!.trigger('click')
    await settle()
    // The event is emitted on the component itself, which spares the test from imitating a touch
    // gesture.
    app.top().findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settle()
    // The chip and the pull send identical requests, so only their order tells them apart:
    // `sent[1]` is the overtaken one.
    expect(sent.slice(1).map(({ key, body }) => [key, body])).toEqual([
      [URL.findPscServiceEvaluateInfo, { page: 1, rows: 10, searchStatus: '3' }],
      [URL.findPscServiceEvaluateInfo, { page: 1, rows: 10, searchStatus: '3' }],
    ])
    // The count of 9 and the name "会员50" are markers: either one on screen would mean that the
    // overtaken reply got through.
    await sent[1]!.answer(pageReply(evaluations(50, 1), 1, { ...COUNTS, badCount: 9 }))
    expect([cards(app), app.top().find('.evaluate__chip--on').text()]).toEqual([[], '差评(4)'])
    await sent[2]!.answer(pageReply(evaluations(60, 1), 1))
    expect(cards(app)).toEqual(['@会员60'])
    expect(app.top().find('.evaluate__chip--on').text()).toBe('差评(4)')
  })
})

describe('evaluation centre, paging', () => {
  it('asks for pages 1 to 3 of a total of 23 and then stops', async () => {
    const device = useFakeDevice(signedIn)
    const sent = heldService(device)
    app = await startAt('/pages/evaluates/evaluateCenter')
    // The pages bring 10, 10 and 3 rows, which reaches the total of 23, so no fourth request may
    // follow.
    await sent[0]!.answer(pageReply(evaluations(1, 10), 23))
    await sent[1]!.answer(pageReply(evaluations(11, 10), 23))
    await sent[2]!.answer(pageReply(evaluations(21, 3), 23))
    expect(sent.map(({ body }) => body.page)).toEqual([1, 2, 3])
    expect(cards(app)).toHaveLength(23)
    expect(app.top().find('.van-list__finished-text').text()).toBe('-- 没有更多了 --')
  })

  it('draws no card for a row that is no record, and still counts a full page as full', async () => {
    const device = useFakeDevice(signedIn)
    const sent = heldService(device)
    app = await startAt('/pages/evaluates/evaluateCenter')
    // Null, eight records and a bare number make ten entries. Only eight become cards, but
    // fullness is judged by the ten received; judged by the eight, the list would stop early.
    await sent[0]!.answer(pageReply([null, ...evaluations(1, 8), 7], 0))
    expect(cards(app)).toEqual(Array.from({ length: 8 }, (_, i) => `@会员${i + 1}`))
    expect(sent.map(({ body }) => body.page)).toEqual([1, 2])
  })

  it('shows the no-more line at once under a first page of 4', async () => {
    const device = useFakeDevice(signedIn)
    const sent = heldService(device)
    app = await startAt('/pages/evaluates/evaluateCenter')
    // Four rows are fewer than the ten asked for and match the total, so the list ends after a
    // single request.
    await sent[0]!.answer(pageReply(evaluations(1, 4), 4))
    expect(cards(app)).toHaveLength(4)
    expect(app.top().find('.van-list__finished-text').text()).toBe('-- 没有更多了 --')
    expect(sent).toHaveLength(1)
  })

  it('keeps the list of a reply without extendData', async () => {
    const device = useFakeDevice(signedIn)
    const sent = heldService(device)
    app = await startAt('/pages/evaluates/evaluateCenter')
    await sent[0]!.answer(pageReply(evaluations(1, 2), 2))
    // The picture chip is hidden on this tab by now, so position 2 is "差评", not "好评".
    await app.top().findAll('.evaluate__chip').at(2)!.trigger('click')
    await settle()
    await sent[1]!.answer({ code: 900, message: '', data: { list: [], total: 0 } })
    // The reply brought no counts, so those of the previous reply remain instead of falling to 0.
    expect(chips(app)).toEqual(['全部(23)', '好评(15)', '差评(4)'])
    expect(app.top().text()).not.toContain('查无数据')
  })
})

describe('evaluation centre, cards', () => {
  it('draws a card with every part, and opens the viewer on its pictures', async () => {
    const device = useFakeDevice(signedIn)
    const sent = heldService(device)
    app = await startAt('/pages/evaluates/evaluateCenter?data=%7B%22tabIndex%22%3A3%7D')
    await sent[0]!.answer(
      pageReply(
        [
          {
            memberName: '',
            evaluateTime: '2027-01-02',
            evaluateDate: '10:20',
            starScore: 4.56,
            serviceAttitude: 4.35,
            pscContent: 4.96,
            expertise: null,
            fieldName: '增肌私教课',
            coacheName: '张教练',
            replycontent: '谢谢',
            imageUrl: '/a.png,/b.png,/c.png,/d.png,/e.png',
          },
          { memberName: '李华', content: '不错' },
        ],
        2,
      ),
    )
    const [first, second] = app.top().findAll('.evaluate__card')
    expect(first!.find('.evaluate__name').text()).toBe('@匿名')
    expect(first!.find('.evaluate__when').text()).toBe('2027-01-02 | 10:20')
    // Scores are not rounded in the usual way: 4.56 gives 4.5 and 4.35 gives 4.3, yet 4.96 gives
    // 5.0.
    expect(first!.find('.evaluate__score').text()).toBe('4.5')
    // `expertise` is null and gets no line at all, unlike the panel, where an absent score reads
    // "0.0".
    expect(first!.findAll('.evaluate__detail').map((d) => d.text())).toEqual([
      '课程内容: 5.0',
      '服务态度: 4.3',
    ])
    expect(first!.findAll('.evaluate__label').map((l) => l.text())).toEqual(['#增肌私教课', '@张教练'])
    expect(first!.find('.evaluate__content').text()).toBe('该用户没有填写评价内容。')
    expect(first!.find('.evaluate__reply').text()).toBe('教练回复:谢谢')
    const pictures = first!.findAll('.evaluate__picture')
    expect(pictures).toHaveLength(5)
    // Five pictures use the same width as four, the smallest that `pictureWidth` is checked for
    // below.
    expect(pictures[0]!.attributes('style')).toContain('211')
    await pictures[3]!.trigger('click')
    // The viewer receives all five pictures and starts at the one tapped, counted from 0.
    expect(device.previews.at(-1)).toMatchObject({ current: 3 })
    expect((device.previews.at(-1) as { urls: string[] }).urls).toHaveLength(5)

    expect(second!.find('.evaluate__content').text()).toBe('不错')
    expect(second!.find('.evaluate__pictures').exists()).toBe(false)
    expect(second!.find('.evaluate__reply').exists()).toBe(false)
    // The second record has no score, and its card leaves the place blank rather than showing
    // "0.0".
    expect(second!.find('.evaluate__score').text()).toBe('')
  })
})

describe('evaluation centre, reading', () => {
  it.each([
    [1, 440],
    [2, 319],
    [3, 213],
    [4, 211],
  ])('draws %i pictures at %i units', (count, width) => {
    expect(pictureWidth(count)).toBe(width)
  })

  it('builds each tab\'s panel in the score format, "0.0" for an absent score', () => {
    // Both values of 5.0 come from `scoreAve`, since 4.96 gives 5.0 while the 4.949 of
    // `courseRating` gives 4.9. The null score and the one left out both read "0.0".
    expect(panelGrade(2, { scoreAve: 4.96, courseRating: 4.949, coachRating: null })).toEqual([
      { title: '总评分', value: '5.0' },
      { title: '课程评分', value: '5.0' },
      { title: '课程内容', value: '4.9' },
      { title: '专业能力', value: '0.0' },
      { title: '服务态度', value: '0.0' },
    ])
    expect(panelGrade(1, { scoreAve: 4.35 }).map((entry) => entry.title)).toEqual([
      '总评分',
      '会籍评分',
      '服务态度',
      '业务知识',
    ])
  })

  it('counts a missing picture count as 0 only on the tabs that offer pictures', () => {
    // The hidden chip is an empty text rather than a missing entry, so the chips after it keep
    // their positions in the array.
    expect(chipTexts(0, { allCount: 1 })).toEqual(['全部(1)', '', '好评(0)', '差评(0)'])
    expect(chipTexts(3, { allCount: 1 })).toEqual(['全部(1)', '有图/视频(0)', '好评(0)', '差评(0)'])
  })

  it('takes the first picture and score present, and the stored picture when none', () => {
    // With no other picture or score in the record, `userPhoto` and `scoreAve` are the ones used,
    // and an empty `imageUrl` gives no pictures instead of one blank one.
    const read = readEvaluation({ userPhoto: 'http://x/p.png', scoreAve: 4.949, imageUrl: '' })
    expect([read.picture, read.scoreText, read.images]).toEqual(['http://x/p.png', '4.9', []])
    // Only the end of the address is matched, so the test does not depend on the base in front of
    // it.
    expect(readEvaluation({}).picture).toMatch(/\/app\/static\/image\/noImg\.png$/)
  })
})
