/*
 * Mounts the picker in the document, opens it with a click, and checks what it shows and emits.
 * The picker is looked up from the body because it is rendered outside its trigger.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import OptionPicker from '../OptionPicker.vue'

const OPTIONS = ['全部', '私教课节', '私教包月']

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function openOn(selected: number) {
  wrapper = mount(OptionPicker, { props: { options: OPTIONS, selected }, attachTo: document.body })
  await wrapper.trigger('click')
  await flushPromises()
  return document.body.querySelector('.option-picker__picker')!
}

describe('OptionPicker', () => {
  it('shows the chosen option and opens on it, its choices not inside the trigger', async () => {
    const picker = await openOn(2)
    // An exact match: choices rendered inside the trigger would add to this text.
    expect(wrapper!.text()).toBe('私教包月')
    expect(picker.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('私教包月')
    ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    expect(wrapper!.emitted('pick')).toEqual([[2]])
  })

  // With three options, 3 is one past the end. The extra brackets keep each array a single
  // argument.
  it.each([[[-1]], [[3]], [[1.5]], [['x']], [[]]])('closes without a pick on %j', async (selectedValues) => {
    await openOn(0)
    // Emitted directly, as clicking can't produce such values.
    wrapper!.findComponent({ name: 'VanPicker' }).vm.$emit('confirm', { selectedValues })
    await flushPromises()
    expect(wrapper!.emitted('pick')).toBeUndefined()
    expect(wrapper!.findComponent({ name: 'VanPicker' }).exists()).toBe(false)
  })
})
