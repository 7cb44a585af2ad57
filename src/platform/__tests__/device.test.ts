import { describe, expect, it, vi } from 'vitest'
import { appEvents } from '@/platform/events'
import { startAt, useFakeDevice } from '@/testing/device'

describe('useFakeDevice', () => {
  it('takes down a page stack an earlier test left mounted, so no page is drawn twice', async () => {
    useFakeDevice()
    await startAt('/pages/wallet/wallet')
    useFakeDevice()
    const app = await startAt('/pages/wallet/wallet')
    expect(document.querySelectorAll('[data-page]')).toHaveLength(1)
    app.unmount()
  })

  it('drops the app-wide listeners of an earlier test', () => {
    const stale = vi.fn()
    appEvents.on('refresh', stale)
    useFakeDevice()
    appEvents.emit('refresh')
    expect(stale).not.toHaveBeenCalled()
  })
})
