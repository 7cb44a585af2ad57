/*
 * Checks the store of unsent reply texts, which keeps them by tab and row. Typing goes in through
 * set, a refused reply is marked with keep, and renew is called when a page 1 arrives and clears
 * one tab's drafts except the kept ones. Each case acts on a fresh store and then reads three
 * boxes: rows 1 and 2 of tab 0, and row 1 of tab 1.
 */
import { describe, expect, it } from 'vitest'
import { useReplyDrafts } from '../useMemberHistories'

/**
 * A new object on each call, so a draft has to be found by the row's id and not by the object.
 */
const row = (id: number, createBy?: string) => ({ id, createBy })

describe('reply drafts', () => {
  it.each<[string, (drafts: ReturnType<typeof useReplyDrafts>) => void, string[]]>([
    ['a row shows the reply on record until something is typed', () => undefined, ['旧回复', '', '']],
    [
      'typing stays on its own tab and row',
      (drafts) => {
        drafts.set(0, row(1), 'A')
        drafts.set(1, row(1), 'B')
      },
      ['A', '', 'B'],
    ],
    [
      'a page 1 takes the drafts of its tab away, not those of the other',
      (drafts) => {
        drafts.set(0, row(1), 'A')
        drafts.set(0, row(2), 'C')
        drafts.set(1, row(1), 'B')
        drafts.renew(0)
      },
      ['旧回复', '', 'B'],
    ],
    [
      'a refused reply keeps what stands in the box through the next page 1',
      (drafts) => {
        drafts.set(0, row(1), 'A')
        // The box still holds 'A', so 'A' is kept and 'sent' is not used; the sent text serves
        // when nothing was typed.
        drafts.keep(0, row(1), 'sent')
        drafts.renew(0)
        drafts.set(0, row(2), 'C')
      },
      ['A', 'C', ''],
    ],
    [
      'with nothing typed the sent text comes back',
      (drafts) => {
        drafts.keep(0, row(2), 'sent')
        drafts.renew(0)
      },
      ['旧回复', 'sent', ''],
    ],
  ])('%s', (_name, act, shown) => {
    const drafts = useReplyDrafts()
    act(drafts)
    expect([drafts.of(0, row(1, '旧回复')), drafts.of(0, row(2)), drafts.of(1, row(1))]).toEqual(shown)
  })

  // The first renew uses the mark up and the second clears the text, so the box falls back to the
  // reply on record.
  it('keeps a kept text for one page 1 only', () => {
    const drafts = useReplyDrafts()
    drafts.keep(0, row(1), 'A')
    drafts.renew(0)
    drafts.renew(0)
    expect(drafts.of(0, row(1, '旧回复'))).toBe('旧回复')
  })
})
