/*
 * Switches the fake device's network state and checks that both listeners hear the first change
 * but only the one still subscribed hears the second.
 */
import { expect, it } from 'vitest'
import { createFakePlatform } from '@/platform/fake'

it('stops telling a network listener once it unsubscribed, and only that one', () => {
  const device = createFakePlatform()
  const heard: string[] = []
  const stopFirst = device.platform.network.onChange((state) => heard.push(`first ${state.type}`))
  device.platform.network.onChange((state) => heard.push(`second ${state.type}`))
  device.setNetwork({ connected: false, type: 'none' })
  stopFirst()
  // Unsubscribing a second time must do nothing; in particular it must not remove the second
  // listener.
  stopFirst()
  device.setNetwork({ connected: true, type: '4g' })
  expect(heard).toEqual(['first none', 'second none', 'second 4g'])
})
