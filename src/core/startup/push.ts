import { platform, type PushMessage } from '@/platform'
import { openAppLink } from '../navigation'
import { screen } from '../screen'

export const PUSH_OPEN_DELAY_MS = 100

function openPushedPage(message: PushMessage): void {
  platform().push.setBadge(0)
  const path = message.payload
  setTimeout(() => openAppLink(typeof path === 'string' ? path : ''), PUSH_OPEN_DELAY_MS)
}

function showDataMessage(message: PushMessage): void {
  // iOS shows only messages that carry an "aps" part; data-only ones become local notifications.
  if (screen.platform !== 'ios' || message.aps || message.type !== 'receive') return
  platform().push.createLocalNotification({
    title: message.title ?? '',
    content: message.content ?? '',
    payload: message.payload,
  })
}

export function installPush(): void {
  platform().push.onClick(openPushedPage)
  platform().push.onReceive(showDataMessage)
}
