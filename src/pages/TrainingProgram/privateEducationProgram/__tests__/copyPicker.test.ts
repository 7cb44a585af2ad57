/*
 * Walks through the plan copy picker opened above the coach's plan list: a search, a look at one
 * plan, and the copy itself. Requests show when the list is asked, and the page stack together
 * with the `copyList1` event shows where a tap leads. The view has to be closed again before the
 * copy, because the steps act on the page on top.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { appEvents } from '@/platform/events'
import { currentPages, navigateTo, pageUrl, topPage } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'
import { settle, startAt } from '@/testing/device'
import { PAGES, usePlanService } from './planService'

loadBeforeTests([PAGES.list, PAGES.copy, PAGES.view])

describe('plan copy picker', () => {
  it('searches on the search key only; "点击复制" goes back with the copy, a tap elsewhere opens the plan', async () => {
    const { of } = usePlanService('2')
    const app = await startAt(pageUrl(PAGES.list))
    void navigateTo(pageUrl(PAGES.copy, { memberId: 3003 }))
    await settle()
    // The plan list below asks the same endpoint when it opens, so its request is dropped from the
    // front.
    const asked = () => of(URL.queryPscPlanList).slice(1)
    expect(asked()).toEqual([{ page: 1, rows: 10, search: '', dataType: 2 }])
    expect(app.top().find('.van-list__finished-text').text()).toBe('-- 没有更多了 --')
    await app.top().find('.plan-copy__search input').setValue('李')
    await settle()
    // Typing alone sends nothing; the submit below does, again from page 1.
    expect(asked()).toHaveLength(1)
    await app.top().find('.plan-copy__search').trigger('submit')
    await settle()
    expect(asked().at(-1)).toEqual({ page: 1, rows: 10, search: '李', dataType: 2 })
    expect(app.top().find('.coach-student__student').text()).toBe('学员名称：李晓明')

    await app.top().find('.plan-copy__card .plan-body__content').trigger('click')
    await settle()
    // The view gets 3001, the member the plan belongs to, and not 3003, for whom the picker was
    // opened.
    expect([topPage()?.path, topPage()?.query]).toEqual([PAGES.view, { id: '9301', memberId: '3001' }])
    await app.top().find('.cu-bar__back').trigger('click')
    await settle()

    const copied: unknown[] = []
    appEvents.on('copyList1', (event) => copied.push(event))
    await app.top().find('.plan-copy__header').trigger('click')
    await settle()
    // Both members travel in the event: `memberId` is the one receiving the copy, `memberId1` the
    // plan's owner.
    expect(copied).toEqual([{ id: '9301', memberId: '3003', memberId1: '3001', edit: '1' }])
    expect(currentPages().map((page) => page.path)).toEqual([PAGES.list])
  })
})
