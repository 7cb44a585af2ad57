import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { createStandin } from '../service.ts'
import { CODE, signIn } from './session.ts'

// 2027-01-15, a Friday, at noon local time.
const NOW = new Date(2027, 0, 15, 12).getTime()
/**
 * The clock is passed in through now. NOW is built from local date parts, so local formatting
 * gives 15 January in whatever time zone the tests run.
 */
const session = () =>
  signIn('13800000004', createStandin({ smsCode: CODE, reviewAccount: '', now: () => NOW }))

type Rows = Record<string, unknown>[]

describe('group timetable stand-in', () => {
  it('answers seven days from today, the venue and a day of classes over two pages in both card forms', async () => {
    const { ask, login } = await session()
    const days = (await ask(URL.getNow, '')).data as unknown as Rows
    expect(days.map((day) => day.date)).toEqual([
      '2027-01-15',
      '2027-01-16',
      '2027-01-17',
      '2027-01-18',
      '2027-01-19',
      '2027-01-20',
      '2027-01-21',
    ])
    expect(days[0]).toMatchObject({ day: '15', week: '周五' })
    expect((await ask(URL.findUserVenueById, { uid: login.venueId })).data).toMatchObject({
      storename: '演示体育馆',
    })

    // Asks for ten rows, so the day's 12 classes split into 10 and 2; the second request changes
    // the page alone.
    const body = { id: login.venueId, tomorrow: '2027-01-15', page: 1, rows: 10, status: '3' }
    const first = (await ask(URL.findAllVenueAer, body)).data!
    const second = (await ask(URL.findAllVenueAer, { ...body, page: 2 })).data!
    expect([first.results!.length, second.results!.length, first.total]).toEqual([10, 2, 12])
    const rows = [...first.results!, ...second.results!] as Rows
    // filter keeps the list order, so this also shows that the rows are not sorted by rising
    // distance.
    expect(rows.filter((row) => row.status === '2').map((row) => row.distance)).toEqual([1500, 850])
    expect(rows.some((row) => row.showNum === '2' && row.secondPrices)).toBe(true)
    // The same start is given twice, as a full timestamp and in a short form without year and
    // seconds.
    expect(rows[0]).toMatchObject({ startDate: '2027-01-15 19:00:00', date: '01-15 19:00' })

    const other = (await ask(URL.findAllVenueAer, { ...body, tomorrow: '2027-01-16' })).data!
    expect(other.total).toBe(3)
  })

  it('lists each day of the asked week and the whole week as a span joined by ";"', async () => {
    const { ask } = await session()
    const entries = (
      await ask(URL.getTimeTable, {
        startDate: '2027-01-15 00:00:00',
        endDate: '2027-01-21 23:59:59',
        venueId: 101,
      })
    ).data as unknown as Rows
    // Seven days plus the closing entry for the whole week.
    expect(entries).toHaveLength(8)
    const span = entries.at(-1)!
    expect(span.date).toBe('2027-01-15;2027-01-21')
    // An entry stores its label under a key equal to its own date value, so the label is found by
    // using that value, ";" included, as the key.
    expect(span[String(span.date)]).toBe('1月15日至1月21日')
    // Today's 12 classes and 3 on each of the six other days make 30.
    expect(span.count).toBe(12 + 6 * 3)
    expect(entries[0]).toMatchObject({ date: '2027-01-15', count: 12, '2027-01-15': '1月15日' })
  })

  it('pages the classes of every state tab, with lapsed rows for every button rule', async () => {
    const { ask } = await session()
    const tab = async (tabIndex: number, page = 1) =>
      (await ask(URL.findSpellAerobicsList, { venueId: 101, tabIndex, page, rows: 10 })).data!
    expect([(await tab(0)).results!.length, (await tab(0, 2)).results!.length, (await tab(0)).total]).toEqual(
      [10, 2, 12],
    )
    expect((await tab(1)).total).toBe(2)
    const lapsed = (await tab(2)).results as Rows
    // Null and missing fields both become an empty string, so a row of this table shows just the
    // flags that are set. The comparison covers the order of the rows as well.
    expect(
      lapsed.map((row) => [row.status, row.isCancel ?? '', row.invitation ?? '', row.enrolStatus ?? '']),
    ).toEqual([
      ['6', 'Y', '', ''],
      ['3', 'Y', '4', ''],
      ['3', 'Y', '', '4'],
      ['5', 'N', '', ''],
      ['3', 'Y', '', ''],
      ['3', 'N', '', ''],
    ])
    // Index 3 is the row with status '5' above. toBeNull fails on undefined, so the field has to
    // be present and null.
    expect(lapsed[3]!.coachName).toBeNull()
  })
})
