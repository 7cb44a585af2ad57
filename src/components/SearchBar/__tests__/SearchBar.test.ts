/*
 * Checks what the search bar emits, what text it keeps and which parts it draws for a given set of
 * props. Searches are started in two ways, by a click on the button or by submitting the form,
 * because some bars answer to only one of them. One test binds the text to a host, so that typing,
 * trimming and clearing are followed in both directions.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import SearchBar from '../SearchBar.vue'

type Options = InstanceType<typeof SearchBar>['$props']
type Way = 'button' | 'key'

describe('search bar', () => {
  // Each row gives a label, the props, the way to search, the typed text, the searches expected
  // and the text left in the box. A button-only bar ignores the key, so its list is empty; an
  // empty box still searches, with an empty text.
  it.each<[string, Options, Way, string, string[], string]>([
    [
      'the button of a button-only bar',
      { button: '搜索', buttonOnly: true },
      'button',
      ' 李 ',
      [' 李 '],
      ' 李 ',
    ],
    ['the key of a button-only bar', { button: '搜索', buttonOnly: true }, 'key', '李', [], '李'],
    ['an empty box', { button: '搜索教练', buttonOnly: true }, 'button', '', [''], ''],
    ['the key of a bar without a button', { icon: true }, 'key', ' 张 ', [' 张 '], ' 张 '],
    [
      'the button of a trimming bar',
      { button: '搜索', trim: true },
      'button',
      '  李会员 ',
      ['李会员'],
      '李会员',
    ],
    ['the key of a trimming bar', { button: '搜索', trim: true }, 'key', '  李会员 ', ['李会员'], '李会员'],
  ])('%s searches what it takes and keeps its text', async (_, options, way, typed, searched, kept) => {
    const bar = mount(SearchBar, { props: options })
    const input = bar.find<HTMLInputElement>('input')
    await input.setValue(typed)
    // The key is played as a submit of the form, since that is the event the bar has to answer.
    if (way === 'button') await bar.find('button').trigger('click')
    else await bar.find('form').trigger('submit')
    // Each emission is recorded as a list of arguments, so every expected text is wrapped in one;
    // an event never emitted counts as no searches.
    expect(bar.emitted('search') ?? []).toEqual(searched.map((text) => [text]))
    expect(input.element.value).toBe(kept)
  })

  it('hands a bound text to the host as typed and as taken, and shows what the host sets', async () => {
    const text = ref('')
    const searched: string[] = []
    const host = mount(
      defineComponent(
        () => () =>
          h(SearchBar, {
            button: '搜索',
            trim: true,
            modelValue: text.value,
            'onUpdate:modelValue': (typed: string) => (text.value = typed),
            onSearch: (taken: string) => searched.push(taken),
          }),
      ),
    )
    const input = host.find<HTMLInputElement>('input')
    await input.setValue(' 快 ')
    // Typing passes the spaces on untouched; trimming waits for the search, so a space can still
    // be typed between words.
    expect(text.value).toBe(' 快 ')
    await host.find('button').trigger('click')
    // The trimmed text goes to the host's binding as well as to the search, so the box and the
    // query agree.
    expect([text.value, searched]).toEqual(['快', ['快']])
    text.value = ''
    // The host's change reaches the input only with the next render.
    await nextTick()
    expect(input.element.value).toBe('')
  })

  it.each<[Options, { button: string | null; icon: boolean; plain: boolean }]>([
    [
      { placeholder: '按模板标题搜索', icon: true },
      { button: null, icon: true, plain: false },
    ],
    [
      { placeholder: '姓名/电话', button: '搜索教练', buttonOnly: true },
      { button: '搜索教练', icon: false, plain: false },
    ],
    [
      { placeholder: '请输入会员名称', button: '搜索', plainButton: true, icon: true },
      { button: '搜索', icon: true, plain: true },
    ],
  ])('draws %o', (options, drawn) => {
    const bar = mount(SearchBar, { props: options })
    const button = bar.find('button')
    // Null stands for no button at all, which differs from a button with an empty label.
    expect(button.exists() ? button.text() : null).toBe(drawn.button)
    // The check for existence comes first because asking a missing element for its classes throws;
    // a bar without a button thus counts as not plain.
    expect(button.exists() && button.classes('search-bar__button--plain')).toBe(drawn.plain)
    expect(bar.find('.search-bar__icon').exists()).toBe(drawn.icon)
    expect(bar.find('input').attributes('placeholder')).toBe(options.placeholder)
  })
})
