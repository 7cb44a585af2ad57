/*
 * Checks the list of fitness evaluations: the card built from one row, then the mounted list with
 * its add, delete and reload flows. `serve` supplies rows through a function, so a test can change
 * what the next load returns. Tests load the list on real timers and then switch to fake ones to
 * step through the delays exactly. Dialogs are read from the document body, not from the mounted
 * wrapper.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { appEvents } from '@/platform/events'
import { currentPages } from '@/platform/pages'
import { useFakeDevice } from '@/testing/device'
import Evaluation from '../Evaluation.vue'
import { fitnessCard } from '../Evaluation'

type Device = ReturnType<typeof useFakeDevice>
type Row = Record<string, unknown>

/**
 * The id doubles as the day, so `row(1)` is dated 2024-05-01. The scores deliberately mix a
 * number, a numeric string, 0 and null, and `fields` overrides any default.
 */
const row = (id: number, fields: Row = {}): Row => ({
  id,
  evaluateDate: `2024-05-${String(id).padStart(2, '0')}`,
  coachName: '李教练',
  cardiopulmonaryScore: 3,
  cardiopulmonaryExplain: '稳',
  enduranceScore: 0,
  enduranceExplain: null,
  strengthScore: '4',
  strengthExplain: '',
  balanceScore: null,
  balanceExplain: '单脚稳',
  evaluateImage: '/a.jpg,/b.jpg',
  button: '1',
  ...fields,
})

/** Lists `rows` for every page 1 and answers deletions with `deleted`. */
function serve(device: Device, rows: () => Row[], deleted: Row = { code: 900, message: '' }) {
  // `rows` is called again for each list request, so a reload sees rows that changed after the
  // first load.
  device.serve(
    {
      [URL.selectMemDrillPhysicalList]: () => {
        const all = rows()
        return { code: 900, message: '', data: { list: all, total: all.length } }
      },
    },
    deleted,
  )
}

let wrapper: ReturnType<typeof mount> | undefined
// Real timers are restored here as well, because a test failing between its two switches would
// otherwise leave fake ones to the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * The default type '2' is one that may open the form. Returns after the first load has been
 * answered, so callers can count that request as the first.
 */
async function mountList(type: string | number = '2') {
  wrapper = mount(Evaluation, {
    props: { customHeight: 600, topnavH: 100, memberId: '3001', type },
    attachTo: document.body,
  })
  await flushPromises()
  await flushPromises()
  return wrapper
}

/**
 * Undefined while no dialog is open, whereas `tapConfirm` throws then.
 */
const dialogText = () => document.body.querySelector('.vm-modal__content')?.textContent?.trim()
const tapConfirm = () => (document.body.querySelector('.vm-modal__confirm') as HTMLElement).click()

describe('fitness cards', () => {
  it('shows the tests as digits, blank for none, and "--" for a missing text', () => {
    // The score 0 and the score null both come out blank, and the string '4' passes unchanged. A
    // null text and an empty one both become "--".
    expect(fitnessCard(row(1))).toEqual({
      id: 1,
      date: '2024-05-01',
      coachName: '李教练',
      editable: true,
      lines: [
        { label: '心肺测试：', score: '3', explain: '稳' },
        { label: '耐力测试：', score: '', explain: '--' },
        { label: '力量测试：', score: '4', explain: '--' },
        { label: '平衡测试：', score: '', explain: '单脚稳' },
      ],
      photos: ['/a.jpg', '/b.jpg'],
    })
    // An empty image string must give no photos; a plain split on commas would give one empty
    // address.
    expect(fitnessCard(row(2, { button: '0', evaluateImage: '' }))).toMatchObject({
      editable: false,
      photos: [],
    })
  })
})

