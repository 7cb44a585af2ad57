/*
 * Tests how the handler tables of several areas become one, and how a shared endpoint finds its
 * answer. Merging must reject a path claimed twice and must not depend on the order of areas. An
 * endpoint shared on purpose goes through askFirst instead, which tries the shared answers in turn
 * and falls back to the area's own handler.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '../../src/core/url.ts'
import { handlers } from '../handlers/index.ts'
import { askFirst, mergeTables } from '../handlers/tables.ts'
import type { Envelope, HandlerContext, SharedAnswer } from '../types.ts'

const reply = (message: string) => (): Envelope => ({ code: 900, message })
/**
 * These handlers read nothing but the body, so the cast stands in for the rest of the context.
 */
const context = (body: unknown) => ({ body }) as HandlerContext

describe('mergeTables', () => {
  it('refuses an endpoint registered by two areas, naming both', () => {
    expect(() =>
      mergeTables({
        reviews: { '/a': reply('reviews'), '/b': reply('reviews') },
        packages: { '/c': reply('packages'), '/b': reply('packages') },
      }),
    ).toThrow(/\/b is registered by both reviews and packages/)
  })

  it('gives the same table whatever the order of the areas', () => {
    const first = { '/a': reply('first') }
    const second = { '/b': reply('second'), '/c': reply('second') }
    const forward = mergeTables({ first, second })
    const backward = mergeTables({ second, first })
    expect(Object.keys(forward).sort()).toEqual(['/a', '/b', '/c'])
    // Compares by identity, so the merge must pass on the very same handler functions and not wrap
    // them.
    for (const path of Object.keys(forward)) expect(backward[path]).toBe(forward[path])
  })

  it('holds the endpoints several areas answer once each in the stand-in', () => {
    for (const path of [URL.replyPscEvalue, URL.getPsbyTop, URL.queryAppointByDay, URL.qryTodayMembers])
      expect(handlers[path]).toBeTypeOf('function')
  })
})

describe('askFirst', () => {
  const only =
    (id: number, message: string): SharedAnswer =>
    ({ body }) =>
      (body as { id: number }).id === id ? { code: 900, message } : undefined
  // Two answers accept id 2, so the expected 'two' proves that the earlier one wins. An answer
  // passes by returning undefined: id 3 is passed by all three and reaches 'own'.
  const handler = askFirst([only(1, 'one'), only(2, 'two'), only(2, 'late')], reply('own'))

  it.each([
    [1, 'one'],
    [2, 'two'],
    [3, 'own'],
  ])('answers id %i with %s', async (id, message) => {
    expect((await handler(context({ id }))).message).toBe(message)
  })
})
