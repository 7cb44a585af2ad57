import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { MEMBERS_PER_TAB, REFUSED_CODE, REFUSED_MESSAGE } from '../handlers/experience.ts'
import { signIn } from './session.ts'

const COACH = '13800000005'
type Listed = { list: Record<string, unknown>[]; total: number }

describe('stand-in: experience classes and the programme dashboard', () => {
  it('lists a member with and one without classes, and logs a scanned class for the rest of the sign-in', async () => {
    const { ask } = await signIn(COACH)
    // Member ids are sent both as numbers and as text, so 3002 and '3002' have to reach the same
    // record.
    const count = async (memberId: unknown) =>
      (await ask(URL.getMemExperienceList, { memberId })).data!.experienceCount
    expect(await count(3001)).toBe(2)
    expect(await count('3002')).toBe(0)
    expect(await ask(URL.addMemExperience, { memberId: '3001', qrCode: 'service#3001' })).toMatchObject({
      code: '900',
    })
    // The dashboard sends the code alone.
    expect((await ask(URL.addMemExperience, { qrCode: 'service#3002' })).code).toBe('900')
    expect(await count(3001)).toBe(3)
    // The count went from 0 to 1 without a memberId being sent, so the member was found from the
    // code itself.
    expect(await count(3002)).toBe(1)
    // Reading the first entry relies on a newly logged class being placed at the front of the
    // list.
    const [newest] = (await ask(URL.getMemExperienceList, { memberId: 3001 })).data!.experienceList as Record<
      string,
      unknown
    >[]
    expect(newest!.coachName).not.toBe('王教练')
  })

  it.each([
    [{ memberId: '3001', qrCode: REFUSED_CODE }, REFUSED_MESSAGE],
    [{ memberId: '3001', qrCode: 'service#3002' }, '该服务码不属于当前会员'],
    [{ qrCode: 'user#1' }, '无法识别的服务码'],
  ])('refuses %j with its message', async (body, message) => {
    const { ask } = await signIn(COACH)
    expect(await ask(URL.addMemExperience, body)).toMatchObject({ code: 'failed', message })
    // Rows of the table sign in separately, so 2 is the untouched sample count and shows that the
    // refusal logged nothing.
    expect((await ask(URL.getMemExperienceList, { memberId: 3001 })).data!.experienceCount).toBe(2)
  })

  it('pages 25 members a tab with the tab counts, searched and sorted', async () => {
    const { ask } = await signIn(COACH)
    // The fields are spread last so that a caller can override the page, search text or sort order
    // set here.
    const page = async (fields: Record<string, unknown>) => {
      const reply = (await ask(URL.entranceList, {
        page: 1,
        rows: 10,
        search: '',
        orderTimeType: 1,
        ...fields,
      })) as {
        data: Listed
        extendData?: unknown
      }
      return reply
    }
    const first = await page({ drillProgress: 2 })
    expect(first.data.total).toBe(MEMBERS_PER_TAB)
    expect(first.data.list).toHaveLength(10)
    expect(first.data.list.every((row) => row.drillProgress === 2)).toBe(true)
    // These counts are literals while the total uses MEMBERS_PER_TAB; a change of that constant
    // also needs new numbers here and for page 3, which holds 25 - 20 = 5 rows.
    expect(first.extendData).toEqual({ notStarted: 25, portion: 25, all: 25 })
    const third = await page({ drillProgress: 2, page: 3 })
    expect(third.data.list).toHaveLength(5)

    const times = (reply: { data: Listed }, field: string) => reply.data.list.map((row) => String(row[field]))
    const newest = times(await page({ drillProgress: 1, orderTimeType: 3 }), 'coachServiceTime')
    const oldest = times(await page({ drillProgress: 1, orderTimeType: 4 }), 'coachServiceTime')
    // The sort compares text, which matches time order as long as the times are zero-padded from
    // year down. It covers the ten rows of the first page.
    expect(newest).toEqual([...newest].sort().reverse())
    // An empty string sorts before other text, so a member without a service time leads the
    // ascending list.
    expect(oldest[0]).toBe('')

    const found = await page({ drillProgress: 1, search: '13900004001' })
    expect(found.data.list.map((row) => row.id)).toEqual([4001])
    // The search narrows the tab counts too: from 25 apiece to the single match in one tab and 0
    // in the others.
    expect(found.extendData).toEqual({ notStarted: 1, portion: 0, all: 0 })
  })

  it('answers the statistics', async () => {
    const { ask } = await signIn(COACH)
    expect((await ask(URL.entranceStatistics, {})).data).toMatchObject({
      thisMonthAll: 12,
      recentlyMonthNotStarted: 25,
    })
  })
})
