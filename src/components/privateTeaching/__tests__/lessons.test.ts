/*
 * Pins down the pure helpers that turn a lesson row into display values: status block, time line,
 * coach and exchange flags, a day's lessons and mark texts. The tables feed them loosely typed
 * service data, such as numbers sent as text or absent fields, and compare whole results.
 */
import { describe, expect, it } from 'vitest'
import {
  dayLessons,
  lessonStatus,
  lessonTimeLine,
  markText,
  markWord,
  showsCoach,
  showsExchange,
} from '../lessons'

describe('the status block of a lesson', () => {
  it.each([
    // status, reply, permutation, text, waitingReply, exchanged, tone
    ['待上课', 1, 1, '待上课', false, false, 'highlight'],
    ['已上课', 1, 0, '已上课', true, false, 'highlight'],
    ['已上课', '1', '1', '已上课', true, true, 'highlight'],
    ['学员已取消', 1, 1, '学员已取消', false, false, 'muted'],
    ['已上课', 0, 1, '已上课', false, true, 'muted'],
    ['已上课', 0, 0, '已上课', false, false, 'muted'],
  ] as const)(
    '%s with reply %s and exchange %s',
    (status, reply, permutation, text, waiting, exchanged, tone) => {
      // `reply` and `permutation` count only for '已上课': the first row has both at 1 and still gets
      // two false flags.
      expect(lessonStatus({ status, reply, permutation })).toEqual({
        text,
        waitingReply: waiting,
        exchanged,
        tone,
      })
    },
  )

  it.each([
    [{ status: '' }],
    [{ status: '已上课', reply: 2, permutation: 0 }],
    [{ status: '已上课', permutation: 0 }],
    [{ status: '已预约', reply: 0, permutation: 0 }],
  ])('shows none for %j', (lesson) => {
    // A known status alone is not enough: '已上课' with a `reply` of 2 or none gives no block either.
    expect(lessonStatus(lesson)).toBeUndefined()
  })

  it('names the write-off or cancel time, the coach and the exchange by status', () => {
    expect(lessonTimeLine({ status: '待上课', signDate: 'x' })).toBeUndefined()
    expect(lessonTimeLine({ status: '学员已取消', cancelDate: '05-01 10:00' })).toEqual({
      label: '取消时间：',
      value: '05-01 10:00',
    })
    // A finished lesson without a sign date keeps its line with '--', while one still to come has
    // no line even when a date is present.
    expect(lessonTimeLine({ status: '已上课' })).toEqual({ label: '核销时间：', value: '--' })
    expect(showsCoach({ permutation: 1, replaceClass: 0 })).toBe(true)
    expect(showsCoach({ permutation: 1, replaceClass: 1 })).toBe(false)
    expect(showsExchange({ status: '已上课', permutation: 1 })).toBe(true)
    expect(showsExchange({ status: '学员已取消', permutation: 1 })).toBe(false)
  })
})

describe('the lessons of a day group', () => {
  const lesson = { id: 1 }
  // `time` names the field that holds the lessons, so only the group's own fields may count, not
  // inherited ones like `toString`. `JSON.parse` is needed for `__proto__`: in an object literal
  // that key would set the prototype instead of making a field. Entries that are no records, like
  // 'junk', are dropped.
  it.each([
    ['its own array field', { time: 'day1', day1: [lesson, 'junk'] }, [lesson]],
    ['"constructor"', { time: 'constructor' }, []],
    ['"__proto__"', JSON.parse('{"time":"__proto__"}'), []],
    ['"__proto__" held as an own field', JSON.parse('{"time":"__proto__","__proto__":[{"id":1}]}'), [lesson]],
    ['"toString"', { time: 'toString' }, []],
    ['a missing time', { day1: [lesson] }, []],
    ['a missing field', { time: 'day2', day1: [lesson] }, []],
    ['a field that is no array', { time: 'day1', day1: { 0: lesson } }, []],
    ['a time that is no text', { time: 1, 1: [lesson] }, []],
  ])('with %s', (_case, group, lessons) => {
    expect(dayLessons(group)).toEqual(lessons)
  })
})

describe('marks', () => {
  // A mark of 0 is a real mark and shows as '0.0', and a mark sent as text is formatted like a
  // number.
  it.each([
    [4, '4.0'],
    [0, '0.0'],
    [4.5, '4.5'],
    ['5', '5.0'],
  ])('%j shows as %s', (score, text) => {
    expect(markText(score)).toBe(text)
  })

  // The half marks fix the edges: 2.5 still reads '很差', 4 still '一般', and 4.5 is already '满意'.
  it.each([
    [2, '很差'],
    [2.5, '很差'],
    [3, '一般'],
    [4, '一般'],
    [4.5, '满意'],
    [5, '满意'],
  ])('%s reads %s in the appeal dialog', (score, word) => {
    expect(markWord(score)).toBe(word)
  })
})
