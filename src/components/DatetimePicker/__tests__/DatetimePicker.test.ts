/*
 * Checks the date helpers on their own and then the mounted DatetimePicker as a host and a user
 * see it. The helper tests feed texts to `readDate` and its values to `dateText` and
 * `splitAtYear`. The component tests go through `draw`, which keeps the mounted picker in the
 * shared `wrapper`; `line`, the cleanup and the later assertions read it from there, so a test has
 * to mount before it uses them. The opened picker is looked up in the document body instead, and
 * taps are native clicks followed by a flush.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import DatetimePicker from '../DatetimePicker.vue'
import { dateText, readDate, splitAtYear } from '../datetime'

type Props = InstanceType<typeof DatetimePicker>['$props']

let wrapper: ReturnType<typeof mount> | undefined
// Unmounting comes before the body is emptied, so Vue removes its own nodes first. Columns left
// behind would be counted by `columns()` in the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

async function draw(props: Props) {
  wrapper = mount(DatetimePicker, { props, attachTo: document.body })
  await flushPromises()
  return wrapper
}
/**
 * Queried anew at each call, so it still finds the right element after `setProps` has redrawn the
 * line.
 */
const line = () => wrapper!.find('.datetime-picker__line')
const columns = () => document.body.querySelectorAll('.van-picker-column')
/**
 * Gives an empty text when the column does not exist or has no selected item, so a missing column
 * fails the comparison instead of throwing.
 */
const pickedText = (column: number) =>
  document.body
    .querySelectorAll('.van-picker-column')
    [column]?.querySelector('.van-picker-column__item--selected')?.textContent ?? ''
async function tap(selector: string) {
  ;(document.body.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}
async function choose(column: number, text: string) {
  // The whole option text has to match, so months and days are chosen zero-padded: "03" finds
  // March, "3" finds nothing and the click below throws.
  const item = [...columns()[column]!.querySelectorAll('.van-picker-column__item')].find(
    (option) => option.textContent === text,
  ) as HTMLElement
  item.click()
  await flushPromises()
}

describe('date texts', () => {
  // Surplus parts are ignored for months, but a missing day is refused for days. "2021-02-30"
  // fails because `new Date(2021, 2, 0)` is the last day of February, the 28th, and 30 lies beyond
  // it.
  it.each<[unknown, 'month' | 'day', string[] | undefined]>([
    ['2021-03', 'month', ['2021', '03']],
    ['2021-3', 'month', ['2021', '03']],
    ['2021-03-05', 'month', ['2021', '03']],
    ['2021-3-5', 'day', ['2021', '03', '05']],
    ['2021/12/31', 'day', ['2021', '12', '31']],
    ['2021-02-30', 'day', undefined],
    ['2021-03', 'day', undefined],
    ['2021-13', 'month', undefined],
    ['', 'month', undefined],
    [null, 'month', undefined],
    ['三月', 'month', undefined],
  ])('reads %s for %s fields as %s', (value, fields, expected) => {
    expect(readDate(value, fields)).toEqual(expected)
  })

  it.each([
    [['2021', '03'], '2021年03月', '2021年-', '03月'],
    [['2021', '03', '05'], '2021年03月05日', '2021年-', '03月05日'],
  ])('shows %s as %s, split as %s and %s', (values, text, year, rest) => {
    expect(dateText(values)).toBe(text)
    expect(splitAtYear(text)).toEqual({ year, rest })
  })
})

describe('DatetimePicker', () => {
  it('shows the placeholder with ">>" until the host sets a date, then follows every change', async () => {
    await draw({ fields: 'month', placeholder: '请选择', defaultValue: '' })
    expect(line().text().replace(/\s+/g, '')).toBe('请选择>>')
    await wrapper!.setProps({ defaultValue: '2021-03' })
    expect(line().text().replace(/\s+/g, '')).toBe('2021年03月>>')
    await wrapper!.setProps({ defaultValue: '2022-11' })
    expect(line().text().replace(/\s+/g, '')).toBe('2022年11月>>')
    // Opened after two changes of the host's value: the columns must start from the latest one,
    // not from the value at mounting.
    await tap('.datetime-picker__line')
    expect([pickedText(0), pickedText(1)]).toEqual(['2022', '11'])
  })

  it('IsHjStyle splits at "年": the year with "年-" in white, the rest in yellow; else one white text', async () => {
    await draw({ defaultValue: '2021-03', IsHjStyle: true })
    expect(line().find('.datetime-picker__year').text()).toBe('2021年-')
    expect(line().find('.datetime-picker__rest').text()).toBe('03月')
    expect(line().find('.datetime-picker__date').exists()).toBe(false)
    await wrapper!.setProps({ IsHjStyle: false })
    expect(line().find('.datetime-picker__date').text()).toBe('2021年03月')
    expect(line().find('.datetime-picker__rest').exists()).toBe(false)
  })

  it.each([
    ['month', 2, { YYYY: '2021', MM: '03' }],
    ['day', 3, { YYYY: '2021', MM: '03', DD: '05' }],
  ] as const)(
    '%s fields: %i columns, and the confirmed choice reported zero-padded',
    async (fields, count, record) => {
      // The start date differs from the choice in month and day, so both taps really change
      // something. The year column is left alone; 2021 stays on offer in any year because
      // `yearRange` widens to the shown date.
      await draw({ fields, defaultValue: fields === 'day' ? '2021-11-25' : '2021-11' })
      await tap('.datetime-picker__line')
      expect(columns()).toHaveLength(count)
      await choose(1, '03')
      if (fields === 'day') await choose(2, '05')
      await tap('.van-picker__confirm')
      expect(wrapper!.emitted('change')).toEqual([[record]])
      // The host never hands the new date back here, so the line must follow the picker's own
      // confirmed choice.
      expect(line().text()).toContain(fields === 'day' ? '2021年03月05日' : '2021年03月')
    },
  )

  it('reports nothing on cancel and keeps the shown date', async () => {
    await draw({ fields: 'month', defaultValue: '2021-11' })
    await tap('.datetime-picker__line')
    await choose(1, '03')
    await tap('.van-picker__cancel')
    expect(wrapper!.emitted('change')).toBeUndefined()
    expect(line().text()).toContain('2021年11月')
    // A closed popup stays in the document with `display: none`, so its style is checked, not its
    // absence.
    expect(document.body.querySelector('.van-popup--bottom')?.getAttribute('style') ?? '').toContain(
      'display: none',
    )
  })

  it('does not open while disabled, and draws the slot before the line with the host style', async () => {
    // Mounted directly because `draw` takes no slots; storing the result in `wrapper` keeps `line`
    // and the cleanup working.
    wrapper = mount(DatetimePicker, {
      props: { disabled: true, pickerStyle: 'text-align:center' },
      slots: { default: '<span class="lead">月份</span>' },
      attachTo: document.body,
    })
    await tap('.datetime-picker__line')
    expect(columns()).toHaveLength(0)
    // The `+` selector matches only when the line directly follows the slot content, which proves
    // the order as well as the presence.
    expect(wrapper.find('.lead + .datetime-picker__line').exists()).toBe(true)
    expect(line().attributes('style')).toContain('text-align: center')
  })
})
