/*
 * Runs the one-member list and the all-members list through the same tests, since they differ only
 * in the query, request body and target pages held in `TWINS`. `open` must come before `startAt`,
 * as it installs the fake device, the user's post and the replies that the page then meets. The
 * later tests cover the cards themselves: which controls a row gets, the photo viewer, and the
 * delete dialog with its delayed request.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { pageUrl, topPage } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'
import { settle, startAt, useFakeDevice } from '@/testing/device'

const FOLDER = 'pages/TrainingProgram/TrainingSuggestions'
loadBeforeTests([`${FOLDER}/TrainingSuggestions`, `${FOLDER}/TrainingSuggestions1`])

/**
 * The first row has everything a card can show; the second is the sparse case, with an empty
 * title, no photos and a `button` that forbids editing.
 */
const ROWS = [
  { id: 9101, memberId: 3001, title: '减脂', adviseImage: '/a.png,/b.png', button: '1', condition: '偏胖' },
  { id: 9102, memberId: 3001, title: '', adviseImage: '', button: '0' },
]

/**
 * `deleted` is served as the fallback for every endpoint other than the list, which is how a
 * delete gets its answer. `type` fills both `type` and `types` of the post, so the two role checks
 * agree.
 */
function open(type: string, deleted: Record<string, unknown> = { code: 900, message: '' }) {
  const device = useFakeDevice({
    storage: { token: 'tok', SwitchRolesDatas: { post_id: 1, type, types: type } },
  })
  device.serve(
    { [URL.selectMemDrillAdviseList]: { code: 900, message: '', data: { list: ROWS, total: ROWS.length } } },
    deleted,
  )
  return { device, of: (endpoint: string) => device.sentTo(endpoint) }
}

/**
 * The keys `copy` and `add` double as the ends of the button classes and as the index for the
 * expected page. Numbers go into the queries but text is expected back, because a page reads its
 * query as strings.
 */
const TWINS = [
  {
    page: 'TrainingSuggestions',
    query: { memberId: 3001 },
    body: { memberId: '3001', page: 1, rows: 10, type: 1 },
    copy: [`${FOLDER}/copy`, { memberId: '3001', cule: '1', type: '1' }],
    add: [`${FOLDER}/add`, { memberId: '3001', cule: '1' }],
  },
  {
    page: 'TrainingSuggestions1',
    query: {},
    body: { page: 1, rows: 10, type: 2 },
    copy: [`${FOLDER}/selectMember`, { cule: '1', distinguish: '1' }],
    add: [`${FOLDER}/selectMember`, { cule: '1', distinguish: '2' }],
  },
] as const

/**
 * Looked up in the document body, not through the page wrapper, because the dialog is searched for
 * across the whole document.
 */
const dialogText = () => document.body.querySelector('.vm-modal__content')?.textContent?.trim()
const tap = async (selector: string) => {
  ;(document.body.querySelector(selector) as HTMLElement).click()
  await settle()
}
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

describe.each(TWINS)('advice list $page', (twin) => {
  // The kind's own `type` is 1 or 2; a post of type 4 replaces it with 4 and leaves the rest of
  // the body alone.
  it("lists its kind, and a store manager's list asks for type 4", async () => {
    const coach = open('2')
    await startAt(pageUrl(`/${FOLDER}/${twin.page}`, twin.query))
    expect(coach.of(URL.selectMemDrillAdviseList)).toEqual([twin.body])
    // A second device with its own record of requests, so the coach's request is not counted among
    // the manager's.
    const manager = open('4')
    await startAt(pageUrl(`/${FOLDER}/${twin.page}`, twin.query))
    expect(manager.of(URL.selectMemDrillAdviseList)).toEqual([{ ...twin.body, type: 4 }])
  })

  it.each(['copy', 'add'] as const)(
    '"%s" opens its page for a coach and reloads on return',
    async (control) => {
      const { of } = open('2')
      const app = await startAt(pageUrl(`/${FOLDER}/${twin.page}`, twin.query))
      await app.top().find(`.advice-list__${control}`).trigger('click')
      await settle()
      expect([topPage()?.path, topPage()?.query]).toEqual(twin[control])
      await app.top().find('.cu-bar__back').trigger('click')
      await settle()
      // The copy picker asks the same endpoint with its own body; these are the list's own requests.
      const own = of(URL.selectMemDrillAdviseList).filter((body) => !('search' in (body as object)))
      // One request on opening and an identical one on return, so coming back starts again at page
      // 1.
      expect(own).toEqual([twin.body, twin.body])
    },
  )

  it('answers any other post with the notice', async () => {
    // Post type 1 is not a coach, so the tap opens the dialog and the list stays on top.
    open('1')
    const app = await startAt(pageUrl(`/${FOLDER}/${twin.page}`, twin.query))
    await app.top().find('.advice-list__add').trigger('click')
    await settle()
    expect(dialogText()).toBe('当前您不是教练岗位')
    expect(topPage()?.path).toBe(`${FOLDER}/${twin.page}`)
  })
})

