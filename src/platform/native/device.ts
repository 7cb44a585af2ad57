import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Clipboard } from '@capacitor/clipboard'
import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { LocalNotifications } from '@capacitor/local-notifications'
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings'
import type { DeviceService } from '../types'
import { loadImageInfo } from '../shared/imageInfo'

/** Android 8.0, from which the app's notification screen takes the package extra the settings plugin sends. */
const NOTIFICATION_SCREEN_SDK = 26

async function androidBeforeNotificationScreen(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'android') return false
  const { androidSDKVersion } = await Device.getInfo()
  return androidSDKVersion !== undefined && androidSDKVersion < NOTIFICATION_SCREEN_SDK
}

export function createNativeDevice(): DeviceService {
  return {
    copyText: (text) => Clipboard.write({ string: text }),
    async dial(phoneNumber) {
      const digits = phoneNumber.replace(/[^\d+]/g, '')
      if (!digits) throw new Error('no number to dial')
      const { completed } = await AppLauncher.openUrl({ url: `tel:${digits}` })
      if (!completed) throw new Error('the dialler did not open')
    },
    async notificationsEnabled() {
      // Android answers from the notification manager (the app's switch, on every version); iOS from the
      // authorisation status. The push plugin's own check says "granted" on Android before 13 whatever the switch.
      const { display } = await LocalNotifications.checkPermissions()
      return display === 'granted'
    },
    async openNotificationSettings() {
      // Android 7 reads the package from extras of its own names, which the plugin cannot send; the app's
      // details screen holds the notification switch there.
      const android = (await androidBeforeNotificationScreen())
        ? AndroidSettings.ApplicationDetails
        : AndroidSettings.AppNotification
      await NativeSettings.open({ optionAndroid: android, optionIOS: IOSSettings.App })
    },
    appVersion: async () => (await App.getInfo()).version,
    imageInfo: loadImageInfo,
  }
}
