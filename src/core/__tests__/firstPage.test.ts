/*
 * Checks how `firstPage` picks the start page from the stored token and the address hash. Signed
 * out, the home page gives way to login while the privacy page still opens; signed in, an unlisted
 * page gives way to home.
 */
import { describe, expect, it } from 'vitest'
import { firstPage } from '@/core/startup'
import { useFakeDevice } from '@/testing/device'

describe('the page a start opens', () => {
  it.each([
    ['signed out, no address', '', '', '/pages/login/login'],
    ['signed out, the home page named', '', '#/pages/home/home?indexPage=huiji', '/pages/login/login'],
    [
      'signed out, another page named',
      '',
      '#/pages/setting/privacy/privacy',
      '/pages/setting/privacy/privacy',
    ],
    ['signed in, no address', 'tok', '', '/pages/home/home'],
    [
      'signed in, the home page named',
      'tok',
      '#/pages/home/home?indexPage=huiji',
      '/pages/home/home?indexPage=huiji',
    ],
    ['signed in, a page outside the list', 'tok', '#/pages/nowhere?x=1', '/pages/home/home'],
    [
      'signed in, a query re-encoded',
      'tok',
      '#/pages/login/showVideo?video=a%26b',
      '/pages/login/showVideo?video=a%26b',
    ],
  ])('%s', (_case, token, address, expected) => {
    // An empty token means that no token key is stored at all. The query keeps its encoding, so
    // "a%26b" stays one value.
    useFakeDevice({ storage: token ? { token } : {} })
    expect(firstPage(address)).toBe(expected)
  })
})
