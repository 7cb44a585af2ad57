/*
 * Starts the whole app on the home page against a fake device and checks what the board sends and
 * shows. The service's replies must be set before the app starts, because the board loads as the
 * page opens; `settle` then lets the replies arrive before anything is read. Later steps pull, tap
 * or cut the network, and compare the request log and the page with what they were before.
 */
import { describe, expect, it } from 'vitest'
import { PullRefresh } from 'vant'
import { URL } from '@/core'
import { topPage } from '@/platform/pages'
import { requestState } from '@/core/request'
import { failed, settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/home/home', 'pages/evaluates/evaluateCenter'])

const signedIn = { token: 'tok', login: { token: 'tok', venueId: 101, loginType: '4' } }
/**
 * Names count from 1 and status 1 stands in each row, so a list differs only in its length.
 */
const staff = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ name: `员工${index + 1}`, status: 1 }))

/**
 * Four consultants are one more than a folded list shows, which is the smallest list that brings
 * the fold toggle.
 */
const rotation = { [URL.getRotationOfMembership]: { code: 900, message: '', data: { list: staff(4) } } }

/** `routes` in place of the consultants' rotation, `otherwise` for every other endpoint. */
async function openBoard(
  options: { storage?: Record<string, unknown>; routes?: Record<string, Served>; otherwise?: Served } = {},
) {
  const device = useFakeDevice({ storage: { ...signedIn, ...options.storage } })
  // Given `routes` replace the rotation and are not merged with it, so a test that still needs the
  // four consultants must spread `rotation` into its own routes.
  device.serve(options.routes ?? rotation, options.otherwise ?? { code: 900, message: '', data: {} })
  const app = await startAt('/pages/home/home')
  await settle()
  // Looked up on each call, because the top page changes once a tap has navigated.
  const top = () => app.top()
  return {
    device,
    app,
    top,
    consultants: () => top().findAll('.board__consultants .board__row').length,
    // Emits the two events of a finished drag instead of simulating touches. The model goes to
    // true first, so the refresher is already in its loading state when the refresh handler runs
    // and has something to end.
    pull: () => {
      const refresher = app.wrapper.findComponent(PullRefresh)
      refresher.vm.$emit('update:modelValue', true)
      refresher.vm.$emit('refresh')
    },
    head: () => top().find('.van-pull-refresh__head').text(),
  }
}

// The three rows cover the sources of the position. A stored "116.4,39.9" is split and sent as
// texts, a fresh fix keeps its numbers, and a refused fix still sends the request, with both
// fields empty.
describe('board load 1', () => {
  it.each([
    [
      'the stored position, as its two texts',
      { userLocation: '116.4,39.9' },
      undefined,
      { longitude: '116.4', latitude: '39.9' },
    ],
    [
      'a fresh fix, as numbers',
      {},
      () => Promise.resolve({ longitude: 121.47, latitude: 31.23 }),
      { longitude: 121.47, latitude: 31.23 },
    ],
    [
      'two empty texts without a position',
      {},
      () => Promise.reject(new Error('denied')),
      { longitude: '', latitude: '' },
    ],
  ])('sends %s', async (_, storage, fix, body) => {
    const device = useFakeDevice({ storage: { ...signedIn, ...storage } })
    if (fix) device.setPosition(fix)
    const app = await startAt('/pages/home/home')
    await settle()
    // Comparing the whole list also proves that opening the page sends this request once.
    expect(device.sentTo(URL.findStorePanelStores)).toEqual([body])
    app.unmount()
  })
})

