/*
 * Checks the notification row of the privacy page and the links to its two texts. `openPrivacy`
 * sets the fake phone's notification state before the page starts and returns a reader for the
 * label, which looks the element up anew at each call. Leaving for the system settings and
 * returning is played by calling `appHidden` and then `appShown`.
 */
import { describe, expect, it } from 'vitest'
import { appHidden, appShown, topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests([
  'pages/setting/privacy/privacy',
  'pages/setting/word/merchantPrivacyProtocol',
  'pages/setting/word/merchantAuthDesc',
])

async function openPrivacy(notifications: boolean | undefined) {
  const device = useFakeDevice()
  // Three states matter: true, false, and undefined for a system that does not tell, which the
  // page treats like allowed.
  device.phone.notifications = notifications
  const app = await startAt('/pages/setting/privacy/privacy')
  const permission = () => app.top().find('.privacy__permission').text()
  return { device, app, permission }
}

describe('privacy page', () => {
  it('turns "去开启" into "已开启" when the user allows notifications and comes back', async () => {
    const { device, app, permission } = await openPrivacy(false)
    expect(app.top().find('.cu-bar__content').text()).toBe('隐私管理')
    expect(permission()).toBe('去开启')
    await app.top().find('.privacy__row').trigger('click')
    expect(device.phone.settingsOpened).toBe(1)

    // The permission changes while the app is hidden, as it would in the system settings, so the
    // new label can only appear if the page reads the state again on return.
    appHidden()
    device.phone.notifications = true
    appShown()
    await settle()
    expect(permission()).toBe('已开启')
    app.unmount()
  })

  it('shows "已开启" where the system does not tell', async () => {
    const { app, permission } = await openPrivacy(undefined)
    appHidden()
    appShown()
    await settle()
    expect(permission()).toBe('已开启')
    app.unmount()
  })

  it.each([
    ['隐私策略', 'pages/setting/word/merchantPrivacyProtocol'],
    ['应用权限说明', 'pages/setting/word/merchantAuthDesc'],
  ])('opens %s', async (title, path) => {
    const { app } = await openPrivacy(true)
    const row = app
      .top()
      .findAll('.privacy__row')
      .find((candidate) => candidate.text() === title)
    await row!.trigger('click')
    expect(topPage()?.path).toBe(path)
    app.unmount()
  })
})
