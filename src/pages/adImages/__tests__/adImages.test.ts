import { describe, expect, it } from 'vitest'
import { showImageUrl } from '@/core'
import { settle, startAt, useFakeDevice } from '@/testing/device'

const ADVERT = showImageUrl('/app/static/advert/coffee_detail.jpg')

describe('advert page', () => {
  it('shows the picture once the phone has loaded it, and only then stops the loading', async () => {
    const device = useFakeDevice()
    let loaded: (size: { width: number; height: number }) => void = () => {}
    device.platform.device.imageInfo = (src) => {
      expect(src).toBe(ADVERT)
      return new Promise((resolve) => (loaded = resolve))
    }
    const app = await startAt('/pages/adImages/adImages')
    expect(app.top().find('.cu-bar__content').text()).toBe('')
    expect(device.loading).toMatchObject({ visible: true, text: '加载中', shown: 1 })
    expect(app.top().find('.advert__picture').exists()).toBe(false)

    loaded({ width: 750, height: 1280 })
    await settle()
    expect(app.top().find('.advert__picture').attributes('src')).toBe(ADVERT)
    expect(device.loading.visible).toBe(false)
    app.unmount()
  })

  it('stays empty without a spinner when the picture cannot be loaded', async () => {
    const device = useFakeDevice()
    const app = await startAt('/pages/adImages/adImages')
    expect(device.loading.shown).toBe(1)
    expect(device.loading.visible).toBe(false)
    expect(app.top().find('.advert__picture').exists()).toBe(false)
    app.unmount()
  })
})
