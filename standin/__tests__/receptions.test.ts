import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

/**
 * The counters sit beside a second, inner `data` that holds the page, so rows are read as
 * `data.data.list` of the reply.
 */
type Data = Record<string, unknown> & { data?: { list: Record<string, unknown>[]; total: number } }

describe('receptions', () => {
  it('lists seven days, a day in every state with its counts, and a day of 11 in two pages', async () => {
    const { ask } = await signIn('13800000005')
    const days = (await ask(URL.getNows, {})).data as unknown as { date: string }[]
    expect(days.map((day) => day.date)).toHaveLength(7)

    const seventh = (await ask(URL.qryTodayMembers, { currenttime: days[6]!.date, page: 1, rows: 10 }))
      .data as Data
    expect(seventh).toMatchObject({ resent: 27, ls: 4 })
    expect(new Set(seventh.data!.list.map((row) => row.servicestatus))).toEqual(new Set(['1', '2', '3', '4']))

    const coach = (body: Record<string, unknown>) => ask(URL.myCoacheTodayAccept, body)
    const first = (await coach({ currenttime: days[4]!.date, page: 1, rows: 10 })).data as Data
    const second = (await coach({ currenttime: days[4]!.date, page: 2, rows: 10 })).data as Data
    // Eleven rows at ten per page split into 10 and 1, while `total` stays 11 on the first page.
    expect([first.data!.list.length, second.data!.list.length, first.data!.total]).toEqual([10, 1, 11])
  })

  it('keeps the workbench previews, and gives each history its own weeks and days', async () => {
    const { ask } = await signIn('13800000005')
    // Without `currenttime` the same endpoint answers in the preview form, which has `serviceing`.
    const preview = (await ask(URL.qryTodayMembers, { status: '', page: 1, rows: 3 })).data as Data
    expect(preview).toHaveProperty('serviceing')

    const consultant = (await ask(URL.qryEmployeesHistoryService, { page: 1, rows: 10 })).data as Data
    const coach = (await ask(URL.qryEmployeesHistoryService, { coaService: 'coaService', page: 1, rows: 10 }))
      .data as Data
    expect(consultant.data!.list[0]).toHaveProperty('servicesnum')
    expect(coach.data!.list[1]).not.toHaveProperty('totalm')

    // Skips the first ten characters, the length of a yyyy-mm-dd date, and sends up to fifteen of
    // the rest as the end. The day list then starts from that week and not from today.
    const endTime = String(consultant.data!.list[1]!.sdata).slice(10, 25)
    const days = (await ask(URL.getNows, { endTime })).data as unknown as { date: string }[]
    expect(days[0]!.date).toBe('2026-12-25')
  })
})
