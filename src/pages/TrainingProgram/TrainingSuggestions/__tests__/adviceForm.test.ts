/*
 * Drives the advice form through the app's page stack on a fake device and checks the requests it
 * sends, the toasts it shows and how far it goes back. Before each test a new device is served,
 * and its insert and update endpoints both answer from the shared `saveReply`, so a test picks the
 * outcome by assigning that variable before it taps save. `openForm` puts list pages under the
 * form because a successful save leaves several pages at once. Texts of the sections arrive as
 * app-wide events instead of being typed, and `settle` must run after each action before anything
 * is asserted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { appEvents } from '@/platform/events'
import { currentPages, navigateTo, pageUrl, topPage, type QueryValue } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'
import { settle, startAt, useFakeDevice } from '@/testing/device'

const FOLDER = 'pages/TrainingProgram/TrainingSuggestions'
const FORM = `/${FOLDER}/add`
loadBeforeTests([`${FOLDER}/add`, `${FOLDER}/textarea`, `${FOLDER}/TrainingSuggestions`])

/**
 * The empty `physical` and the null `plan` are two forms of "nothing entered"; both must leave the
 * form as null in the save body.
 */
const ADVICE = {
  id: 9101,
  title: '减脂建议',
  condition: '体脂偏高',
  physical: '',
  advise: '多做有氧',
  plan: null,
  adviseImage: '/a.png,/b.png',
  evaluateDate: '2024-12-28',
}

let device: ReturnType<typeof useFakeDevice>
let saveReply: Record<string, unknown>

beforeEach(() => {
  // Reset for each test, because the refusal cases overwrite it with code 500 and the next test
  // would inherit that.
  saveReply = { code: 900, message: '' }
  device = useFakeDevice({
    storage: { token: 'tok', SwitchRolesDatas: { post_id: 1, type: '2', types: '2' } },
  })
  device.serve(
    {
      [URL.selectMemDrillAdviseById]: { code: 900, message: '', data: ADVICE },
      [URL.memberInfo]: {
        code: 900,
        message: '',
        data: { username: '赵小雨', cellphone: '139', headimage: '' },
      },
      // Functions, not plain replies: the variable is read when a request comes in, so a test can
      // still change it after this hook has run.
      [URL.insertMemDrillAdvise]: () => saveReply,
      [URL.updateMemDrillAdvise]: () => saveReply,
    },
    { code: 900, message: '', data: { list: [], total: 0 } },
  )
})

/**
 * Waits in real time; no fake timers are installed here.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Opens `below` pages of the list first, as the flows do, then the form with this query. */
async function openForm(query: Record<string, QueryValue>, below = 3) {
  // This first page already counts as one, so the loop starts at 1: with `below` = 3 it adds two
  // more, and the form becomes the fourth page.
  const app = await startAt(pageUrl(`/${FOLDER}/TrainingSuggestions`, { memberId: 3002 }))
  for (let at = 1; at < below; at++)
    void navigateTo(pageUrl(`/${FOLDER}/TrainingSuggestions`, { memberId: at }))
  void navigateTo(pageUrl(FORM, query))
  await settle()
  return app
}

