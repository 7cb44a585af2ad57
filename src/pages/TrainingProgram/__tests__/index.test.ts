/*
 * Checks the programme index on two levels: the row and tab helpers are called directly with
 * overviews, then the index and the measurement centre are mounted on a fake device that answers
 * requests and records them. The mounted cases tap rows or tabs, let the pages settle, and compare
 * the page stack, the shown texts and the recorded requests. They share one `app` variable, so
 * that a single hook can unmount whatever a test started.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPages, navigateBack } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { firstTab, programmeRows } from '../index'

const CENTRE = 'pages/TrainingProgram/PhysicalFitnessEvaluation/BodyMeasurementCenter'
loadBeforeTests(['pages/TrainingProgram/index', CENTRE])

type App = Awaited<ReturnType<typeof startAt>>
let app: App | undefined
// Unmounting here rather than at the end of a test also covers one that stopped at a failed
// assertion. The row tests mount nothing, hence the optional call.
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('programme rows', () => {
  it.each([
    // reports only: the centre opens on the body tester
    [{ physicalCount: 0, healthCount: 2 }, ['查看体侧数据 >', '未完成 >', '未完成 >'], 1],
    [{ physicalCount: 3, healthCount: 2 }, ['查看体侧数据 >', '未完成 >', '未完成 >'], 0],
    [{ physicalCount: '1' }, ['查看体侧数据 >', '未完成 >', '未完成 >'], 0],
    [
      { physicalCount: 0, healthCount: 0, experienceCount: 3, adviseCount: 1 },
      ['未完成 >', '已完成(3) >', '已完成(1) >'],
      0,
    ],
    [{}, ['未完成 >', '未完成 >', '未完成 >'], 0],
  ])('%j reads %j and opens the centre on tab %i', (overview, states, tab) => {
    expect(programmeRows(overview, '7').map((row) => row.state)).toEqual(states)
    // The order of the two checks in `firstTab` shows in the second case: healthCount 2 first sets
    // tab 1, then physicalCount 3 sets it back to 0.
    expect(firstTab(overview)).toBe(tab)
  })
})

/** The index of member 7, answering the overview with what `overviews` gives next (the last one after that). */
async function openIndex(overviews: unknown[]) {
  const device = useFakeDevice({ storage: { token: 'tok' } })
  let asked = 0
  // Each request takes the next overview, whichever page sent it, and the index is capped at the
  // last entry. With two overviews, requests 1, 2, 3 get entries 0, 1, 1.
  device.reply(() => ({ body: overviews[Math.min(asked++, overviews.length - 1)] }))
  app = await startAt('/pages/TrainingProgram/index?memberid=7')
  const texts = () =>
    app!
      .top()
      .findAll('.programme__row')
      .map((row) => row.text())
  const progress = () => app!.top().find('.programme__progress').text()
  return { device, texts, progress }
}

describe('the programme index', () => {
  it('shows the overview and reloads it on every show', async () => {
    const info = (fields: Record<string, unknown>) => ({
      code: 900,
      data: { indexInfo: { memberId: 3002, ...fields } },
    })
    const { device, texts, progress } = await openIndex([
      info({ drillProgress: 1, healthCount: 2, physicalCount: 0 }),
      info({ drillProgress: 2, healthCount: 2, physicalCount: 1, experienceCount: 3 }),
    ])
    // The first request carries the member id of the page's own query as a string, since no
    // overview has come yet.
    expect(device.requests.map((request) => JSON.parse(request.body!))).toEqual([{ memberId: '7' }])
    expect(progress()).toBe('当前进度1/3')
    // The first row counts as tested through healthCount 2 alone, although physicalCount is 0.
    expect(texts()).toEqual(['体能评测查看体侧数据 >', '上体验课未完成 >', '运动建议未完成 >'])

    await app!.top().find('.programme__row').trigger('click')
    await settle()
    // The link carries 3002, the id echoed by the overview, and not the queried 7. `testIdx` is 1
    // because there are reports but no fitness evaluations.
    expect(currentPages().at(-1)).toMatchObject({ path: CENTRE, query: { memberId: '3002', testIdx: '1' } })
    expect(app!.top().find('[role="tab"][aria-selected="true"]').text()).toBe('体测仪')

    await navigateBack()
    await settle()
    // One request of the first show, one of the centre and one of the second show. The centre's
    // request has already used up the second overview, so the reload gets it again through the
    // cap.
    expect(device.requests).toHaveLength(3)
    expect(progress()).toBe('当前进度2/3')
    expect(texts()[1]).toBe('上体验课已完成(3) >')
  })

  it.each([
    ['no data', { code: 900 }],
    ['no overview', { code: 'failed', data: {} }],
  ])('with %s leaves every row undone and links the queried member', async (_, reply) => {
    const { texts, progress } = await openIndex([reply])
    // Without `drillProgress` the number before "/3" is blank, not 0.
    expect(progress()).toBe('当前进度/3')
    expect(texts()).toEqual(['体能评测未完成 >', '上体验课未完成 >', '运动建议未完成 >'])
    await app!.top().findAll('.programme__row')[1]!.trigger('click')
    await settle()
    // Neither reply brings an `indexInfo`, so the overview is an empty record and the link falls
    // back to the queried 7.
    expect(currentPages().at(-1)).toMatchObject({
      path: 'pages/TrainingProgram/ExperienceClass/ExperienceClass',
      query: { memberId: '7' },
    })
  })
})

describe('the measurement centre', () => {
  it('mounts only the shown tab and ignores a tap on it', async () => {
    const device = useFakeDevice({ storage: { token: 'tok' } })
    device.reply(() => ({ body: { code: 900, data: { list: [], total: 0 } } }))
    app = await startAt(`/${CENTRE}?memberId=5&testIdx=1`)
    // Scheme and host are cut off so that the rest can be compared with the `URL` constants.
    const paths = () => device.requests.map((request) => request.url.replace(/^https?:\/\/[^/]+/, ''))
    expect(app.top().find('.body-tester').exists()).toBe(true)
    expect(paths()).toEqual([URL.findHealthReportByStoreId])

    const [fitness, tester] = app.top().findAll('[role="tab"]')
    await tester!.trigger('click')
    await settle()
    // A second request here would mean that the tap on the open tab had mounted or loaded it
    // again.
    expect(paths()).toHaveLength(1)

    await fitness!.trigger('click')
    await settle()
    expect(app.top().find('.body-tester').exists()).toBe(false)
    expect(paths().at(-1)).toBe(URL.selectMemDrillPhysicalList)

    await tester!.trigger('click')
    await settle()
    expect(paths().at(-1)).toBe(URL.findHealthReportByStoreId)
    // The tester was unmounted in between, so coming back to it asks for its reports anew: tester,
    // fitness, tester.
    expect(paths()).toHaveLength(3)
  })
})