describe('advice cards', () => {
  it('show "删除"/"编辑" by the row\'s button, "--" for empty texts and the photos in the viewer', async () => {
    const { device } = open('1')
    const app = await startAt(pageUrl(`/${FOLDER}/TrainingSuggestions1`))
    const [first, second] = app.top().findAll('.advice-list__card')
    expect(first!.find('.advice-list__edit').exists()).toBe(true)
    // Without permission the whole block of controls is missing, not merely the edit button.
    expect(second!.find('.advice-list__controls').exists()).toBe(false)
    expect(second!.find('.advice-list__title').text()).toBe('--')
    // An empty photo string must give no photos at all, not one picture with an empty path.
    expect(second!.findAll('.advice-body__photo')).toHaveLength(0)
    // Tapping the second photo opens the viewer at index 1, counted from zero.
    await first!.findAll('.advice-body__photo')[1]!.trigger('click')
    expect(device.previews.at(-1)).toMatchObject({ current: 1 })
    await first!.find('.advice-list__edit').trigger('click')
    await settle()
    // The all-members list edits with the row's own member.
    expect(topPage()?.query).toEqual({ id: '9101', memberId: '3001', cule: '2', flag: '1' })
  })

  // `sends` lists the expected request bodies: a delete sends the bare id 9101, not an object, and
  // cancelling sends nothing.
  it.each([
    ['确认', [9101], '删除成功', '.vm-modal__confirm'],
    ['取消', [], undefined, '.vm-modal__cancel'],
  ])('"%s" on "确定删除？" sends %j 400 ms later', async (_answer, sends, after, button) => {
    const { of } = open('2')
    const app = await startAt(pageUrl(`/${FOLDER}/TrainingSuggestions`, { memberId: 3001 }))
    await app.top().find('.advice-list__delete').trigger('click')
    expect(dialogText()).toBe('确定删除？')
    await tap(button)
    // Nothing may go out right after the tap; the request follows 400 ms later, and the 420 ms
    // wait below leaves a small margin.
    expect(of(URL.deleteMemDrillAdviseById)).toEqual([])
    await wait(420)
    await settle()
    expect(of(URL.deleteMemDrillAdviseById)).toEqual(sends)
    // Cancelling has no result dialog and no reload to look for.
    if (after) {
      expect(dialogText()).toBe(after)
      expect(of(URL.selectMemDrillAdviseList)).toHaveLength(2)
    }
  })

  it.each([
    ['该建议已被方案引用，不能删除', '该建议已被方案引用，不能删除'],
    ['', '服务器异常'],
  ])('shows why a delete was refused ("%s") and reloads all the same', async (message, shown) => {
    // Only the fallback is refused here; the list keeps its own accepted reply, so the reload can
    // succeed.
    const { of } = open('2', { code: 'failed', message })
    const app = await startAt(pageUrl(`/${FOLDER}/TrainingSuggestions`, { memberId: 3001 }))
    await app.top().find('.advice-list__delete').trigger('click')
    await tap('.vm-modal__confirm')
    await wait(420)
    await settle()
    expect(dialogText()).toBe(shown)
    expect(of(URL.selectMemDrillAdviseList)).toHaveLength(2)
    // The notice's own button reports 2 and starts nothing.
    await tap('.vm-modal__confirm')
    // A wrongly started second delete would also be delayed by 400 ms, so counting sooner would
    // miss it.
    await wait(420)
    expect(of(URL.deleteMemDrillAdviseById)).toHaveLength(1)
  })
})
