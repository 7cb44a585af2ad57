import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings'
import { createNativeDevice } from '../device'

const plugins = vi.hoisted(() => ({
  openUrl: vi.fn(),
  deviceInfo: vi.fn(),
  checkPermissions: vi.fn(),
  openSettings: vi.fn(),
}))

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: plugins.openUrl } }))
vi.mock('@capacitor/device', () => ({ Device: { getInfo: plugins.deviceInfo } }))
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { checkPermissions: plugins.checkPermissions },
}))
vi.mock('capacitor-native-settings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('capacitor-native-settings')>()),
  NativeSettings: { open: plugins.openSettings },
}))

beforeEach(() => {
  vi.clearAllMocks()
  plugins.openUrl.mockResolvedValue({ completed: true })
  plugins.openSettings.mockResolvedValue({ status: true })
})

describe('native device', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('reads notifications as %s from the display permission', async (display, enabled) => {
    plugins.checkPermissions.mockResolvedValue({ display })
    await expect(createNativeDevice().notificationsEnabled()).resolves.toBe(enabled)
  })

  it.each([
    ['android', 24, AndroidSettings.ApplicationDetails],
    ['android', 25, AndroidSettings.ApplicationDetails],
    ['android', 26, AndroidSettings.AppNotification],
    ['android', 34, AndroidSettings.AppNotification],
    ['ios', undefined, AndroidSettings.AppNotification],
  ])('opens the notification settings on %s at SDK %s', async (system, sdk, android) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(system)
    plugins.deviceInfo.mockResolvedValue({ platform: system, androidSDKVersion: sdk })
    await createNativeDevice().openNotificationSettings()
    expect(plugins.openSettings).toHaveBeenCalledWith({ optionAndroid: android, optionIOS: IOSSettings.App })
  })

  it('dials the digits of the number', async () => {
    await createNativeDevice().dial('400-123 4567')
    expect(plugins.openUrl).toHaveBeenCalledWith({ url: 'tel:4001234567' })
  })

  it.each(['', ' - '])('fails on the number %j without opening the dialler', async (number) => {
    await expect(createNativeDevice().dial(number)).rejects.toThrow()
    expect(plugins.openUrl).not.toHaveBeenCalled()
  })

  it('fails when the dialler does not open', async () => {
    plugins.openUrl.mockResolvedValue({ completed: false })
    await expect(createNativeDevice().dial('4001234567')).rejects.toThrow()
  })
})
