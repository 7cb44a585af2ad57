// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

/**
 * The position is sent as text and spread into the face check and the code scan alike.
 */
const HERE = { latitude: '39.9', longitude: '116.39' }
/**
 * Replies carry their code as a number or as text; String makes 900 and '900' comparable. A
 * missing code becomes 'undefined' and fails the comparison.
 */
const codeOf = (reply: { code?: unknown }) => String(reply.code)

describe('stand-in lesson write-offs', () => {
  it('lists seven days from the asked one, and the lessons of every state but on Sundays', async () => {
    const { ask } = await signIn('13800000005')
    // The strip begins at the date sent, not at the current day, so these literals hold whenever
    // the tests run.
    const strip = (await ask(URL.queryAppointDate, { date: '2026-07-04' })).data as unknown as Record<
      string,
      string
    >[]
    expect(strip.map((day) => day.date)).toEqual([
      '2026-07-04',
      '2026-07-05',
      '2026-07-06',
      '2026-07-07',
      '2026-07-08',
      '2026-07-09',
      '2026-07-10',
    ])
    // Sunday is numbered '7', not '0', and the day has no leading zero.
    expect(strip[1]).toMatchObject({ day: '5', week: '周日', num: '7' })
    const statuses = async (date: string) =>
      ((await ask(URL.queryAppointByDay, { date })).data as unknown as Record<string, unknown>[]).map((row) =>
        String(row.status),
      )
    // The list is compared in order with its duplicates, so two open lessons have to lead this
    // Saturday.
    expect(await statuses('2026-07-04')).toEqual(['0', '0', '1', '2', '3', '4', '5', '9'])
    expect(await statuses('2026-07-05')).toEqual(['2', '3'])
  })

  it('checks a face once, then shows the lesson as given', async () => {
    const { ask } = await signIn('13800000005')
    const check = { faceUrl: 'http://store/face.jpg', appointId: 7001, ...HERE }
    expect(await ask(URL.faceWriteOffPscCourse, check)).toMatchObject({ code: 900, data: { id: 7001 } })
    expect(codeOf(await ask(URL.faceWriteOffPscCourse, { ...check, appointId: 7002 }))).toBe('901')
    // The id is text here and a number in the check above; both must reach lesson 7001. The
    // confirmation can be used once, so repeating it gives 901.
    expect(await ask(URL.faceConfirmWriteOffPscCourse, { id: '7001' })).toMatchObject({
      code: 900,
      message: '核销成功',
    })
    expect(codeOf(await ask(URL.faceConfirmWriteOffPscCourse, { id: '7001' }))).toBe('901')
    const rows = (await ask(URL.queryAppointByDay, { date: '2026-07-04' })).data as unknown as Record<
      string,
      unknown
    >[]
    // The first lesson of this day starts with status '0', as the test above lists it; '1' is the
    // trace of the confirmation.
    expect(rows[0]).toMatchObject({ appointId: 7001, status: '1', isWriteOffFace: 0 })
  })

  // The second code has another # and the characters & and = after the lesson id, and must still
  // be matched to its lesson. Cases sign in separately, so one scan cannot influence the next.
  it.each([
    ['psc#5001', '900'],
    ['psc#5003#a&b=1', '900'],
    ['psc#5002', '201'],
    ['psc#nothing', '201'],
  ])('answers the code %s with %s', async (qrCode, code) => {
    const { ask } = await signIn('13800000005')
    expect(codeOf(await ask(URL.cancelCourse1, { qrCode, storeId: 102, ...HERE }))).toBe(code)
  })

  it('writes a scanned lesson off once', async () => {
    const { ask } = await signIn('13800000005')
    expect(await ask(URL.InsureCandel, { id: 5001 })).toMatchObject({ code: 900, message: '核销成功' })
    expect(codeOf(await ask(URL.InsureCandel, { id: 5001 }))).toBe('901')
    // The same code is answered 900 in the table above. The 201 here shows that the scan endpoint
    // sees the write-off made through the other one.
    expect(codeOf(await ask(URL.cancelCourse1, { qrCode: 'psc#5001', storeId: 102, ...HERE }))).toBe('201')
  })
})