describe('Evaluation', () => {
  it('lists the member\'s rows with "删除" and "编辑" only where `button` is "1"', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    serve(device, () => [row(1), row(2, { button: '0' })])
    const list = await mountList()
    expect(device.sentTo(URL.selectMemDrillPhysicalList)).toEqual([{ memberId: '3001', page: 1, rows: 10 }])
    const cards = list.findAll('.evaluation__card')
    expect(cards.map((card) => card.find('.evaluation__date').text())).toEqual([
      '体能评测：2024-05-01',
      '体能评测：2024-05-02',
    ])
    expect(cards.map((card) => card.findAll('.evaluation__controls button').map((b) => b.text()))).toEqual([
      ['删除', '编辑'],
      [],
    ])
    // The second photo is tapped, and the preview counts from 0, hence 1 below.
    await cards[0]!.findAll('.evaluation__photo')[1]!.trigger('click')
    expect(device.previews).toHaveLength(1)
    expect(device.previews[0]!.current).toBe(1)
  })

  // The type may come as a string or a number: '2' and 2 both open the form, anything else tried
  // here brings up the dialog.
  it.each([
    { type: '2', opens: true },
    { type: 2, opens: true },
    { type: '1', opens: false },
    { type: '', opens: false },
  ])('"新增" with the post type $type opens the form: $opens', async ({ type, opens }) => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    serve(device, () => [])
    const list = await mountList(type)
    await list.find('.evaluation__add').trigger('click')
    await flushPromises()
    const opened = currentPages().at(-1)
    // The list is mounted without a page around it, so the stack is empty and `opened` stays
    // undefined unless the tap navigates.
    if (opens) {
      expect(opened?.path).toBe('pages/TrainingProgram/PhysicalFitnessEvaluation/add')
      expect(opened?.query).toEqual({ memberId: '3001', cule: '1' })
    } else {
      expect(opened).toBeUndefined()
      expect(dialogText()).toBe('当前您不是教练岗位')
    }
  })

  // A refusal reloads the list too; the two cases differ just in the text of the final dialog.
  it.each([
    { name: 'a deletion', reply: { code: 900, message: '' }, shown: '删除成功' },
    { name: 'a refused deletion', reply: { code: 'failed', message: '不能删除' }, shown: '不能删除' },
  ])('after $name reloads the list and tells the result', async ({ reply, shown }) => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    // Reassigned below; the closure given to `serve` reads the new value at the reload.
    let rows = [row(1), row(2)]
    serve(device, () => rows, reply)
    const list = await mountList()
    // Fake timers start after the list has loaded and before the tap, so the wait that follows the
    // confirmation runs on them.
    vi.useFakeTimers()
    await list.find('.evaluation__delete').trigger('click')
    expect(dialogText()).toBe('确定删除？')
    tapConfirm()
    // The deletion goes out 400 ms after the confirmation: nothing has been sent at 399, and one
    // more millisecond sends it.
    await vi.advanceTimersByTimeAsync(399)
    expect(device.sentTo(URL.deleteMemDrillPhysicalById)).toEqual([])
    // Changed before the request leaves, so the reload that follows finds one row.
    rows = [row(2)]
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await flushPromises()
    await flushPromises()
    // The body is the bare id, not an object around it.
    expect(device.sentTo(URL.deleteMemDrillPhysicalById)).toEqual([1])
    // The first load and the reload.
    expect(device.sentTo(URL.selectMemDrillPhysicalList)).toHaveLength(2)
    expect(list.findAll('.evaluation__card')).toHaveLength(1)
    expect(dialogText()).toBe(shown)
  })

  it('reloads from page 1 a second after a form says a record changed', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    serve(device, () => [row(1)])
    await mountList()
    // The form's event starts a wait of `RELOAD_AFTER_MS`, so 999 ms must show no second request
    // and 1000 ms must show it.
    vi.useFakeTimers()
    appEvents.emit('MemDrillPhysicalList', { msg: '页面更新' })
    await vi.advanceTimersByTimeAsync(999)
    expect(device.sentTo(URL.selectMemDrillPhysicalList)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(device.sentTo(URL.selectMemDrillPhysicalList)).toHaveLength(2)
    // Unmounting has to end the subscription: an event sent afterwards adds no request even after
    // twice the delay. Clearing `wrapper` keeps `afterEach` from unmounting it again.
    wrapper!.unmount()
    wrapper = undefined
    appEvents.emit('MemDrillPhysicalList', { msg: '页面更新' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(device.sentTo(URL.selectMemDrillPhysicalList)).toHaveLength(2)
  })
})
