// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Rows = Array<Record<string, unknown>>

describe('stand-in board statistics', () => {
  it('chooses the range itself when asked without one, and keeps a range it is given', async () => {
    const { ask } = await signIn('13800000007')
    const chosen = (await ask(URL.findStatisticsDetail, { startDate: '', endDate: '' })).data!
    expect(chosen).toMatchObject({ startDate: '2026-07', endDate: '2026-12' })
    // Joining year and month shows that the months arrive padded to two digits and in calendar
    // order, which `toEqual` also checks.
    const months = (chosen.statisticsDetails as Rows).map((row) => `${row.year}-${row.month}`)
    expect(months).toEqual(['2026-07', '2026-08', '2026-09', '2026-10', '2026-11', '2026-12'])
    // A month without classes sums to nothing.
    expect((chosen.statisticsDetails as Rows)[2]).toMatchObject({ aerobicsNumer: 0, venueMoney: 0 })

    // The given dates come back to the day, but the rows are still whole months: 15 November to 2
    // January touches three, across the turn of the year, so the months read 11, 12, 01.
    const given = (await ask(URL.findStatisticsDetail, { startDate: '2025-11-15', endDate: '2026-01-02' }))
      .data!
    expect(given).toMatchObject({ startDate: '2025-11-15', endDate: '2026-01-02' })
    expect((given.statisticsDetails as Rows).map((row) => row.month)).toEqual(['11', '12', '01'])
  })

  it('lists the classes of a month, or of the day picked', async () => {
    const { ask } = await signIn('13800000007')
    // The same endpoint serves both views. For a month, `month` is '07' and `startDate` is
    // '2026-07'; for a day, both carry the day as well, '07-15' and '2026-07-15'.
    const month = (
      await ask(URL.findStatisticsDetailByDay, { year: '2026', month: '07', startDate: '2026-07' })
    ).data!
    expect((month.aerobicsDetails as Rows).length).toBe(5)
    // The figure on the board has to agree with the number of classes listed beneath it.
    expect(month.statisticsDetailBoard).toMatchObject({ aerobicsNumer: 5 })
    const day = (
      await ask(URL.findStatisticsDetailByDay, { year: '2026', month: '07-15', startDate: '2026-07-15' })
    ).data!
    expect((day.aerobicsDetails as Rows).map((row) => row.startDate)).toEqual(['2026-07-15', '2026-07-15'])
  })

  it('gives the summary board its figures', async () => {
    const { ask } = await signIn('13800000007')
    // `storeName` is checked only for being text, while the two figures are fixed values.
    expect((await ask(URL.findVenueBoardDetail, '')).data).toMatchObject({
      turnover: 1234.5,
      undetermined: 3,
      storeName: expect.any(String),
    })
  })

  it('sends the message that leads to the summary board to the store manager alone', async () => {
    const manager = await signIn('13800000007')
    const other = await signIn('13800000005')
    // Taking `ask` as a parameter lets the same request run under either session, so only the
    // signed-in account differs between the two answers. An absent message or field reads as
    // undefined.
    const navigateOf = async (ask: typeof manager.ask) => (await ask(URL.getMsgInfo, '9013')).data?.navigate
    expect(await navigateOf(manager.ask)).toBe('/pages/venueBoard/board/board')
    expect(await navigateOf(other.ask)).toBeUndefined()
    const newest = async (ask: typeof manager.ask) => (await ask(URL.getNewestMsg, '')).data!
    // The newest-message list has to follow the same rule as the single message: 9013 leads for
    // the manager, and the other account's list starts at 9001.
    expect(((await newest(manager.ask)).MessageEntityList as Rows)[0]).toMatchObject({ id: 9013 })
    expect(((await newest(other.ask)).MessageEntityList as Rows)[0]).toMatchObject({ id: 9001 })
  })
})
