/*
 * Drives the About page and the licence page behind it through a fake device that records update
 * checks, copied text, dialled numbers, toasts and requests. `openAbout` starts the page and hands
 * back the device together with a row finder, so a test taps a row and then reads what the device
 * recorded. Each test builds its own device and unmounts its own app at the end.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform/pages'
import { settings } from '@/core'
import PanZoom from '@/components/PanZoom/PanZoom.vue'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/setting/platform/asVelmoInfo', 'pages/setting/platform/licensePicture'])

async function openAbout() {
  const device = useFakeDevice()
  const app = await startAt('/pages/setting/platform/asVelmoInfo')
  // Matches the start of the title because the hotline's title goes on with its opening hours. A
  // missing row throws with its title, which says more than a failed click on undefined.
  const row = (title: string) => {
    const found = app
      .top()
      .findAll('.about__row')
      .find((candidate) => candidate.find('.about__title').text().startsWith(title))
    if (!found) throw new Error(`no row ${title}`)
    return found
  }
  return { device, app, row }
}

describe('About page', () => {
  it('shows the version the phone reports and runs the asked-for update check', async () => {
    const { device, app, row } = await openAbout()
    expect(app.top().find('.cu-bar__content').text()).toBe('关于维墨')
    expect(row('版本号').find('.about__side').text()).toBe('V1.2.21')
    await row('版本号').trigger('click')
    // The single `true` marks the check as one the user asked for, and shows that opening the page
    // started no check of its own.
    expect(device.updateChecks).toEqual([true])
    expect(device.requests).toHaveLength(0)
    app.unmount()
  })

  it.each([
    ['访问维墨官网', settings.makerWebsite],
    ['维墨官方邮箱', settings.makerEmail],
  ])('copies from the row %s and opens nothing', async (title, text) => {
    const { device, app, row } = await openAbout()
    expect(row(title).find('.about__detail').text()).toBe(text)
    await row(title).trigger('click')
    await settle()
    expect(device.phone.copied).toEqual([text])
    expect(device.phone.dialled).toEqual([])
    expect(device.toasts.map((toast) => toast.title)).toEqual(['复制成功'])
    // The page on top is still the About page, so the tap copied the text without leading
    // anywhere.
    expect(topPage()?.path).toBe('pages/setting/platform/asVelmoInfo')
    app.unmount()
  })

  it('dials the hotline, and says so when the dialler cannot be opened', async () => {
    const { device, app, row } = await openAbout()
    const hotline = row('客户服务热线')
    expect(hotline.find('.about__title').text()).toBe('客户服务热线（工作日10:00-19:00）')
    await hotline.trigger('click')
    await settle()
    expect(device.phone.dialled).toEqual([settings.makerPhone])
    expect(device.toasts).toEqual([])

    // The fault is switched on only after a successful call that left no toast, so the one toast
    // below must come from the second tap.
    device.phone.dialFails = true
    await hotline.trigger('click')
    await settle()
    expect(device.toasts).toEqual([{ title: '无法拨打该电话', icon: 'none', duration: 2000 }])
    app.unmount()
  })

  it('opens the licence, which two double taps return to zoom 1', async () => {
    const { app, row } = await openAbout()
    await row('营业执照').trigger('click')
    await settle()
    expect(topPage()?.path).toBe('pages/setting/platform/licensePicture')
    expect(app.top().find('.cu-bar__content').text()).toBe('营业执照')
    const area = app.top().find('.pan-zoom')
    const zoom = app.wrapper.findComponent(PanZoom)
    // A double tap is two down and up pairs at the same point with the same pointer, sent without
    // a pause.
    const doubleTap = async () => {
      for (let tap = 0; tap < 2; tap += 1) {
        await area.trigger('pointerdown', { pointerId: 1, clientX: 60, clientY: 60 })
        await area.trigger('pointerup', { pointerId: 1, clientX: 60, clientY: 60 })
      }
    }
    await doubleTap()
    // The `scale` prop and the drawn transform are checked separately because they differ here:
    // the prop reads 10 while the content is drawn at 4. After the second double tap both are back
    // at 1.
    expect(zoom.props('scale')).toBe(10)
    expect(area.find('.pan-zoom__content').attributes('style')).toContain('scale(4)')
    await doubleTap()
    expect(zoom.props('scale')).toBe(1)
    expect(area.find('.pan-zoom__content').attributes('style')).toContain('scale(1)')
    app.unmount()
  })
})
