/*
 * Checks the wording built from the service's loosely typed records for the summary list, the
 * course detail and the package detail, and the shortening of counts. Each table row gives a
 * record and the full sentence expected from it. Missing and null fields appear throughout,
 * because the lines differ in whether they print a zero or drop the piece.
 */
import { describe, expect, it } from 'vitest'
import { courseLine, packageLine, rowCount, summaryLine, type Fields, type RecordLine } from '../performance'

/**
 * Joining with a space makes the borders between parts visible in the expected texts, so merging
 * or splitting parts fails a row even when the characters stay the same.
 */
const said = (line: RecordLine) => line.parts.map((part) => part.text).join(' ')
const COURSE = { username: '张伟', ysk: 2, wsk: 8, classes: 10, create_time: '2026-07-03 14:05:00' }
const PACKAGE = { cname: '季度包月', date: '2026-07-04 09:30:00' }

describe('summary record lines', () => {
  // The purchase rows give return_type once as the number 0 and once as '0', and both must count
  // as a purchase. A course line without an amount prints 0, while a package line drops the
  // figure. The package rows carry the buyer in username2, which the summary reads for ctype '2'.
  it.each<[string, Fields, string]>([
    [
      'bought in the venue',
      { ...COURSE, ctype: '1', return_type: 0, channel: '0', course_name: '燃脂', cur_buy: 1200 },
      '@张伟 到店购买 燃脂 (已上课2，未上课8) 私教课时10节消费1200元',
    ],
    [
      'bought online, no amount',
      { ...COURSE, ctype: '1', return_type: '0', channel: '1', course_name: '燃脂' },
      '@张伟 线上 燃脂 (已上课2，未上课8) 私教课时10节消费0元',
    ],
    [
      'refund kind 1, name null',
      { ...COURSE, ctype: '1', return_type: '1', course_name: null, crefund: 300 },
      '@张伟 到店退购 (已上课2，未上课8) (7天无理由退) 退还300元',
    ],
    [
      'refund kind 2',
      { ...COURSE, ctype: '1', return_type: '2', course_name: '燃脂', crefund: 5 },
      '@张伟 到店退购 燃脂 (已上课2，未上课8) (随时退) 退还5元',
    ],
    [
      'refund kind 3, no amount',
      { ...COURSE, ctype: '1', return_type: '3', username: null, course_name: '燃脂' },
      '@ 到店退购 燃脂 (已上课2，未上课8) (线下退) 退还0元',
    ],
    [
      'package bought in the venue',
      { ...PACKAGE, ctype: '2', username2: '李娜', channel: '0', return_type: '0', type: '1', cbuy: 2000 },
      '@李娜 到店购买 私教包月（季度包月) 消费2000元',
    ],
    [
      'package refund with every figure',
      {
        ...PACKAGE,
        ctype: '2',
        username2: '李娜',
        channel: '1',
        return_type: '1',
        type: '2',
        cname: null,
        day: 20,
        hx: 100,
        rfee: 20,
        crefund: 880,
        cbuy: 1000,
      },
      '@李娜 线上退购 私教包月 (剩余20天), 已核销100元, 手续费20元, 退还880元 消费1000元',
    ],
    [
      'package refund without day, hx, rfee',
      { ...PACKAGE, ctype: '2', username2: '李娜', channel: '0', return_type: '1', type: '2', crefund: 800 },
      '@李娜 到店退购 私教包月（季度包月) 退还800元',
    ],
  ])('%s', (_, record, text) => {
    const line = summaryLine(record)
    expect(said(line)).toBe(text)
    // Only ctype '2', the packages, is greyed in the summary; the same package drawn by
    // packageLine is not.
    expect(line.greyed).toBe(record.ctype === '2')
  })

  it('draws the course name in the highlight colour and the time to the minute', () => {
    const line = summaryLine({ ...COURSE, ctype: '1', return_type: 0, course_name: '燃脂' })
    expect(line.parts.find((part) => part.tone === 'highlight')?.text).toBe('燃脂')
    expect(line.time).toBe('2026-07-03 14:05')
  })
})

describe('course detail record lines', () => {
  // The second row holds both amounts, cur_refund 40 and crefund 1, so reading the summary's field
  // by mistake would print 1. The third has no course name, and that part is left out instead of
  // leaving a double space.
  it.each<[string, Fields, string]>([
    [
      'purchase',
      { ...COURSE, return_type: 0, channel: '0', course_name: '燃脂', cur_buy: 99 },
      '@张伟 到店购买 燃脂 (已上课2，未上课8) 私教课时10节消费99元',
    ],
    [
      'refund reads cur_refund',
      { ...COURSE, return_type: '2', course_name: '燃脂', cur_refund: 40, crefund: 1 },
      '@张伟 到店退购 燃脂 (已上课2，未上课8) (随时退) 退还40元',
    ],
    [
      'refund without amount',
      { ...COURSE, return_type: '3' },
      '@张伟 到店退购 (已上课2，未上课8) (线下退) 退还0元',
    ],
  ])('%s', (_, record, text) => {
    expect(said(courseLine(record, 'cur_refund'))).toBe(text)
  })
})

describe('package detail record lines', () => {
  // The full refund row carries cbuy 150, which must not appear here, although the summary's
  // package refund does end with the price. A null cbuy drops the amount instead of printing 0.
  it.each<[string, Fields, string]>([
    [
      'purchase online',
      { ...PACKAGE, username: '王芳', channel: '1', type: '1', cbuy: 3000 },
      '@王芳 线上购买 私教包月（季度包月) 消费3000元',
    ],
    [
      'purchase without amount',
      { ...PACKAGE, username: '王芳', channel: '0', type: '1', cbuy: null },
      '@王芳 到店购买 私教包月（季度包月)',
    ],
    [
      'refund with every figure, never the price',
      {
        ...PACKAGE,
        username: '王芳',
        channel: '0',
        type: '2',
        day: 3,
        hx: 50,
        rfee: 10,
        crefund: 90,
        cbuy: 150,
      },
      '@王芳 到店退购 私教包月（季度包月) (剩余3天), 已核销50元, 手续费10元, 退还90元',
    ],
    [
      'refund with only the amount, name null',
      { username: null, channel: '1', type: '2', cname: null, crefund: 800 },
      '@ 线上退购 私教包月 退还800元',
    ],
  ])('%s', (_, record, text) => {
    expect(said(packageLine(record))).toBe(text)
  })
})

describe('row counts', () => {
  // The limits themselves stay in the smaller unit: 1000 is written out and 10000 is still 10k,
  // while 1001 becomes 1k and 10001 becomes 1w. Rounding is to whole units, so 1500 gives 2k. A
  // null count is turned into 0 before it is formatted.
  it.each([
    [999, '999'],
    [1000, '1000'],
    [1001, '1k'],
    [1500, '2k'],
    [10000, '10k'],
    [10001, '1w'],
    [null, '0'],
  ])('%s shows as %s', (count, shown) => {
    expect(rowCount(count)).toBe(shown)
  })
})
