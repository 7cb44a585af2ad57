/*
 * Pins the pure rules behind the dialog: which option of an opening beats the tag's property, what
 * a button tap reports and whether it closes the dialog, and how a count-down, a length and a
 * message turn into something drawable. No component is mounted; the tests pass plain records to
 * the functions and compare what comes back. The records run from defaults through properties to
 * the options of one opening, and the tap tests build their settings by that same layering.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmLabel,
  countDownSeconds,
  effectiveSettings,
  messageLines,
  modalDefaults,
  styleLength,
  tapResult,
  type ModalButton,
  type ModalOptions,
  type ModalSettings,
} from '../settings'

describe('effectiveSettings', () => {
  it('gives the defaults for an empty record', () => {
    expect(effectiveSettings(modalDefaults, {})).toEqual(modalDefaults)
    expect(effectiveSettings(modalDefaults)).toMatchObject({
      title: '提示',
      content: '',
      cancelTxt: '取消',
      confirmTxt: '确认',
      Gocancel: 1,
      Goconfirm: 2,
    })
  })

  // Title, content, constyle, countDown, Goconfirm and IsTips differ from the defaults, so falling
  // back to the defaults instead of the properties would show. The three flags are true so that an
  // option of false is visible as a change.
  const properties: ModalSettings = {
    ...modalDefaults,
    title: '标题',
    content: ['第一行'],
    constyle: 'color: red',
    countDown: 5,
    Goconfirm: 11,
    showCancel: true,
    IsImgsWrong: true,
    IsTips: true,
  }

  // Two merge rules meet here. Texts, codes and the count-down treat an empty value as not given:
  // Goconfirm 0 yields 11. Flags and constyle give way only to null or undefined, so showCancel
  // false and an empty constyle win.
  it.each<[string, ModalOptions, Partial<ModalSettings>]>([
    ['an empty title keeps the property', { title: '' }, { title: '标题' }],
    ['a null title keeps the property', { title: null }, { title: '标题' }],
    ['a Goconfirm of 0 keeps the property', { Goconfirm: 0 }, { Goconfirm: 11 }],
    ['a countDown of 0 keeps the property', { countDown: 0 }, { countDown: 5 }],
    ['an empty list keeps the property', { content: [] }, { content: ['第一行'] }],
    ['a text code stays text', { Goconfirm: '10' }, { Goconfirm: '10' }],
    [
      'a filled text replaces it',
      { title: '删除', content: '确定删除？' },
      { title: '删除', content: '确定删除？' },
    ],
    ['showCancel false counts', { showCancel: false }, { showCancel: false }],
    ['IsTips false counts', { IsTips: false }, { IsTips: false }],
    ['IsImgsWrong false counts', { IsImgsWrong: false }, { IsImgsWrong: false }],
    ['an empty constyle counts', { constyle: '' }, { constyle: '' }],
    [
      'a null flag keeps the property',
      { showCancel: null, IsTips: null },
      { showCancel: true, IsTips: true },
    ],
  ])('%s', (_, options, expected) => {
    // Comparing the whole record also catches an option that disturbs a field it does not name.
    expect(effectiveSettings(properties, options)).toEqual({ ...properties, ...expected })
  })

  it('starts from the properties on every call', () => {
    // The result is dropped on purpose: the next call must show no trace of this title or flag.
    effectiveSettings(properties, { showCancel: false, title: '一次' })
    expect(effectiveSettings(properties, {})).toEqual(properties)
  })
})

describe('tapResult', () => {
  const settings = (options: ModalOptions) => effectiveSettings(modalDefaults, options)

  // With IsTips on, a tap closes only if the reported code equals the cancel code as text. In the
  // wrong-result confirm case the code becomes Gocancel, 1, so 255 goes unreported and the dialog
  // closes. A Goconfirm of '1' also closes, yet is reported as text.
  it.each<[string, ModalOptions, ModalButton, ReturnType<typeof tapResult>]>([
    ['cancel', {}, 'cancel', { report: 1, closes: true }],
    ['confirm', {}, 'confirm', { report: 2, closes: true }],
    ['a text code', { Goconfirm: '10' }, 'confirm', { report: '10', closes: true }],
    ['IsTips: cancel closes', { IsTips: true }, 'cancel', { report: 1, closes: true }],
    ['IsTips: confirm stays open', { IsTips: true }, 'confirm', { report: 2, closes: false }],
    ['a wrong result: cancel', { IsImgsWrong: false, IsTips: true }, 'cancel', { report: 1, closes: true }],
    [
      'a wrong result: confirm',
      { IsImgsWrong: false, IsTips: true, Goconfirm: 255 },
      'confirm',
      { report: 1, closes: true },
    ],
    [
      'IsTips with a confirm code equal to the cancel code by value',
      { IsTips: true, Goconfirm: '1' },
      'confirm',
      { report: '1', closes: true },
    ],
  ])('%s', (_, options, button, expected) => {
    expect(tapResult(settings(options), button, false)).toEqual(expected)
  })

  it('ignores the confirm button only while a count-down runs', () => {
    // The defaults have IsTips off, so without the count-down this tap would report 2 and close.
    expect(tapResult(modalDefaults, 'confirm', true)).toEqual({ report: null, closes: false })
    expect(tapResult(modalDefaults, 'cancel', true)).toEqual({ report: 1, closes: true })
  })
})

describe('count-down and lengths', () => {
  // Number('') is 0 and Number('3s') is NaN; both end as no count-down, as does -2, while 2.7 is
  // floored to 2.
  it.each<[number | string, number]>([
    [3, 3],
    ['3', 3],
    [0, 0],
    ['', 0],
    ['abc', 0],
    ['3s', 0],
    [-2, 0],
    [2.7, 2],
  ])('countDown %j runs %i s', (value, seconds) => {
    expect(countDownSeconds(value)).toBe(seconds)
  })

  it('adds the seconds left to the confirm text', () => {
    expect(confirmLabel('确认', 3)).toBe('确认(3)s')
    expect(confirmLabel('确认', 0)).toBe('确认')
  })

  // A bare number gains px and rpx becomes a calc on --rpx; other units pass through unchanged.
  // Empty text gives undefined rather than an empty length.
  it.each<[number | string, string | undefined]>([
    ['300rpx', 'calc(300 * var(--rpx))'],
    ['450rpx', 'calc(450 * var(--rpx))'],
    [200, '200px'],
    ['200', '200px'],
    ['50vh', '50vh'],
    ['120px', '120px'],
    ['', undefined],
  ])('scrollMaxH %j is %j', (value, length) => {
    expect(styleLength(value)).toBe(length)
  })
})

describe('messageLines', () => {
  it('draws one line per entry, grey unless the entry says otherwise', () => {
    // The red constyle passed below must reach none of these lines: with a list, style comes from
    // the entry alone.
    const content = ['纯文本', { txt: '白字', class: 't2', style: 'font-size: 12px' }, { txt: '默认' }]
    expect(messageLines({ content, constyle: 'color: red' })).toEqual([
      { txt: '纯文本', class: 't1', style: '' },
      { txt: '白字', class: 't2', style: 'font-size: 12px' },
      { txt: '默认', class: 't1', style: '' },
    ])
  })

  it('draws a text message with constyle, and nothing for an empty one', () => {
    expect(messageLines({ content: '已提交', constyle: 'color: red' })).toEqual([
      { txt: '已提交', class: 't1', style: 'color: red' },
    ])
    expect(messageLines({ content: '', constyle: '' })).toEqual([])
  })
})