describe('board pull-down', () => {
  // The failing row overrides only the store request and keeps the rotation, so the end of the
  // pull depends on load 1 alone.
  it.each([
    ['load 1 answers', rotation, '加载成功'],
    ['load 1 fails', { ...rotation, [URL.findStorePanelStores]: failed() }, '加载失败'],
  ])('ends when %s', async (_, routes, text) => {
    const board = await openBoard({ storage: { userLocation: '116.4,39.9' }, routes })
    board.pull()
    await settle()
    expect(board.head()).toBe(text)
    board.app.unmount()
  })

  it('ends when load 1 is dropped for no network', async () => {
    const board = await openBoard({ storage: { userLocation: '116.4,39.9' } })
    // The count is taken after the opening load, so an equal count after the pull means that the
    // pull sent no store request.
    const before = board.device.requestsTo(URL.findStorePanelStores).length
    board.device.setNetwork({ connected: false, type: 'none' })
    // What the app's network watch would have heard.
    requestState.network = { connected: false, type: 'none' }
    board.pull()
    await settle()
    expect(board.device.requestsTo(URL.findStorePanelStores)).toHaveLength(before)
    expect(board.head()).toBe('加载失败')
    board.app.unmount()
  })

  // Of the four consultants three show at first and four once unfolded. The pull must bring the
  // limit back to 3 as well as fetch the rows again, which is why both the row count and the
  // toggle are read twice.
  it('folds an unfolded staff list and loads all six again', async () => {
    const board = await openBoard()
    expect(board.consultants()).toBe(3)
    await board.top().find('.board__consultants .board__toggle').trigger('click')
    expect(board.consultants()).toBe(4)
    expect(board.top().find('.board__consultants [data-toggle]').attributes('data-toggle')).toBe('pack-up')
    // Counts requests to every endpoint, so the difference after the pull covers all six loads and
    // not just the consultants.
    const loads = board.device.requests.length
    board.pull()
    await settle()
    expect(board.consultants()).toBe(3)
    expect(board.top().find('.board__consultants [data-toggle]').attributes('data-toggle')).toBe('more')
    expect(board.device.requests.length - loads).toBe(6)
    board.app.unmount()
  })
})

describe('board sections', () => {
  const replied = (data: unknown) => ({ code: 900, message: '', data })
  // The values sit on the edges: more visits than places, lessons with no places, a null score,
  // scores left out, and exactly three coaches.
  const answer = {
    routes: {
      [URL.findStorePanelStores]: replied({
        storeName: '演示体育馆',
        tag: '淋浴,停车',
        businessArea: 1200,
        contain: 300,
      }),
      [URL.findStorePanelScoreList]: replied({ fetStoreEvaluateScore: 4.56, fetEvaluateScore: null }),
      [URL.personTimeStatisticsToday]: replied({
        countOfVisitors: 3,
        countOfMember: 5,
        userCount: 12,
        upperLimit: 10,
        endPscCount: 5,
        pscCount: 0,
      }),
      [URL.coachesPscCourseStatus]: replied({ list: staff(3) }),
    },
    // The group classes without `data`: an empty list.
    otherwise: { code: 900, message: '' },
  }

  it('fills the store card, the scores and the bars, holding a bar within its length', async () => {
    const board = await openBoard(answer)
    const top = board.top()
    expect(top.find('.board__store-name').text()).toBe('演示体育馆')
    expect(top.findAll('.labels__chip').map((chip) => chip.text())).toEqual(['淋浴', '停车'])
    expect(top.find('.board__store').text()).toContain('面积：1200㎡ | 可容纳300人')
    // The score 4.56 is cut to one decimal, not rounded to 4.6. The null score and the two missing
    // ones show as 0.0.
    expect(top.findAll('.board__score-value').map((score) => score.text())).toEqual([
      '4.5',
      '0.0',
      '0.0',
      '0.0',
    ])
    // The text keeps 12/10 as the service sent it while the ratio of 1.2 is held at 1, giving a
    // width of 100%. For 5/0 the ratio is 0, so that bar stays empty beside its text.
    expect(top.find('.board__lesson--group .board__lesson-count').text()).toBe('12/10人次')
    expect(top.find('.board__lesson--group .board__fill').attributes('style')).toContain('width: 100%')
    expect(top.find('.board__lesson--private .board__lesson-count').text()).toBe('5/0人次')
    expect(top.find('.board__lesson--private .board__fill').attributes('style')).toContain('width: 0%')
    expect(top.findAll('.board__coaches .board__row')).toHaveLength(3)
    // Three rows fit the folded limit, so there is nothing to unfold and no toggle.
    expect(top.find('.board__coaches .board__toggle').exists()).toBe(false)
    expect(top.findAll('.board__classes .board__row')).toHaveLength(0)
    expect(board.device.sentTo(URL.postfindTodayAerobicsStatus)).toEqual([{ page: 1, rows: 3 }])
    board.app.unmount()
  })

  it("opens the evaluation centre on the tile's tab, with the JSON text as its query", async () => {
    const board = await openBoard(answer)
    // Index 2 is the third tile, and its zero-based place is the `tabIndex` the next page receives
    // inside the JSON text.
    await board.top().findAll('.board__score')[2]!.trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/evaluates/evaluateCenter')
    expect(topPage()?.query).toEqual({ data: '{"tabIndex":2}' })
    board.app.unmount()
  })
})
