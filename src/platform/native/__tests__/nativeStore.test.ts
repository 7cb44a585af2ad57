/*
 * Checks which stored sign-ins survive the loading of the phone store. Both storage plugins are
 * replaced by one in-memory disk, whose preferences and secure maps the tests fill beforehand and
 * inspect afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { disk } from '@/testing/phoneStorage'
import { loadNativeStore } from '../nativeStore'

vi.mock('@capacitor/preferences', () => import('@/testing/phoneStorage'))
vi.mock('@aparajita/capacitor-secure-storage', () => import('@/testing/phoneStorage'))

/**
 * Values lie on the disk as JSON text, so the token carries its own quotes here while get returns
 * plain tok-1.
 */
const SIGN_IN = { token: '"tok-1"', login: '{"token":"tok-1","venueId":"v-5"}' }

beforeEach(() => {
  disk.preferences.clear()
  disk.secure = new Map(Object.entries(SIGN_IN))
})

describe('the phone store at start', () => {
  it.each([
    ['a fresh install', {}, ''],
    ['a later start', { installed: 'true', logintype: '"1"' }, 'tok-1'],
    ['the first start after an update from a build without the mark', { logintype: '"1"' }, 'tok-1'],
  ])('on %s keeps the sign-in only when it is its own', async (_case, preferences, token) => {
    // With empty preferences the secure entries count as left over, and token and login must both
    // go; either installed or logintype is enough to keep them.
    disk.preferences = new Map(Object.entries(preferences))
    const store = await loadNativeStore()
    expect(store.get('token')).toBe(token)
    expect(disk.secure.has('token')).toBe(token !== '')
    expect(disk.secure.has('login')).toBe(token !== '')
    // Marked, so that a sign-in made after this start is kept at the next one.
    await vi.waitFor(() => expect(disk.preferences.get('installed')).toBeDefined())
  })

  it('keeps a sign-in made after a fresh install at the next start', async () => {
    const first = await loadNativeStore()
    first.set('token', 'tok-2')
    await vi.waitFor(() => expect(disk.secure.get('token')).toBe('"tok-2"'))
    // The mark must be on the disk before the second load, which would otherwise look like a fresh
    // install and drop tok-2.
    await vi.waitFor(() => expect(disk.preferences.has('installed')).toBe(true))
    expect((await loadNativeStore()).get('token')).toBe('tok-2')
  })
})
