import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

type Slot = { startTime: string; endTime: string; tab: string; unionFlag: string; appointId: string }
type Day = Record<'morning' | 'afternoon' | 'evening', Slot[]>

async function coachDay() {
  const session = await signIn('13800000005')
  const strip = await session.ask(URL.getAppointDate, {})
  const days = strip.data!.days as Array<{ date: string; num: string }>
  // The strip is taken to start with today; its num goes back to the server as the week field of
  // the slot request.
  const today = days[0]!
  const slots = async () => {
    const reply = await session.ask(URL.getCoachAppointTime, { date: today.date, week: today.num })
    const day = reply.data as unknown as Day
    return [...day.morning, ...day.afternoon, ...day.evening]
  }
  // The non-null mark vanishes at run time, so a start time missing from the day throws here
  // instead of giving undefined.
  const tabAt = async (start: string) => (await slots()).find((slot) => slot.startTime === start)!.tab
  return { ...session, today, days, slots, tabAt }
}

describe('the coach day plan in the stand-in', () => {
  it('has every slot state today and a three-slot block; opening and closing change the day alone', async () => {
    const { ask, today, days, slots, tabAt } = await coachDay()
    expect(days).toHaveLength(7)
    const all = await slots()
    expect(new Set(all.map((slot) => slot.tab))).toEqual(
      new Set(['noClient', 'open', 'close', 'wait', 'have', 'confirm', 'pause']),
    )
    const flags = all.map((slot) => slot.unionFlag)
    // Keeps flags that occur more than once: in A, B, B, B, C the B entries have first index 1 and
    // last index 3 and stay, while A has 0 and 0 and goes. Two repeated flags would give at least
    // four entries, so three proves a single block.
    expect(flags.filter((flag) => flags.indexOf(flag) !== flags.lastIndexOf(flag))).toHaveLength(3)

    // The slots travel as a JSON string inside the body, which is why the unparsable 'oops' below
    // is a case of its own.
    const times = JSON.stringify([{ startTime: '08:00', endTime: '09:00' }])
    expect((await ask(URL.operateTimes, { type: 'close', date: today.date, times })).code).toBe(900)
    expect(await tabAt('08:00')).toBe('close')
    await ask(URL.operateTimes, {
      type: 'open',
      date: today.date,
      times: JSON.stringify([{ startTime: '20:00', endTime: '21:00' }]),
    })
    expect(await tabAt('20:00')).toBe('open')
    expect((await ask(URL.operateTimes, { type: 'close', date: today.date, times: 'oops' })).code).not.toBe(
      900,
    )
  })

  it('shows the bookings behind the booked slots and cancels only a proxy booking', async () => {
    const { ask, slots, tabAt } = await coachDay()
    // A free slot has an empty appointId, which is falsy and drops out here.
    const booked = (await slots()).filter((slot) => slot.appointId)
    const confirm = booked.find((slot) => slot.tab === 'confirm')!
    const info = await ask(URL.getCoacheAppointInfo, { appointId: confirm.appointId })
    expect(info.data!.appointInfo).toMatchObject({ isValet: 'Y', differType: '1', status: '' })
    const infos = await Promise.all(
      booked.map(
        async (slot) => (await ask(URL.getAppointInfo, { appointId: slot.appointId })).data!.appointInfo,
      ),
    )
    expect(infos.some((one) => (one as { orderType: string }).orderType === '2')).toBe(true)

    const wait = booked.find((slot) => slot.tab === 'wait')!
    // The refused cancel uses a waiting booking and the accepted one a confirmed booking, so
    // neither call affects the other's outcome.
    expect((await ask(URL.cancelAppoint, { appointId: wait.appointId })).code).not.toBe(900)
    expect((await ask(URL.cancelAppoint, { appointId: confirm.appointId })).code).toBe(900)
    expect(await tabAt(confirm.startTime)).not.toBe('confirm')
  })

  it('adds, refuses an overlap and deletes open periods', async () => {
    const { ask } = await coachDay()
    const options = (await ask(URL.getCoachOrderTime, {})).data as unknown as Array<{
      operationValue: string
    }>
    expect(options[0]).toEqual({ operationValue: '06:00' })
    // Of the periods starting at 08:00 and 14:00, the first must be the one hit, because 13:00
    // lies before 14:00.
    const overlap = await ask(URL.addOpenTime, { startTime: '10:00', endTime: '13:00' })
    expect(overlap).toMatchObject({ code: 'failed', message: '该时段与已有开放时段重叠' })
    expect((await ask(URL.addOpenTime, { startTime: '21:00', endTime: '23:00' })).code).toBe(900)
    const list = async () =>
      (await ask(URL.gainCoacheOpenTime, {})).data!.openTimeList as Array<{ id: number; startTime: string }>
    // This list also proves that the refused 10:00 period was not stored.
    expect((await list()).map((one) => one.startTime)).toEqual(['08:00', '14:00', '21:00'])
    const added = (await list()).at(-1)!
    expect((await ask(URL.deleteCoacheOpenTime, { openId: String(added.id) })).code).toBe(900)
    expect(await list()).toHaveLength(2)
  })
})
