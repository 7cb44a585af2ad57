/*
 * Runs the experience class page on a fake device and checks what it requests, lists and says in
 * its dialog. `openPage` prepares the stored post, the served replies and the scanner before
 * starting the app, then hands back readers and actions that look the page up afresh at each call.
 * The app handle is shared with `afterEach`, which unmounts it so that no page outlives its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { URL } from '@/core'
import { settle, startAt, useFakeDevice, type Served } from '@/testing/device'
import { loadBeforeTests } from '@/testing/preload'

const PAGE = 'pages/TrainingProgram/ExperienceClass/ExperienceClass'
loadBeforeTests([PAGE])

type App = Awaited<ReturnType<typeof startAt>>
let app: App | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * The remainder keeps the day between 1 and 9, so the fixed "0" before it always gives two digits:
 * minute 1 gives "2027-01-02 09:01:00", minute 10 gives "2027-01-02 09:10:00".
 */
const row = (minute: number) => ({
  createTime: `2027-01-0${(minute % 9) + 1} 09:${String(minute).padStart(2, '0')}:00`,
  coachName: '王教练',
})
/**
 * Count and rows are set separately, so a test can send a count that contradicts its rows.
 */
const listReply = (count: unknown, rows: unknown[]) => ({
  code: 900,
  data: { experienceList: rows, experienceCount: count },
})

/** The page of member 3001 with the stored post; each list reply takes the next of `lists` (the last after that). */
async function openPage(
  post: Record<string, unknown> | undefined,
  lists: unknown[],
  added: Served = { code: 900 },
) {
  // Without a post the storage key is left out altogether, not stored as undefined.
  const device = useFakeDevice({ storage: { token: 'tok', ...(post ? { SwitchRolesDatas: post } : {}) } })
  let asked = 0
  // The index stops at the last reply: with two lists, three requests get the first, the second
  // and the second again. `lists` therefore needs at least one entry.
  device.serve({ [URL.addMemExperience]: added }, () => lists[Math.min(asked++, lists.length - 1)])
  const scan = vi.fn(async () => ({ text: 'service#88&x=1' }))
  device.setScan(scan)
  app = await startAt(`/${PAGE}?memberId=3001`)
  const page = app.top()
  return {
    device,
    scan,
    sent: device.sentTo,
    count: () => page.find('.experience__value').text(),
    rows: () => page.findAll('.experience__row').map((found) => found.text()),
    tapScan: async () => {
      await page.find('.experience__button').trigger('click')
      await settle()
    },
    // Searched from the body because the dialog need not lie inside the page's element; undefined
    // when none is open.
    dialog: () => document.body.querySelector('.vm-modal__content')?.textContent?.trim(),
    // Needs an open dialog: with no confirm button the cast hides a null and the click throws.
    closeDialog: async () => {
      ;(document.body.querySelector('.vm-modal__confirm') as HTMLElement).click()
      await settle()
    },
    page,
  }
}

describe('the experience class', () => {
  it('lists the classes from one request and ends the list there', async () => {
    const many = Array.from({ length: 25 }, (_, index) => row(index))
    const { sent, count, rows, page } = await openPage({ post_id: 1, type: '2' }, [listReply(25, many)])
    expect(sent(URL.getMemExperienceList)).toEqual([{ memberId: '3001' }])
    expect(count()).toBe('25')
    expect(rows()).toHaveLength(25)
    expect(rows()[1]).toBe('体验课：2027-01-02 09:01教练顾问： 王教练')
    expect(page.find('.experience__end').text()).toBe('-- 没有更多了 --')
    const scroller = page.element.closest('[data-page]') as HTMLElement
    scroller.dispatchEvent(new Event('scroll'))
    await settle()
    expect(sent(URL.getMemExperienceList)).toHaveLength(1)
  })

  it.each([
    ['a count of 0', listReply(0, [row(1), row(2)]), '0'],
    ['no classes', listReply(0, []), '0'],
    ['a reply without data', { code: 900 }, '0'],
  ])('shows no rows, no end note and no empty picture for %s', async (_, reply, shown) => {
    // In the first case two rows arrive with a count of 0, and `readExperience` drops them because
    // the count decides.
    const { count, rows, page } = await openPage({ post_id: 1, type: '2' }, [reply])
    expect(count()).toBe(shown)
    expect(rows()).toEqual([])
    expect(page.find('.experience__end').exists()).toBe(false)
    expect(page.find('.van-empty').exists()).toBe(false)
  })

  it.each([
    ['a consultant', { post_id: 1, type: '1' }],
    ['a store manager', { post_id: 1, type: 4 }],
    ['no post', undefined],
  ])('tells %s that only coaches scan, opens no camera and reloads after the dialog', async (_, post) => {
    // The single reply also answers the reload.
    const { scan, sent, tapScan, dialog, closeDialog } = await openPage(post, [listReply(0, [])])
    await tapScan()
    expect(dialog()).toBe('当前您不是教练岗位')
    expect(scan).not.toHaveBeenCalled()
    expect(sent(URL.addMemExperience)).toEqual([])
    await closeDialog()
    expect(sent(URL.getMemExperienceList)).toHaveLength(2)
  })

  it.each([
    ['is accepted', { code: 900 }, '扫码成功'],
    ['is refused', { code: 'failed', message: '该会员今日已上过体验课' }, '该会员今日已上过体验课'],
  ])(
    'a coach (post type the number 2) sends the whole code; when it %s the list reloads after the dialog',
    async (_, added, shown) => {
      // The second list differs from the first, so a count still at "1" under the open dialog
      // shows that the reload waits for closing.
      const { scan, sent, count, tapScan, dialog, closeDialog } = await openPage(
        { post_id: 1, type: 2 },
        [listReply(1, [row(1)]), listReply(2, [row(2), row(1)])],
        added,
      )
      await tapScan()
      expect(scan).toHaveBeenCalledTimes(1)
      expect(sent(URL.addMemExperience)).toEqual([{ memberId: '3001', qrCode: 'service#88&x=1' }])
      expect(dialog()).toBe(shown)
      expect(count()).toBe('1')
      await closeDialog()
      expect(sent(URL.getMemExperienceList)).toHaveLength(2)
      expect(count()).toBe('2')
    },
  )

  it('does nothing when the scan is cancelled', async () => {
    const { device, sent, tapScan, dialog } = await openPage({ post_id: 1, type: '2' }, [listReply(0, [])])
    // Replaces the scanner `openPage` installed, so it has to come before the tap.
    device.setScan(async () => ({ cancelled: true }))
    await tapScan()
    expect(sent(URL.addMemExperience)).toEqual([])
    expect(dialog()).toBeFalsy()
  })
})
