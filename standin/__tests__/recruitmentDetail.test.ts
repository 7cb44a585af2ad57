/*
 * Takes recruitment class 7101 through its detail, its candidates, the platform-wide coach search
 * and its cancellation. The first three only read; the last changes the class and reads the detail
 * again to see the new status. `SPAN` is shared setup for the candidate list, which is refused
 * without it.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { signIn } from './session.ts'

const MANAGER = '13800000007'
const SPAN = { startTime: '2020-04-30 16:30:00', endTime: '2020-04-30 17:30:00' }

describe('recruitment detail stand-in', () => {
  it('answers a recruiting class with its counts, labels and a share-code deadline, and refuses an unknown id', async () => {
    const { ask } = await signIn(MANAGER)
    const { code, data } = await ask(URL.findSmdAerobicsInfo, { id: 7101, longitude: '', latitude: '' })
    expect(code).toBe(900)
    expect(data).toMatchObject({
      id: 7101,
      title: '燃脂搏击操',
      coachNum: 3,
      invitationCoachNum: 2,
      aerobicsLabelName: [{ labelName: '燃脂' }, { labelName: '新手友好' }],
      expirationDate: '2026-08-18 18:00:00',
    })
    // An unknown id is answered with null as `data`.
    expect((await ask(URL.findSmdAerobicsInfo, { id: 1 })).data).toBeNull()
  })

  it('lists the candidates only for the fixed time span, joined with the coaches', async () => {
    const { ask } = await signIn(MANAGER)
    const listed = await ask(URL.findSmdCoachList, { id: 7101, tabIndex: 0, ...SPAN, page: 1, rows: 10 })
    expect(listed.data?.total).toBe(5)
    // One row carries both the enrolment fields and the coach's nickname, which shows that the two
    // sources were joined.
    expect(listed.data?.results?.[0]).toMatchObject({ id: 8102, nickname: '王强', type: 1, enrolStatus: '1' })
    const refused = await ask(URL.findSmdCoachList, { id: 7101, tabIndex: 0, page: 1, rows: 10 })
    expect(refused.code).toBe(901)
  })

  it('searches the platform by name or phone and counts the same', async () => {
    const { ask } = await signIn(MANAGER)
    const all = await ask(URL.findCoachAllList, { phone: '', page: 1, rows: 10, aerobicsId: 7101 })
    expect(all.data?.total).toBe(5)
    // The `phone` field takes a name as well. Only one coach matches '李', and the array comparison
    // also fixes the length at one.
    const byName = await ask(URL.findCoachAllList, { phone: '李', page: 1, rows: 10, aerobicsId: 7101 })
    expect(byName.data?.results).toMatchObject([{ id: 8101, distance: 850 }])
    // Part of a number is enough here, and `data` is the bare count rather than a list.
    expect((await ask(URL.findCoachAllNum, { phone: '8103' })).data).toBe(1)
  })

  it('cancels a recruitment class once, through the shared cancel', async () => {
    const { ask } = await signIn(MANAGER)
    const body = { id: 7101, type: '1', reason: '场地维修' }
    // The blank reason overrides the good one and is refused first. That attempt must leave the
    // class untouched, or the valid cancel after it would not succeed.
    expect((await ask(URL.cancelClass_2, { ...body, reason: '  ' })).code).toBe('cancel_class_fail')
    expect((await ask(URL.cancelClass_2, body)).code).toBe('cancel_class_success')
    // The class is already cancelled by now, so the same body fails; the detail then shows status
    // '5'.
    expect((await ask(URL.cancelClass_2, body)).code).toBe('cancel_class_fail')
    expect((await ask(URL.findSmdAerobicsInfo, { id: 7101 })).data?.status).toBe('5')
  })
})
