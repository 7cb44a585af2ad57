/*
 * Checks that the plain toast reaches the device with its text, no icon, and 1000 ms unless a
 * duration is passed.
 */
import { describe, expect, it } from 'vitest'
import { toast } from '@/core'
import { useFakeDevice } from '@/testing/device'

describe('the plain toast', () => {
  it.each([
    ['a second by default', undefined, 1000],
    ['the time it is given', 2000, 2000],
  ])('shows its text without an icon for %s', (_, duration, shownFor) => {
    const device = useFakeDevice()
    toast('请输入手机号', duration)
    expect(device.toasts).toEqual([{ title: '请输入手机号', icon: 'none', duration: shownFor }])
  })
})
