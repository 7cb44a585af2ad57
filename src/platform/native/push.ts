/*
 * Connects the push, local-notification and badge plugins to one service object. Registration
 * begins when the service is created, and its outcome sits in a single promise that later id
 * requests share, while tap and receive listeners are attached when a caller asks for them. Remote
 * notifications go through one conversion into the app's message form; a tapped local notification
 * returns just the payload stored in it at scheduling.
 */
import { PushNotifications } from '@capacitor/push-notifications'
import { LocalNotifications } from '@capacitor/local-notifications'
import { Badge } from '@capawesome/capacitor-badge'
import type { PushMessage, PushService } from '../types'

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** A data-only message has no notification part: its title and text then come in its data. */
function fromData(data: Record<string, unknown> | undefined, title?: string, body?: string): PushMessage {
  // An empty title or body counts as missing too, because `||` falls through to the data's text.
  return {
    payload: data?.payload,
    title: title || text(data?.title),
    content: body || text(data?.content),
    aps: data?.aps,
  }
}

export function createNativePush(): PushService {
  const clientId = new Promise<string>((resolve) => {
    // Both listeners are added before registration is requested, so its answer finds them waiting.
    // Refusal and failure settle the promise with an empty id instead of rejecting it.
    void PushNotifications.addListener('registration', (token) => resolve(token.value))
    void PushNotifications.addListener('registrationError', () => resolve(''))
    PushNotifications.requestPermissions()
      .then(({ receive }) => (receive === 'granted' ? PushNotifications.register() : resolve('')))
      .catch(() => resolve(''))
  })

  return {
    // Registration may take a while; whoever asks early gets an empty id and asks again.
    getClientId: () => Promise.race([clientId, new Promise<string>((r) => setTimeout(() => r(''), 300))]),
    onClick(listener) {
      void PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
        listener(
          fromData(notification.data as Record<string, unknown>, notification.title, notification.body),
        ),
      )
      void LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) =>
        listener({ payload: (notification.extra as { payload?: unknown } | undefined)?.payload }),
      )
    },
    onReceive(listener) {
      void PushNotifications.addListener('pushNotificationReceived', (notification) =>
        listener({
          ...fromData(notification.data as Record<string, unknown>, notification.title, notification.body),
          type: 'receive',
        }),
      )
    },
    createLocalNotification({ title, content, payload }) {
      // The remainder keeps the id between 0 and 2147483646, within a signed 32-bit integer, which
      // a raw millisecond clock exceeds.
      void LocalNotifications.schedule({
        notifications: [{ id: Date.now() % 2147483647, title, body: content, extra: { payload } }],
      })
    },
    setBadge(count) {
      void Badge.set({ count }).catch(() => {})
    },
  }
}
