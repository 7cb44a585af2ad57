/*
 * Opens the sample course page and checks that it works entirely from its built-in class, without
 * a single request. The tests cover the drawn text, the folding of the description sections and
 * the alert behind the action button.
 */
import { describe, expect, it } from 'vitest'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'
import { navigateTo } from '@/platform/pages'

loadBeforeTests(['pages/courseDetails/new_file'])

async function openSample() {
  const device = useFakeDevice({ storage: { token: 'tok' } })
  const app = await startAt('/pages/courseDetails/new_file')
  return { device, app, top: () => app.top() }
}

describe('sample course page', () => {
  it('shows the sample class without asking the service, the same on every opening', async () => {
    const { device, app, top } = await openSample()
    const first = top().text()
    expect(first).toContain('晨光动感单车')
    // The prices come from `jie1`, then the pairs `jie2ren`/`jie2yuan` (10 and 39) and
    // `jie3ren`/`jie3yuan` (20 and 29).
    expect(first).toContain('3人成团49元/人满10人39元/人满20人29元/人')
    expect(first).toContain('(距您2.3km)查看地图')
    expect(top().findAll('.image-carousel__slide')).toHaveLength(2)
    expect(top().find('.image-carousel__play').exists()).toBe(false)

    // Folding a section before the second opening would change the later text if the two openings
    // shared their state.
    await top().findAll('.sample-card__arrow')[0]!.trigger('click')
    await navigateTo('/pages/courseDetails/new_file')
    await settle()
    expect(app.top().text()).toBe(first)
    expect(device.requests).toEqual([])
  })

  it('folds and reopens one section at a time', async () => {
    const { top } = await openSample()
    const texts = () =>
      top()
        .findAll('.sample-card__section-text')
        .map((text) => text.text())
    const arrows = () => top().findAll('.sample-card__arrow')
    expect(texts()).toHaveLength(4)
    // `descriptionSections` gives each section the same introduction, so four texts collapse to
    // one distinct value.
    expect(new Set(texts()).size).toBe(1)

    await arrows()[1]!.trigger('click')
    await arrows()[2]!.trigger('click')
    expect(
      top()
        .findAll('.sample-card__section-head')
        .map((head) => head.text()),
    ).toEqual(['【团课介绍】', '【课程效果】', '【适合人群】', '【贴心提示】'])
    // Sections 1 and 2 are folded independently: their texts go, while all four headings stay.
    expect(texts()).toHaveLength(2)
    expect(arrows().map((arrow) => arrow.classes('van-icon-arrow-up'))).toEqual([false, true, true, false])

    await arrows()[1]!.trigger('click')
    expect(arrows().map((arrow) => arrow.classes('van-icon-arrow-up'))).toEqual([false, false, true, false])
  })

  it('"即刻约课" shows the plain alert "约课"', async () => {
    const { device, top } = await openSample()
    await top().find('.app-action-button').trigger('click')
    expect(top().find('.app-action-button').text()).toBe('即刻约课')
    expect(device.alerts.map((alert) => alert.options)).toEqual([{ content: '约课', showCancel: false }])
    expect(device.requests).toEqual([])
  })
})
