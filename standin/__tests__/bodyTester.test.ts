import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import {
  PENDING_REPORT_ID,
  PENDING_REPORT_MESSAGE,
  reportAddress,
  reportPage,
} from '../handlers/bodyTester.ts'
import { signIn } from './session.ts'

const COACH = '13800000005'

describe('body-tester stand-in', () => {
  it('counts each member’s parts, following the fitness evaluations saved meanwhile', async () => {
    const { ask } = await signIn(COACH)
    // Each call asks the service afresh, so the reading after the save below cannot be the one
    // taken before it.
    const info = async (memberId: string) => (await ask(URL.drillIndexInfo, { memberId })).data?.indexInfo
    expect(await info('3001')).toMatchObject({
      memberId: 3001,
      physicalCount: 12,
      healthCount: 5,
      drillProgress: 2,
    })
    expect(await info('3002')).toMatchObject({ physicalCount: 0, healthCount: 2 })
    expect(await info('3003')).toMatchObject({ physicalCount: 0, healthCount: 0 })
    // An unknown member gets an empty object, without `indexInfo`, rather than zero counts as for
    // member 3003.
    expect((await ask(URL.drillIndexInfo, { memberId: '9' })).data).toEqual({})

    await ask(URL.insertMemDrillPhysical, { memberId: '3002', evaluateImage: '' })
    // One saved evaluation takes this member's count from 0 to 1.
    expect(await info('3002')).toMatchObject({ physicalCount: 1 })
  })

  it('pages a member’s reports, found by id or, without one, by phone', async () => {
    const { ask } = await signIn(COACH)
    const first = await ask(URL.findHealthReportByStoreId, { page: 1, rows: 3, memberId: '3001' })
    expect(first.data).toMatchObject({ total: 5 })
    // The page holds three of five reports; `total` counts them all, whatever the page size.
    expect((first.data?.list as unknown[]).length).toBe(3)
    const byPhone = await ask(URL.findHealthReportByStoreId, { page: 1, rows: 10, phone: '13900000002' })
    expect(byPhone.data).toMatchObject({ total: 2 })
    expect((await ask(URL.findHealthReportByStoreId, { page: 1, rows: 10, memberId: '3003' })).data).toEqual({
      list: [],
      total: 0,
    })
  })

  it('gives a report’s address, a pending report’s message, and serves the page', async () => {
    const { ask } = await signIn(COACH)
    const found = await ask(URL.findHealthReportByMeasurementId, { measurementId: 'm-3001-8' })
    expect(found.data).toMatchObject({ urlReport: reportAddress('m-3001-8') })
    expect(reportAddress('m-3001-8')).toMatch(/^https:\/\//)
    const pending = await ask(URL.findHealthReportByMeasurementId, { measurementId: PENDING_REPORT_ID })
    // A pending report is found but answered as a failure with its message, not with an address.
    expect(pending).toMatchObject({ code: 'failed', message: PENDING_REPORT_MESSAGE })
    expect(reportPage('m-3001-8')).toContain('2024-12-28 10:15:31')
    // Markup in an id must not reach the page unchanged.
    expect(reportPage('<b>')).not.toContain('<b>')
  })
})
