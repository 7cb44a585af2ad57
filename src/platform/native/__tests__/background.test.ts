/*
 * Replays the App plugin's background events against the native platform and checks which of them
 * reach the page as hide and show. The mocked plugin keeps the registered listeners in a shared
 * array; watch builds a platform for one system, and its send function passes scripted events to
 * those listeners while a log collects the outcome. The array is emptied before each test, so
 * events reach only the platform under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor } from '@capacitor/core'
import { createFakeStore } from '../../fake'
import { createNativePlatform } from '..'

const app = vi.hoisted(() => ({ listeners: [] as [string, (event?: unknown) => void][] }))
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (name: string, listener: (event?: unknown) => void) => {
      app.listeners.push([name, listener])
      return { remove: async () => {} }
    }),
  },
}))
vi.mock('../nativeStore', () => ({ loadNativeStore: async () => createFakeStore() }))
vi.mock('../push', () => ({ createNativePush: () => ({}) }))

/** Events of the App plugin, in the order the system sends them. */
type Sent = (readonly [name: string, event?: unknown])[]
const inactive = ['appStateChange', { isActive: false }] as const
const active = ['appStateChange', { isActive: true }] as const
const TRIP: Record<'ios' | 'android', Sent> = {
  ios: [inactive, ['pause'], ['resume'], active],
  // Activity onPause, onStop; then onResume.
  android: [['pause'], inactive, active, ['resume']],
}

async function watch(system: 'ios' | 'android') {
  // The system has to be set before the platform is built, because the choice between pause/resume
  // and appStateChange is made once, during creation.
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(system)
  const { app: service } = await createNativePlatform()
  const log: string[] = []
  service.onShow(() => log.push('show'))
  service.onHide(() => log.push('hide'))
  const send = (sent: Sent) => {
    for (const [name, event] of sent) {
      // An event nobody listens for is dropped, as appStateChange is on iOS, so both systems can
      // be sent their full sequence.
      for (const [listening, listener] of app.listeners) if (listening === name) listener(event)
    }
  }
  return { log, send }
}

beforeEach(() => {
  app.listeners.length = 0
})

describe('the app on a phone', () => {
  it.each<[string, 'ios' | 'android', Sent, string[]]>([
    ['the notification centre, a permission prompt or a call banner', 'ios', [inactive, active], []],
    ['a trip to the background', 'ios', TRIP.ios, ['hide', 'show']],
    // The prompt pauses the activity without stopping it.
    ['a permission prompt', 'android', [['pause'], active, ['resume']], []],
    ['a trip to the background', 'android', TRIP.android, ['hide', 'show']],
  ])(
    'hides and shows the page for %s on %s only when the app left the screen',
    async (_, system, sent, log) => {
      const watched = await watch(system)
      watched.send(sent)
      expect(watched.log).toEqual(log)
    },
  )

  it.each(['ios', 'android'] as const)('reports each change once on %s', async (system) => {
    const { log, send } = await watch(system)
    const trip = TRIP[system]
    // The last two events of a trip both belong to the return, so repeating them says "shown" to
    // an app already shown and must add nothing: two trips give four entries, not five.
    send([...trip, ...trip.slice(-2), ...trip])
    expect(log).toEqual(['hide', 'show', 'hide', 'show'])
  })
})
