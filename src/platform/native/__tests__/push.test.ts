/*
 * Checks how notifications from the push plugin become the messages handed to the app. The mocked
 * plugin stores its listeners by event name, and deliver creates a service, fires one event by
 * hand and returns what the service passed on.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PushMessage } from '../../types'
import { createNativePush } from '../push'

/**
 * Holds one listener for each event name, so a newly created service replaces the listeners of the
 * one before and no reset is needed between tests.
 */
const push = vi.hoisted(() => ({
  listeners: new Map<string, (event: unknown) => void>(),
}))

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
      push.listeners.set(name, listener)
      return { remove: async () => {} }
    }),
    requestPermissions: vi.fn(async () => ({ receive: 'denied' })),
    register: vi.fn(),
  },
}))
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { addListener: vi.fn(async () => ({ remove: async () => {} })), schedule: vi.fn() },
}))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: { set: vi.fn(async () => {}) } }))

function deliver(event: string, notification: unknown): PushMessage[] {
  const messages: PushMessage[] = []
  const service = createNativePush()
  service.onReceive((message) => messages.push(message))
  service.onClick((message) => messages.push(message))
  // The mock stores a listener during the addListener call itself, so the event can be fired
  // without waiting. If none were registered, the result would be an empty array and the
  // assertions would fail on undefined.
  push.listeners.get(event)?.(notification)
  return messages
}

const DATA = { title: '新消息', content: '会员已签到', payload: '/pages/news/news' }

describe('native push messages', () => {
  // The notification's own texts win over those in data: 通知 is expected although data says 新消息. A
  // missing text, or a value such as 1 or {}, becomes an empty string.
  it.each([
    ['a data-only message', { id: '1', data: DATA }, { title: '新消息', content: '会员已签到' }],
    [
      'a notification',
      { id: '2', title: '通知', body: '正文', data: DATA },
      { title: '通知', content: '正文' },
    ],
    ['a message without texts', { id: '3', data: { payload: DATA.payload } }, { title: '', content: '' }],
    [
      'data texts that are not texts',
      { id: '4', data: { title: 1, content: {} } },
      { title: '', content: '' },
    ],
  ])('takes the title and text of %s', (_case, notification, texts) => {
    const [received] = deliver('pushNotificationReceived', notification)
    expect(received).toMatchObject({ ...texts, type: 'receive' })
  })

  it('passes the payload of a tapped data-only message', () => {
    // A tap wraps the notification in an action object, one level deeper than a received message.
    const [tapped] = deliver('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: '1', data: DATA },
    })
    expect(tapped).toMatchObject({ payload: DATA.payload, title: '新消息', content: '会员已签到' })
  })
})
