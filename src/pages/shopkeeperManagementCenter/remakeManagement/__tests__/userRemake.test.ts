/*
 * Opens the group-class comment page and the venue review page on a fake device, with the
 * service's answers scripted per endpoint, and checks `priceLadder` directly as a plain function.
 * `open` stores the viewer's post, installs the routes and starts the app. The tests then read
 * request bodies through `service.sent` and the screen through `app.top()`. Replies go out on an
 * Enter keydown, and `settle` has to run before their request, toast or reload is checked.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { pageUrl } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { coach, manager, ok, serve, type Route } from '@/components/Venuehead/__tests__/service'
import { priceLadder } from '../userRemake'

const GROUP = 'pages/shopkeeperManagementCenter/remakeManagement/userRemake'
const VENUE = 'pages/shopkeeperManagementCenter/remakeManagement/storeDetail'
loadBeforeTests([GROUP, VENUE])

/**
 * Carries neither `snumber` nor `tnumber`, so its ladder is just 30元/人; a test that needs a
 * further tier spreads it over this card.
 */
const aer = { title: '动感单车', nickname: '林教练', label: '燃脂,有氧', fprices: 30, storeName: '演示馆' }

/**
 * The id goes into the nickname so that the order on screen can be checked. `fields` is spread
 * last, so an empty value passed in also wins over the default.
 */
const comment = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  nickname: `学员${id}`,
  score: 4,
  courseRating: 4,
  coachRating: 5,
  venueRating: 3,
  content: '很好',
  coachName: '林教练',
  fcontent: '',
  lrContent: '',
  lrTime: '',
  ...fields,
})

/**
 * `post` is stored before the app starts, because the manager-only reply boxes depend on the
 * stored post. The routes must be in place by then too: the pages ask for their data while
 * opening, and that request is already recorded when `open` returns.
 */
async function open(
  path: string,
  query: Record<string, string | number>,
  post: unknown,
  routes: Record<string, Route>,
) {
  const device = useFakeDevice({ storage: { token: 'tok', SwitchRolesDatas: post } })
  const service = serve(device, routes)
  const app = await startAt(pageUrl(`/${path}`, query))
  return { device, service, app }
}

/**
 * Only fills the input; nothing is sent until an Enter keydown follows.
 */
async function type(
  box: ReturnType<ReturnType<Awaited<ReturnType<typeof open>>['app']['top']>['find']>,
  text: string,
) {
  await box.find('input').setValue(text)
}

describe('group-class price ladder', () => {
  // The count decides whether a tier exists, not its price: the first card has `sprices` 25 but
  // `snumber` 0, so the ladder goes from 30 straight to 20 at 5 people. The text '5' works like
  // the number, and an absent count like 0.
  it.each([
    [{ fprices: 30, snumber: 0, sprices: 25, tnumber: 5, tprices: 20 }, ['30元/人', '满5人20元/人']],
    [{ fprices: 30, snumber: 5, sprices: 25, tnumber: 0, tprices: 0 }, ['30元/人', '满5人25元/人']],
    [
      { fprices: 30, snumber: '5', sprices: 25, tnumber: 10, tprices: 20 },
      ['30元/人', '满5人25元/人', '满10人20元/人'],
    ],
    [{ fprices: 30 }, ['30元/人']],
  ])('%o', (card, ladder) => expect(priceLadder(card)).toEqual(ladder))
})

