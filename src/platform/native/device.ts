import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Clipboard } from '@capacitor/clipboard'
import { PushNotifications } from '@capacitor/push-notifications'
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings'
import type { DeviceService } from '../types'
import { loadImageInfo } from '../shared/imageInfo'

export function createNativeDevice(): DeviceService {
  return {
    copyText: (text) => Clipboard.write({ string: text }),
    async dial(phoneNumber) {
      const digits = phoneNumber.replace(/[^\d+]/g, '')
      const { completed } = await AppLauncher.openUrl({ url: `tel:${digits}` })
      if (!digits || !completed) throw new Error('the dialler did not open')
    },
    async notificationsEnabled() {
      const { receive } = await PushNotifications.checkPermissions()
      return receive === 'granted'
    },
    async openNotificationSettings() {
      await NativeSettings.open({
        optionAndroid: AndroidSettings.AppNotification,
        optionIOS: IOSSettings.App,
      })
    },
    appVersion: async () => (await App.getInfo()).version,
    imageInfo: loadImageInfo,
  }
}
