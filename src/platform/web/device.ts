/*
 * Gives pages the browser's version of the phone's services. Copying and dialling do real work and
 * reject when they cannot go ahead, while the notification calls only give neutral answers.
 */
import { appVersion } from '../appVersion'
import type { DeviceService } from '../types'
import { loadImageInfo } from '../shared/imageInfo'

export function createWebDevice(): DeviceService {
  return {
    async copyText(text) {
      if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text)
      // Older mobile browsers: a hidden field and the copy command.
      const field = document.createElement('textarea')
      field.value = text
      field.setAttribute('readonly', '')
      // Invisible but still laid out: with `display: none` its text could not be selected for the
      // copy.
      field.style.cssText = 'position:fixed;opacity:0'
      document.body.appendChild(field)
      field.select()
      const copied = document.execCommand('copy')
      field.remove()
      // `execCommand` reports a refusal by returning false, which becomes a rejection here.
      if (!copied) throw new Error('copy refused')
    },
    async dial(phoneNumber) {
      // Keeps digits and plus signs only: "010-1234 56" becomes "010123456".
      const digits = phoneNumber.replace(/[^\d+]/g, '')
      if (!digits) throw new Error('no number to dial')
      window.location.href = `tel:${digits}`
    },
    // Browsers do not tell whether the system lets the app notify.
    notificationsEnabled: async () => undefined,
    openNotificationSettings: async () => {},
    appVersion: async () => appVersion.name,
    imageInfo: loadImageInfo,
  }
}
