import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Row = Record<string, unknown>
/**
 * The cast assumes a paged reply; without data the read of list throws and fails the calling case.
 */
const listOf = (reply: { data?: unknown }) => (reply.data as { list: Row[]; total: number }).list

describe('member and student charts', () => {
  it('answers six months of counts with a null, and averages beside them', async () => {
    const { ask } = await signIn('13800000007')
    const reply = (await ask(URL.memberCoachStatistics, { channel: '3' })) as Row
    const months = reply.data as Row[]
    expect(months).toHaveLength(6)
    // The months are compared with a sorted copy of themselves, so they must arrive oldest first.
    // The sort compares strings, which matches calendar order for zero-padded values such as
    // '2024-03'.
    expect(months.map((month) => month.repMonth)).toEqual([...months.map((m) => m.repMonth)].sort())
    // A month without a figure is null rather than 0, and at least one must be present so that
    // charts meet such a gap.
    expect(months.some((month) => month.renewalNum === null)).toBe(true)
    expect(reply.extendData).toMatchObject({
      addVipNumAvg: expect.any(Number),
      serviceNumAvg: expect.any(Number),
    })
    const students = (await ask(URL.userCondition, {})).data as Row
    // Both axes need the same length, or points and labels would no longer pair up.
    expect((students.xData as unknown[]).length).toBe((students.ySData as unknown[]).length)
    expect(students.avg).toMatchObject({
      jp: expect.any(Number),
      kj: expect.any(Number),
      si: expect.any(Number),
    })
  })

  it('ranks the staff by the asked kind, with other figures per channel', async () => {
    const { ask } = await signIn('13800000007')
    const renewals = listOf(
      await ask(URL.memberCoachRanking, { channel: '3', rankingType: '2', page: 1, rows: 10 }),
    )
    const values = renewals.map((row) => Number(row.renewalNum))
    // Sorting happens on a copy, because sort works in place and would otherwise make the list
    // equal to itself whatever order came back. Equal values may follow each other.
    expect(values).toEqual([...values].sort((a, b) => b - a))
    expect(renewals[0]).toHaveProperty('id')
    const offline = listOf(
      await ask(URL.memberCoachRanking, { channel: '0', rankingType: '1', page: 1, rows: 10 }),
    )
    const online = listOf(
      await ask(URL.memberCoachRanking, { channel: '1', rankingType: '1', page: 1, rows: 10 }),
    )
    expect(offline).not.toEqual(online)
    const coaches = listOf(
      await ask(URL.userConditionList, { channel: '3', orderByType: '1', page: 1, rows: 10 }),
    )
    // All three target labels have to occur within the first ten rows, with no fourth one.
    expect(new Set(coaches.map((row) => row.target))).toEqual(
      new Set(['高于平均值', '低于平均值', '等于平均值']),
    )
  })

  it('answers the sample ratios month by month, and rankings that change with the month', async () => {
    const { ask } = await signIn('13800000007')
    const reply = await ask(URL.vipcardCoachStatistics, { channel: '3', repMonth: '2024-03' })
    const months = reply.data as unknown as Row[]
    // The series ends with the asked month, so the latest point is last.
    expect(months.at(-1)!.repMonth).toBe('2024-03')
    // These ratios cover rounding, a value above 1 and a missing one; arrayContaining ignores
    // their order and allows further months.
    expect(months.map((month) => month.renewalRatio)).toEqual(
      expect.arrayContaining([0.005, 0.1234, 0.25, 1.2, null]),
    )
    const march = listOf(
      await ask(URL.vipcardCoachRanking, {
        channel: '3',
        rankingType: '1',
        page: 1,
        rows: 10,
        repMonth: '2024-03',
      }),
    )
    const april = listOf(
      await ask(URL.vipcardCoachRanking, {
        channel: '3',
        rankingType: '1',
        page: 1,
        rows: 10,
        repMonth: '2024-04',
      }),
    )
    // Just the order of names is compared, so the ranking itself must change from March to April,
    // not merely the figures.
    expect(march.map((row) => row.name)).not.toEqual(april.map((row) => row.name))
    const rates = (await ask(URL.rateStatistics, { date: '2024-03' })).data as Row
    // Six months ending in March 2024 reach back into 2023: the labels run from October to
    // December and go on with January.
    expect(rates.xData).toEqual(['10月', '11月', '12月', '1月', '2月', '3月'])
    const coaches = listOf(
      await ask(URL.rateList, { channel: '1', orderByType: '2', page: 1, rows: 10, date: '2024-03' }),
    )
    // Here up is a string while kj is a number, and the first row under orderByType '2' lies above
    // the average.
    expect(coaches[0]).toMatchObject({ up: expect.any(String), kj: expect.any(Number), target: '高于平均值' })
  })
})
