/*
 * Checks that building a page address and reading it back are inverse operations, apart from
 * values turning into text. One half builds addresses from a path and a query; the other parses
 * page URLs and browser hashes, including malformed ones, which yield a usable result or undefined
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { fromHash, hashOf, pageUrl, parsePageUrl } from '@/platform/pages'

describe('pageUrl', () => {
  it('encodes every value, leaves undefined out and sends null as "null"', () => {
    expect(pageUrl('pages/a/b', { id: 5, on: true, none: null, skip: undefined, note: 'x&y=z' })).toBe(
      '/pages/a/b?id=5&on=true&none=null&note=x%26y%3Dz',
    )
  })

  it.each([
    ['pages/a/b', '/pages/a/b'],
    ['/pages/a/b', '/pages/a/b'],
    ['//pages/a/b', '/pages/a/b'],
  ])('writes the path %j as %j without a query mark when there is nothing to send', (path, url) => {
    expect(pageUrl(path)).toBe(url)
    // A query whose only value is undefined must look the same as no query, with no trailing
    // question mark.
    expect(pageUrl(path, { gone: undefined })).toBe(url)
  })
})

const awkwardValues = {
  amp: 'a&b',
  eq: 'a=b',
  question: 'a?b',
  chinese: '场馆预约',
  percent: '100%',
  plus: '1+1',
  spaces: ' two  spaces ',
  json: JSON.stringify({ name: '张三 & 李四', list: [1, 2], url: 'https://x.org/?q=1#top' }),
  hash: '#/pages/x',
  empty: '',
  'key with space&=': 'value',
}

describe('parsePageUrl and fromHash', () => {
  it('give back every value of pageUrl decoded, as text', () => {
    const url = pageUrl('/pages/venue/detail', { ...awkwardValues, count: 3, flag: false, none: null })
    // Addresses carry text alone, so 3 returns as '3', false as 'false' and null as 'null'.
    const expected = { ...awkwardValues, count: '3', flag: 'false', none: 'null' }
    expect(parsePageUrl(url)).toEqual({ path: 'pages/venue/detail', query: expected })
    expect(fromHash(hashOf('pages/venue/detail', expected))).toEqual({
      path: 'pages/venue/detail',
      query: expected,
    })
  })

  it.each([
    ['a key without a value', '/pages/a?flag', { flag: '' }],
    ['an empty pair', '/pages/a?x=1&&y=2&', { x: '1', y: '2' }],
    ['a value with a second "="', '/pages/a?x=a=b', { x: 'a=b' }],
    ['a broken escape, kept as it came', '/pages/a?x=100%&y=%E4%B8', { x: '100%', y: '%E4%B8' }],
  ])('reads %s', (_, url, query) => {
    // Only the first "=" splits a pair, so `x=a=b` gives 'a=b', and a value that cannot be decoded
    // stays raw while its neighbours are still read.
    expect(parsePageUrl(url)).toEqual({ path: 'pages/a', query })
  })

  it.each([
    ['#/pages/home/home', { path: 'pages/home/home', query: {} }],
    ['/pages/home/home?x=1', { path: 'pages/home/home', query: { x: '1' } }],
    ['#', undefined],
    ['', undefined],
  ])('reads the address %j', (hash, expected) => {
    // An address without a path gives undefined, which callers can tell apart from a page with an
    // empty query.
    expect(fromHash(hash)).toEqual(expected)
  })
})
