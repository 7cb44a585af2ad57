/*
 * Checks the delete question with both of its ends replaced by lists: `dialogs` takes what the
 * hook opens and `sent` the ids it passes on. `beforeEach` empties both and installs fake timers,
 * so the 400 ms between answer and request pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ModalOptions } from '@/components/VmshowModal/settings'
import { useDeleteConfirm } from '../useDeleteConfirm'

let dialogs: ModalOptions[]
let sent: unknown[]

beforeEach(() => {
  vi.useFakeTimers()
  dialogs = []
  sent = []
})
afterEach(() => vi.useRealTimers())

const confirm = () =>
  useDeleteConfirm(
    (options) => dialogs.push(options),
    (id) => sent.push(id),
  )

describe('useDeleteConfirm', () => {
  it('asks "确定删除？" with the confirm code 255 and two buttons', () => {
    confirm().ask(7)
    expect(dialogs).toEqual([
      expect.objectContaining({ title: '提示', content: '确定删除？', Goconfirm: 255, showCancel: true }),
    ])
  })

  it('sends the asked row 400 ms after "确认", once', () => {
    const removal = confirm()
    removal.ask(7)
    // A second question replaces the first, since one pending row is held: only 8 is sent, never
    // 7.
    removal.ask(8)
    removal.onPopupChange(255)
    vi.advanceTimersByTime(399)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    expect(sent).toEqual([8])
    // The dialog that reports the result answers with its own code later.
    removal.onPopupChange(2)
    // The row was dropped with the first answer, so even the right code finds nothing to send.
    removal.onPopupChange('255')
    vi.advanceTimersByTime(1000)
    expect(sent).toEqual([8])
  })

  it.each([1, 2, '1'])('sends nothing for the code %s', (code) => {
    const removal = confirm()
    removal.ask(7)
    removal.onPopupChange(code)
    vi.advanceTimersByTime(1000)
    expect(sent).toEqual([])
  })

  it('takes "255" as text as the confirm code', () => {
    const removal = confirm()
    removal.ask('a1')
    removal.onPopupChange('255')
    vi.advanceTimersByTime(400)
    expect(sent).toEqual(['a1'])
  })
})
