/*
 * Exercises how post records are normalised, how the current post is picked from a list, and how
 * that choice is kept in device storage. Choosing, comparing and role codes work on literal
 * records alone. storePost, readStoredPost and currentPost, and isCoachPost when it gets no
 * record, go through storage, so those tests install a fake device before calling them.
 */
import { describe, expect, it } from 'vitest'
import {
  HEADER_DEFAULT_ORDER,
  TWIN_DEFAULT_ORDER,
  currentPost,
  isCoachPost,
  isReadRole,
  postList,
  readStoredPost,
  resolvePost,
  roleId,
  sameType,
  storePost,
  type PostRecord,
} from '@/core/posts'
import { useFakeDevice } from '@/testing/device'

const post = (post_id: number, type: string | number): PostRecord => ({
  post_id,
  post_name: `p${post_id}`,
  type,
})
/**
 * Ids are one-based positions, so an expected post_id can be read as a place in the argument list:
 * list('1', '4', '2') gives the "2" post id 3.
 */
const list = (...types: (string | number)[]) => postList(types.map((type, index) => post(index + 1, type)))

describe('post records', () => {
  // The copies sit beside the originals, and unknown fields such as extra survive, because toEqual
  // compares the whole record.
  it('adds the four copies to every entry and counts a missing list as empty', () => {
    expect(postList([{ post_id: 7, post_name: '教练', type: '2', post_code: 'c', extra: 1 }])).toEqual([
      {
        post_id: 7,
        post_name: '教练',
        type: '2',
        post_code: 'c',
        extra: 1,
        rolesIds: 7,
        names: '教练',
        types: '2',
        codes: 'c',
      },
    ])
    expect(postList(undefined)).toEqual([])
    expect(postList({ list: [] })).toEqual([])
  })

  // Number and text forms match, but empty values do not match even themselves, so two posts
  // without a type never count as the same kind.
  it.each<[string, [unknown, unknown], boolean]>([
    ['the text and the number of one value', [1, '1'], true],
    ['two texts', ['4', '4'], true],
    ['other values', ['1', '2'], false],
    ['an empty type, which equals nothing', [undefined, undefined], false],
    ['the empty text', ['', ''], false],
  ])('compares %s by value', (_, [a, b], same) => {
    expect(sameType(a, b)).toBe(same)
  })
})

describe('default post', () => {
  // The order argument outranks list position. In the twin row '1', '4', '2' the "2" post wins
  // with id 3 although "1" stands first; when no listed type is in the order, the first entry is
  // taken.
  it.each<[string, PostRecord[], readonly string[], number | undefined]>([
    ['types 1, 2, 4 → the "4" post', list('1', '2', '4'), HEADER_DEFAULT_ORDER, 3],
    ['types 1, 2 → the "2" post', list('1', '2'), HEADER_DEFAULT_ORDER, 2],
    ['types 3, 5 → the first', list('3', '5'), HEADER_DEFAULT_ORDER, 1],
    ['one post', list('5'), HEADER_DEFAULT_ORDER, 1],
    ['types compared by value', list(1, 4), HEADER_DEFAULT_ORDER, 2],
    ['an empty list → the empty record', [], HEADER_DEFAULT_ORDER, undefined],
    ['twin: types 1, 2, 4 → the "2" post', list('1', '4', '2'), TWIN_DEFAULT_ORDER, 3],
    ['twin: types 4, 1 → the "1" post', list('4', '1'), TWIN_DEFAULT_ORDER, 2],
    ['twin: types 4, 3 → the first', list('4', '3'), TWIN_DEFAULT_ORDER, 1],
  ])('%s', (_, posts, order, expected) => {
    expect(resolvePost(posts, undefined, order).post_id).toBe(expected)
  })

  // toBe demands the very same object: the stored record is neither refreshed from the list nor
  // dropped when its id is absent or the list is empty.
  it('keeps a stored post as stored, whether or not the fresh list still holds it', () => {
    const stored = { ...post(1, 1), types: 1, names: '会籍' }
    expect(resolvePost(list('1', '4'), stored, HEADER_DEFAULT_ORDER)).toBe(stored)
    const gone = { ...post(9, '1') }
    expect(resolvePost(list('1', '4'), gone, HEADER_DEFAULT_ORDER)).toBe(gone)
    expect(resolvePost([], stored, HEADER_DEFAULT_ORDER)).toBe(stored)
  })
})

describe('stored post', () => {
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['the cleared empty text', ''],
    ['an empty record', {}],
    ['a record without post_id', { post_name: '教练', types: '2' }],
    ['a list', [post(1, '2')]],
  ])('reads %s as no post', (_, value) => {
    // For undefined the key is left out altogether, which separates "never stored" from the
    // cleared empty text in the next row.
    useFakeDevice({ storage: value === undefined ? {} : { SwitchRolesDatas: value } })
    expect(readStoredPost()).toBeUndefined()
    expect(currentPost()).toEqual({})
  })

  it('stores a post, and clears the record for the empty one', () => {
    const device = useFakeDevice()
    storePost(post(3, '2'))
    expect(readStoredPost()).toEqual(post(3, '2'))
    // Clearing writes the empty text and keeps the key, and readStoredPost has to treat that text
    // as no post.
    storePost({})
    expect(device.storage.get('SwitchRolesDatas')).toBe('')
    expect(readStoredPost()).toBeUndefined()
  })
})

describe('role codes', () => {
  // The two results differ in kind: isReadRole gives a number and roleId a text, with the empty
  // text for no match. Type '4' gives 3 from one and '2' from the other, and toBe would reject the
  // wrong kind.
  it.each<[unknown, unknown, unknown]>([
    ['1', 1, ''],
    [1, 1, ''],
    ['2', 2, '1'],
    [2, 2, '1'],
    ['4', 3, '2'],
    ['3', '', ''],
    [undefined, '', ''],
  ])('post type %s: isReadRole %s, roleId %s', (type, readRole, role) => {
    expect(isReadRole(type)).toBe(readRole)
    expect(roleId(type)).toBe(role)
  })
})

describe('coach post', () => {
  // The last two rows let type and types disagree, which proves that only the field named in the
  // first argument is consulted.
  it.each<[string, PostRecord, boolean, boolean]>([
    ['"2" in both fields', { post_id: 1, type: '2', types: '2' }, true, true],
    ['the number 2', { post_id: 1, type: 2, types: 2 }, true, true],
    ['a consultant', { post_id: 1, type: '1', types: '1' }, false, false],
    ['no type at all', { post_id: 1 }, false, false],
    ['a coach in `type` only', { post_id: 1, type: '2', types: '1' }, true, false],
    ['a coach in `types` only', { post_id: 1, type: '4', types: 2 }, false, true],
  ])('%s: by type %s, by types %s', (_, record, byType, byTypes) => {
    expect(isCoachPost('type', record)).toBe(byType)
    expect(isCoachPost('types', record)).toBe(byTypes)
  })

  it('reads the stored post by default, and no stored post is no coach', () => {
    useFakeDevice()
    expect(isCoachPost('types')).toBe(false)
    storePost({ post_id: 5, type: '2', types: '2' })
    expect(isCoachPost('types')).toBe(true)
  })
})