describe('group-class comments', () => {
  it('shows the first 20 comments, the coach name for a nameless one and the coach reply with its time', async () => {
    // 25 entries come back although 20 rows were requested, so the limit on screen comes from the
    // slice in `readComments`, not from the service.
    const list = Array.from({ length: 25 }, (_, index) => comment(index + 1))
    list[0] = comment(1, { nickname: '', fcontent: '谢谢支持', lrTime: '2024-05-19 09:00' })
    const { service, app } = await open(GROUP, { ids: 7001 }, manager, {
      [URL.graspReplyList]: ok({ aer: { ...aer, snumber: 0, tnumber: 5, tprices: 20 }, list }),
    })
    // `aerId` is text because the number 7001 travelled through the page's query.
    expect(service.sent(URL.graspReplyList)).toEqual([{ page: 1, rows: 20, aerId: '7001' }])
    expect(app.top().find('.grasp-card').text()).toContain('满5人20元/人')
    expect(app.top().findAll('.user-remake__comment')).toHaveLength(20)
    const first = app.top().find('.user-remake__comment')
    expect(first.find('.user-remake__name').text()).toBe('林教练')
    expect(first.find('.user-remake__coach-reply').text()).toBe('林教练回复：谢谢支持')
    expect(first.text()).toContain('2024-05-19 09:00')
    // A coach's reply does not use up the manager's box; only a filled `lrContent` does.
    expect(first.find('.user-remake__box').exists()).toBe(true)
  })

  it('leaves out the entries of the list that are no comments', async () => {
    const { app } = await open(GROUP, { ids: 7001 }, manager, {
      [URL.graspReplyList]: ok({ aer, list: [null, comment(1), 7, comment(2)] }),
    })
    expect(
      app
        .top()
        .findAll('.user-remake__name')
        .map((name) => name.text()),
    ).toEqual(['学员1', '学员2'])
  })

  // Comment 2 already has the manager's reply, so even the manager gets one box, for comment 1.
  // The reply itself is shown under each of the three posts.
  it.each([
    ['the store manager', manager, 1],
    ['a coach', coach, 0],
    ['no post', '', 0],
  ])('shows the reply boxes to %s only', async (_who, post, boxes) => {
    const { app } = await open(GROUP, { ids: 7001 }, post, {
      [URL.graspReplyList]: ok({ aer, list: [comment(1), comment(2, { lrContent: '欢迎再来' })] }),
    })
    expect(app.top().findAll('.user-remake__box')).toHaveLength(boxes)
    expect(app.top().find('.user-remake__manager-reply').text()).toBe('@店长回复：欢迎再来')
  })

  it('keeps what was typed into the other boxes across the reload after a reply', async () => {
    let replied = false
    const { service, app, device } = await open(GROUP, { ids: 7001 }, manager, {
      // A function route runs anew for each request, so the reload sees the `replied` flag that
      // the reply route has set.
      [URL.graspReplyList]: () =>
        ok({ aer, list: [comment(1, { lrContent: replied ? '好的' : '' }), comment(2), comment(3)] }),
      [URL.shopReply]: () => {
        replied = true
        return ok(1)
      },
    })
    const boxes = app.top().findAll('.user-remake__box')
    await type(boxes[1]!, '第二条')
    await boxes[2]!.find('input').trigger('keydown', { key: 'Enter' })
    await settle()
    // A blank reply is refused before any request.
    expect(service.sent(URL.shopReply)).toEqual([])
    expect(device.toasts.at(-1)).toMatchObject({ title: '回复内容不能为空', duration: 2000 })

    await type(boxes[0]!, '好的')
    await boxes[0]!.find('input').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(service.sent(URL.shopReply)).toEqual([{ id: 1, lrContent: '好的' }])
    expect(device.toasts.at(-1)!.title).toBe('回复成功！')
    expect(service.sent(URL.graspReplyList)).toHaveLength(2)
    // Comment 1 has lost its box, so index 0 is now comment 2 and index 1 is comment 3. Had the
    // typed text been kept by position, it would have turned up under comment 3.
    const after = app.top().findAll('.user-remake__box')
    expect(after).toHaveLength(2)
    expect((after[0]!.find('input').element as HTMLInputElement).value).toBe('第二条')
    expect((after[1]!.find('input').element as HTMLInputElement).value).toBe('')
  })
})

describe('venue review', () => {
  const venueReview = (fields: Record<string, unknown> = {}) =>
    ok([
      {
        id: 8001,
        username: '演示馆',
        storeAddr: '演示路 1 号',
        nickname: '',
        score: 4,
        ef: 4,
        content: '干净',
        lrContent: '',
        ...fields,
      },
    ])

  it('shows the review and sends a blank reply as entered', async () => {
    const { service, app } = await open(VENUE, { id: 8001 }, manager, {
      [URL.remakeStoreList]: venueReview(),
    })
    expect(service.sent(URL.remakeStoreList)).toEqual([{ id: '8001' }])
    const page = app.top()
    expect(page.find('.store-detail__card').text()).toContain('演示路 1 号')
    expect(page.find('.store-detail__name').text()).toBe('--')
    // A rating is shown with one decimal, 4 as 4.0; one the answer does not carry leaves the label
    // alone.
    expect(page.findAll('.remake__score-row').map((row) => row.text())).toEqual([
      '环境设施：4.0',
      '场馆服务：',
    ])
    const input = page.find('.store-detail__manager-box input')
    await input.setValue('   ')
    await input.trigger('keydown', { key: 'Enter' })
    await settle()
    // Unlike the group-class page, this one does not refuse blanks, and the spaces arrive
    // untrimmed. The id is text as in the query, although the review carries the number 8001.
    expect(service.sent(URL.updateStoreComment)).toEqual([{ id: '8001', lrContent: '   ' }])
  })

  it('sends the reply, then reads the review again', async () => {
    let reply = ''
    const { service, app, device } = await open(VENUE, { id: 8001 }, manager, {
      // `reply &&` keeps `lrTime` empty as long as there is no reply, so text and time appear
      // together on the second read.
      [URL.remakeStoreList]: () => venueReview({ lrContent: reply, lrTime: reply && '2024-05-21 10:00' }),
      [URL.updateStoreComment]: (body: unknown) => {
        reply = (body as { lrContent: string }).lrContent
        return ok(1)
      },
    })
    const input = app.top().find('.store-detail__manager-box input')
    await input.setValue('感谢')
    await input.trigger('keydown', { key: 'Enter' })
    await settle()
    expect(service.sent(URL.updateStoreComment)).toEqual([{ id: '8001', lrContent: '感谢' }])
    expect(device.toasts.at(-1)!.title).toBe('回复成功！')
    expect(app.top().find('.store-detail__manager-reply').text()).toBe('店长回复：感谢')
    expect(app.top().find('.store-detail__manager-box').exists()).toBe(false)
  })

  it('shows no reply box to a coach', async () => {
    const { app } = await open(VENUE, { id: 8001 }, coach, { [URL.remakeStoreList]: venueReview() })
    // The card is checked first, so that the missing box cannot be explained by a review that did
    // not load.
    expect(app.top().find('.store-detail__card').exists()).toBe(true)
    expect(app.top().find('.store-detail__manager-box').exists()).toBe(false)
  })
})
