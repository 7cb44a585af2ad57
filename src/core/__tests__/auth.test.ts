/*
 * Checks two separate rules: which rights a stored login record grants, and how pages are opened
 * by path. Rights are decided from the login kind first, and the `auths` value matters only for
 * kind "5" in these cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { checkAuth } from '@/core/auth'
import { isTabUrl, openAppLink } from '@/core/navigation'
import { topPage } from '@/platform/pages'
import { settle, startAt, useFakeDevice } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/home/home', 'pages/login/login', 'pages/venueBoard/messageDetail/messageDetail'])

describe('checkAuth', () => {
  // Without a record the result is undefined, not false, so callers can tell "not signed in" from
  // "refused". Kinds may be numbers or texts, and `auths` may be a list, a comma-separated text or
  // a JSON text. Codes must match whole: "aerobics_income_all" does not grant "aerobics_income".
  it.each([
    ['no login record', undefined, 'money_bag', undefined],
    ['kind "1" holds every right', { loginType: '1' }, 'money_bag', true],
    ['kind 2 as a number', { loginType: 2 }, 'aerobics_income', true],
    ['kind "4" holds none', { loginType: '4', auths: ['money_bag'] }, 'money_bag', false],
    [
      'kind "5" with the code in a list',
      { loginType: '5', auths: ['aerobics_manage', 'money_bag'] },
      'money_bag',
      true,
    ],
    [
      'kind "5" with the code in a text',
      { loginType: 5, auths: 'aerobics_manage,money_bag' },
      'money_bag',
      true,
    ],
    ['kind "5" with a JSON text', { loginType: '5', auths: '["money_bag"]' }, 'money_bag', true],
    ['kind "5" without auths', { loginType: '5' }, 'money_bag', false],
    [
      'a code that only contains the asked one',
      { loginType: '5', auths: 'aerobics_income_all' },
      'aerobics_income',
      false,
    ],
    ['a code inside a longer one', { loginType: '5', auths: ['money_bag_view'] }, 'money_bag', false],
  ])('%s', (_, login, code, expected) => {
    const device = useFakeDevice()
    // The undefined case leaves the key unset instead of storing an undefined value.
    if (login) device.storage.set('login', login)
    expect(checkAuth(code)).toBe(expected)
  })
})

describe('opening pages by path', () => {
  beforeEach(() => {
    useFakeDevice()
  })

  it('knows no tab pages and opens every page of the list on top', async () => {
    const app = await startAt('/pages/home/home')
    expect(isTabUrl('/pages/home/home')).toBe(false)
    openAppLink('/pages/venueBoard/messageDetail/messageDetail?id=7')
    await settle()
    expect(topPage()).toMatchObject({
      path: 'pages/venueBoard/messageDetail/messageDetail',
      query: { id: '7' },
    })
    // A path outside the page list changes nothing, so the detail page opened before stays on top.
    openAppLink('/pages/not/a/page')
    await settle()
    expect(topPage()?.path).toBe('pages/venueBoard/messageDetail/messageDetail')
    app.unmount()
  })
})
