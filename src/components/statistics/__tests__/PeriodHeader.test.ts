/*
 * Checks how the period header words a month, a year and a day, and which choices its picker
 * offers and reports. Tests that need the picker mount the header in the document and open it with
 * a click, then search from the body, since the picker sits outside the header.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PeriodHeader from '../PeriodHeader.vue'
import type { PeriodKind } from '@/core/statistics'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * `bounded` defaults to true, which limits the years around the current one. `column` reads the
 * texts of one picker column, counted from 0 at the left.
 */
async function openOn(kind: PeriodKind, value: string, bounded = true) {
  wrapper = mount(PeriodHeader, { props: { kind, value, bounded }, attachTo: document.body })
  await wrapper.find('.period-header').trigger('click')
  await flushPromises()
  const picker = document.body.querySelector('.period-header__picker')!
  const column = (at: number) =>
    Array.from(
      picker.querySelectorAll('.van-picker-column')[at]!.querySelectorAll('.van-picker-column__item'),
    ).map((item) => item.textContent?.trim())
  return { picker, column }
}

describe('PeriodHeader', () => {
  // The month case passes '2024-5' without a leading zero and expects it padded to 05.
  it.each([
    ['month', '2024-5', '2024年-05月>>'],
    ['year', '2024', '2024年>>'],
    ['day', '2024-05-17', '2024-05-17'],
  ] as const)('shows a %s as %s', (kind, value, text) => {
    wrapper = mount(PeriodHeader, { props: { kind, value } })
    expect(wrapper.text()).toBe(text)
  })

  it('offers 60 years back to 2 ahead, opens on the shown month and reports it with two digits', async () => {
    const { picker, column } = await openOn('month', '2024-05')
    // Taken from the clock so the range moves along: in 2025 the column would run from 1965 to
    // 2027.
    const year = new Date().getFullYear()
    expect(column(0)[0]).toBe(String(year - 60))
    expect(column(0).at(-1)).toBe(String(year + 2))
    // The first selected item in document order belongs to the year column.
    expect(picker.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('2024')
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(wrapper!.emitted('change')).toEqual([['2024-05']])
  })

  it("takes the host's class on the header, and the picker still opens outside it", async () => {
    wrapper = mount(PeriodHeader, {
      props: { kind: 'month', value: '2024-05' },
      attrs: { class: 'host-place' },
      attachTo: document.body,
    })
    expect(wrapper.find('.period-header').classes()).toContain('host-place')
    await wrapper.find('.period-header').trigger('click')
    await flushPromises()
    const picker = document.body.querySelector('.period-header__picker')
    expect(picker).not.toBeNull()
    expect(picker!.closest('.period-header')).toBeNull()
  })

  it('offers any day when unbounded', async () => {
    const { column } = await openOn('day', '2024-05-17', false)
    // Fixed limits, independent of the current year.
    expect(column(0)[0]).toBe('1900')
    expect(column(0).at(-1)).toBe('2100')
  })
})
