/*
 * Tests the plan list by the post of the signed-in user and by its two modes, one member's plans
 * or the coach-wide list. A table of posts gives the outcome of a tap on add, which is a page, a
 * toast or a dialog. The other tests follow edit, view and delete, and count the list requests to
 * see that the list is loaded again after each return and each deletion.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateBack, pageUrl, topPage } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'
import { settle, startAt } from '@/testing/device'
import { PAGES, usePlanService, wait } from './planService'

loadBeforeTests([PAGES.list, PAGES.view, PAGES.form, PAGES.members])

const COACH_LIST = pageUrl(PAGES.list)
/**
 * With `pscStatus` "2" the member is a valid student and add works for a coach; with "1" the coach
 * gets a refusal.
 */
const memberList = (pscStatus: string) => pageUrl(PAGES.list, { memberId: 3001, memberDetails: 1, pscStatus })

/**
 * The dialog is looked up in the document body, not inside the page on top. The result is
 * undefined while none is open.
 */
const dialogText = () => document.body.querySelector('.vm-modal__content')?.textContent?.trim()
const opened = () => [topPage()?.path, topPage()?.query]

/**
 * The key of an outcome, `page`, `toast` or `dialog`, decides which checks run after the tap on
 * add.
 */
const PICKER = { page: [PAGES.members, { cule: '1', plan: '2' }] }
const NEW_PLAN = { page: [PAGES.form, { memberId: '3001', edit: '1', edit1: '1', memberDetails: '1' }] }
const NOT_STUDENT = { toast: '此会员不是有效学员' }
const NOT_COACH = { dialog: '当前您不是教练岗位' }

describe('plan list by post', () => {
  // Coach appears as both "2" and 2, since the post's type may come as a string or a number and
  // must be treated alike. The other posts get the same dialog in all three lists, so the post is
  // checked before the member's status.
  it.each([
    { post: 'coach "2"', types: '2', controls: true, wide: PICKER, student: NEW_PLAN, other: NOT_STUDENT },
    { post: 'coach 2', types: 2, controls: true, wide: PICKER, student: NEW_PLAN, other: NOT_STUDENT },
    {
      post: 'consultant',
      types: '1',
      controls: false,
      wide: NOT_COACH,
      student: NOT_COACH,
      other: NOT_COACH,
    },
    {
      post: 'store manager',
      types: '4',
      controls: false,
      wide: NOT_COACH,
      student: NOT_COACH,
      other: NOT_COACH,
    },
    {
      post: 'none',
      types: undefined,
      controls: false,
      wide: NOT_COACH,
      student: NOT_COACH,
      other: NOT_COACH,
    },
  ])('$post', async ({ types, controls, wide, student, other }) => {
    for (const [url, outcome] of [
      [COACH_LIST, wide],
      [memberList('2'), student],
      [memberList('1'), other],
    ] as const) {
      // Each list starts with a new service and a new app, so toasts and pages of the round before
      // don't count.
      const { device } = usePlanService(types)
      const app = await startAt(url)
      const cards = app.top().findAll('.plan-list__card')
      // Only rows whose button is "1" (the first and the last) may show them.
      expect(cards.map((card) => card.find('.plan-list__controls').exists())).toEqual([
        controls,
        false,
        controls,
      ])
      await app.top().find('.plan-list__add').trigger('click')
      await settle()
      if ('page' in outcome) expect(opened()).toEqual(outcome.page)
      else expect(topPage()?.path).toBe(PAGES.list)
      if ('toast' in outcome)
        expect(device.toasts.at(-1)).toMatchObject({ title: outcome.toast, duration: 2000 })
      if ('dialog' in outcome) expect(dialogText()).toBe(outcome.dialog)
    }
  })
})

describe('plan list', () => {
  it.each([
    {
      mode: 'member',
      url: memberList('2'),
      body: { page: 1, rows: 10, dataType: '3', memberId: '3001' },
      extra: { memberDetails: '1' },
    },
    { mode: 'coach-wide', url: COACH_LIST, body: { page: 1, rows: 10, dataType: '2' }, extra: {} },
  ])('$mode: asks by its mode on every show, edits or opens a row', async ({ url, body, extra }) => {
    const { of } = usePlanService('2')
    const app = await startAt(url)
    const first = () => app.top().findAll('.plan-list__card')[0]!
    // The card shows the two lines of the plan joined without a break, while the view further down
    // keeps the line break.
    expect(first().find('.plan-body__content').text()).toBe('第一周有氧第二周力量')
    const last = app.top().findAll('.plan-list__card')[2]!
    // An empty title and an empty content each show as "--" instead of a blank.
    expect([last.find('.plan-list__title').text(), last.find('.plan-body__content').text()]).toEqual([
      '--',
      '--',
    ])
    expect(last.findAll('.coach-student__minor').map((line) => line.text())).toEqual(['--', '--'])
    // A first page shorter than a page ends at once with the note, however few rows it brings.
    expect(app.top().find('.van-list__finished-text').text()).toBe('-- 没有更多了 --')
    await first().find('.plan-list__edit').trigger('click')
    await settle()
    // `memberDetails` is passed on to the form from the member list alone; from the coach-wide
    // list the key must be absent.
    expect(opened()).toEqual([PAGES.form, { id: '9301', memberId: '3001', edit: '2', ...extra }])
    navigateBack()
    await settle()
    await first().find('.plan-body').trigger('click')
    await settle()
    expect(opened()).toEqual([PAGES.view, { id: '9301', memberId: '3001' }])
    expect(app.top().find('.plan-body__content').text()).toBe('第一周有氧\n第二周力量')
    expect(of(URL.queryPscPlanDetail).at(-1)).toEqual({ memberId: '3001', id: '9301', dataType: 2 })
    navigateBack()
    await settle()
    // One request for the opening and one for each of the two returns, all for page 1 with the
    // same body.
    expect(of(URL.queryPscPlanList)).toEqual([body, body, body])
  })

  it.each([
    { reply: { code: 900, message: '' }, shown: '删除成功' },
    { reply: { code: 'failed', message: '该计划已被引用' }, shown: '该计划已被引用' },
  ])('deletes after "确定删除？" and reloads, then says $shown', async ({ reply, shown }) => {
    const { of, replies } = usePlanService('2')
    replies.remove = reply
    const app = await startAt(COACH_LIST)
    await app.top().find('.plan-list__delete').trigger('click')
    await settle()
    // The tap on delete must not also open the plan of the row it sits in.
    expect(topPage()?.path).toBe(PAGES.list)
    expect(dialogText()).toBe('确定删除？')
    ;(document.body.querySelector('.vm-modal__confirm') as HTMLElement).click()
    // The wait gives the first dialog time to close and the deletion time to be answered, so that
    // the text read below is the notice and not the question.
    await wait(420)
    await settle()
    expect(of(URL.deletePscPlan)).toEqual([{ id: '9301' }])
    // The list is asked again after a refusal too, since both cases expect two requests.
    expect(of(URL.queryPscPlanList)).toHaveLength(2)
    // An accepted deletion shows a fixed text, as its message is empty; a refused one shows the
    // message of the reply.
    expect(dialogText()).toBe(shown)
  })
})