describe('advice form', () => {
  // The depths agree with `backDepth`, where the order of tests matters: `cule` 2 gives 1 even
  // with `flag` 1, then `distinguish` 1 gives 3 even with `flag` 1, then `flag` 1 or 3 gives 2,
  // and anything else gives 1.
  it.each([
    {
      way: '"新增" on one member\'s list',
      query: { memberId: 3002, cule: 1 },
      depth: 1,
      done: '建议制定成功',
    },
    {
      way: '"编辑" on a list',
      query: { id: 9101, memberId: 3002, cule: 2, flag: 1 },
      depth: 1,
      done: '编辑成功',
    },
    {
      way: 'the copy picker of one member',
      query: { id: 9101, memberId: 3002, cule: 1, flag: 1 },
      depth: 2,
      done: '建议制定成功',
    },
    { way: 'the member picker', query: { memberId: 3002, cule: 1, flag: 3 }, depth: 2, done: '建议制定成功' },
    {
      way: 'the copy picker after the member picker',
      query: { id: 9101, memberId: 3002, cule: 1, flag: 1, distinguish: 1 },
      depth: 3,
      done: '建议制定成功',
    },
  ])('reached from $way goes back $depth pages after saving', async ({ query, depth, done }) => {
    const app = await openForm(query)
    // Taken as the base so that the check is relative: with four pages open, a depth of 3 must
    // leave one.
    const pagesBefore = currentPages().length
    await app.top().find('.training-form__title').setValue('标题')
    // `input3` is the event of the `plan` section. The rows without an `id` load no advice, so
    // this text is what gets them past the "at least one section" check.
    appEvents.emit('input3', '每周三次')
    await settle()
    await app.top().find('.advice-form__save').trigger('click')
    await settle()
    expect(device.toasts.at(-1)).toMatchObject({ title: done, duration: 1000 })
    // The form stays open while its 1000 ms toast shows; 50 ms more lets the step back happen
    // before the pages are counted.
    await wait(1050)
    await settle()
    expect(currentPages().length).toBe(pagesBefore - depth)
  })

  it('fills a copy from the chosen advice and saves it as a new one for the target member', async () => {
    // `cule` 1 makes this a creation, so the `id` only names the advice to load from and must not
    // appear in the body sent.
    const app = await openForm({ id: 9101, memberId: 3002, cule: 1, flag: 1 })
    // The name is served by the member endpoint alone; the advice record carries none.
    expect(app.top().find('.training-form__name').text()).toBe('赵小雨')
    expect(app.top().findAll('.training-photos__picture')).toHaveLength(2)
    await app.top().find('.advice-form__save').trigger('click')
    await settle()
    expect(device.sentTo(URL.insertMemDrillAdvise)).toEqual([
      {
        memberId: '3002',
        title: '减脂建议',
        condition: '体脂偏高',
        physical: null,
        advise: '多做有氧',
        plan: null,
        adviseImage: '/a.png,/b.png',
      },
    ])
    expect(device.sentTo(URL.updateMemDrillAdvise)).toEqual([])
  })

  it('edits with the loaded date and id and without the member', async () => {
    const app = await openForm({ id: 9101, memberId: 3002, cule: 2, flag: 1 })
    await app.top().find('.advice-form__save').trigger('click')
    await settle()
    // The id is text here although the record holds the number 9101, since it comes from the page
    // query.
    expect(device.sentTo(URL.updateMemDrillAdvise)).toEqual([
      {
        id: '9101',
        evaluateDate: '2024-12-28',
        condition: '体脂偏高',
        physical: null,
        advise: '多做有氧',
        plan: null,
        title: '减脂建议',
        adviseImage: '/a.png,/b.png',
      },
    ])
  })

  // The title is checked first; with a title but four empty sections and no photos the second
  // notice applies.
  it.each([
    ['no title', '', '请填写运动建议标题', 2000],
    ['a title alone', '标题', '请至少填写一项!', 1500],
  ])('with %s sends nothing and checks again on the next tap', async (_case, title, notice, duration) => {
    const app = await openForm({ memberId: 3002, cule: 1 })
    await app.top().find('.training-form__title').setValue(title)
    // The second tap must raise the notice again, which shows that a failed check does not lock
    // the button the way a sent request does.
    for (let tap = 0; tap < 2; tap++) {
      await app.top().find('.advice-form__save').trigger('click')
      await settle()
    }
    expect(device.toasts.filter((toast) => toast.title === notice)).toHaveLength(2)
    expect(device.toasts.at(-1)!.duration).toBe(duration)
    expect(device.sentTo(URL.insertMemDrillAdvise)).toEqual([])
  })

  // An empty server message falls back to the general text.
  it.each([
    ['标题重复', '标题重复'],
    ['', '服务器异常'],
  ])(
    'keeps what was typed after a refusal ("%s") and ignores "确定" until 3000 ms after the reply',
    async (message, shown) => {
      saveReply = { code: 500, message }
      const app = await openForm({ memberId: 3002, cule: 1 })
      await app.top().find('.training-form__title').setValue('标题')
      appEvents.emit('input', '体脂偏高')
      await settle()
      await app.top().find('.advice-form__save').trigger('click')
      // Tapped again without settling in between, and once more after the refusal has shown; the
      // three taps together may send only one request.
      await app.top().find('.advice-form__save').trigger('click')
      await settle()
      expect(device.toasts.at(-1)).toMatchObject({ title: shown, icon: 'none', duration: 1000 })
      await app.top().find('.advice-form__save').trigger('click')
      await settle()
      expect(device.sentTo(URL.insertMemDrillAdvise)).toHaveLength(1)
      expect(app.top().find('.advice-form__text').text()).toBe('体脂偏高')
      expect(topPage()?.path).toBe(`${FOLDER}/add`)
    },
  )
})
