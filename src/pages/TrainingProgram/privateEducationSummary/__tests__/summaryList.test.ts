/*
 * Runs the private-coaching summary list and its view page against a fake service, checking the
 * requests they send, where taps lead and what a refusal shows. Each case calls serve first,
 * replaces replies through answer if it needs to, and then starts a page. topPage tells which page
 * is on top of the stack, and service.of gives the bodies an endpoint received, in order. settle
 * lets replies and page changes arrive before the checks that depend on them.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { navigateBack, pageUrl, topPage } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'
import { settle, startAt } from '@/testing/device'
import { COACH, FORM, LIST, STUDENTS, VIEW, serve } from './summaryService'

loadBeforeTests([LIST, VIEW, FORM, STUDENTS])

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Searches from the document body, as dialogText does, because the dialog is looked up in the
 * document and not inside the top page.
 */
const tap = async (selector: string) => {
  ;(document.body.querySelector(selector) as HTMLElement).click()
  await settle()
}
const back = async () => {
  navigateBack()
  await settle()
}
/**
 * Gives an empty text when no dialog is open, so a toContain check fails as an assertion and does
 * not throw on null.
 */
const dialogText = () => document.body.querySelector('.vm-modal')?.textContent ?? ''
const memberList = () => startAt(pageUrl(`/${LIST}`, { memberId: 3001, type: 1 }))

describe('summary list', () => {
  it.each([
    ['member mode', { memberId: 3001, type: 1 }, { page: 1, rows: 10, memberId: '3001', type: '1' }],
    ['coach-wide mode', {}, { page: 1, rows: 10, type: '2' }],
  ])('asks in %s and again on every show', async (_mode, query, body) => {
    const service = serve()
    const app = await startAt(pageUrl(`/${LIST}`, query))
    // A first page shorter than a page ends at once with the note, however few rows it brings.
    expect(app.top().find('.van-list__finished-text').text()).toBe('-- 没有更多了 --')
    // The header and the people line open nothing; the texts and the thumbnails open the view.
    for (const still of ['.summary-list__title', '.coach-student']) {
      // These taps must not leave the list. A page opened here would also add one more list
      // request on return and upset the count of three below.
      await app.top().find(still).trigger('click')
      await settle()
      expect(topPage()?.path).toBe(LIST)
    }
    for (const target of ['.summary-list__photo', '.summary-texts__text']) {
      await app.top().find(target).trigger('click')
      await settle()
      expect([topPage()?.path, topPage()?.query]).toEqual([VIEW, { id: '9501' }])
      await back()
    }
    // Three equal bodies: one from opening the list and one from each of the two returns from the
    // view. The returns ask for page 1 again, and the coach-wide body carries no memberId key.
    expect(service.of(URL.selectPscSummaryList)).toEqual([body, body, body])
  })

  it('shows 3 of 9 photos in the list and all 9 in the view; a text without "." is none', async () => {
    const service = serve()
    const app = await memberList()
    const cards = app.top().findAll('.summary-list__card')
    // The counts follow the order of SUMMARIES: nine stored photos are cut to 3, the text
    // "nothing" has no "." and gives 0, and the single path gives 1.
    expect(cards.map((card) => card.findAll('.summary-list__photo').length)).toEqual([3, 0, 1])
    // A list thumbnail opens the view, never the picture viewer.
    expect(service.device.previews).toEqual([])

    // Pairs a row's position with the photos its view must show. Row 0 is summary 9501 and row 1
    // is 9503, which is why these two ids are expected in this order at the end.
    for (const [at, photos] of [
      [0, 9],
      [1, 0],
    ] as const) {
      await app.top().findAll('.summary-list__open')[at]!.trigger('click')
      await settle()
      expect(app.top().findAll('.summary-view__photo')).toHaveLength(photos)
      await back()
    }
    // The page query carries the id as text, yet the request body is expected to be the bare
    // number, not an object around it.
    expect(service.of(URL.selectPscSummaryId)).toEqual([9501, 9503])
  })

  it('opens the viewer on every photo once, at the tapped one, each time', async () => {
    const service = serve()
    const app = await startAt(pageUrl(`/${VIEW}`, { id: 9501 }))
    expect(app.top().find('.summary-view__title').text()).toBe('第一阶段')
    await app.top().findAll('.summary-view__photo')[3]!.trigger('click')
    await app.top().findAll('.summary-view__photo')[3]!.trigger('click')
    // Matches the stored path as a part of each address, so whatever is put before it does not
    // matter here. The first entry must contain /t/p1.jpg and the last /t/p9.jpg.
    const urls = Array.from({ length: 9 }, (_, at) => expect.stringContaining(`/t/p${at + 1}.jpg`))
    // Both taps hit the photo at index 3 and current counts from zero as well. The second call
    // must again hold nine addresses, which shows that nothing piles up from the first.
    expect(service.device.previews).toEqual([
      { urls, current: 3 },
      { urls, current: 3 },
    ])
  })

  // "新增" and the row actions show by `type`; the taps decide by `types`.
  it.each([
    ['coach "2"', COACH, true, STUDENTS, FORM],
    ['coach 2', { post_id: 1, type: 2, types: 2 }, true, STUDENTS, FORM],
    ['type coach, copy consultant', { post_id: 1, type: '2', types: '1' }, true, 'toast', 'toast'],
    ['consultant', { post_id: 1, type: '1', types: '1' }, false, '', ''],
    ['store manager', { post_id: 1, type: '4', types: '4' }, false, '', ''],
    ['no post', '', false, '', ''],
  ])('for %s', async (_post, post, shown, addLeads, editLeads) => {
    const service = serve(post)
    // Opened without a type, the list is in coach-wide mode, so "新增" leads to the student picker
    // and not to the check of one member.
    const app = await startAt(`/${LIST}`)
    // Every row of the fake service has button "1", so the count of controls depends here on the
    // post alone: 3 for a coach by type, otherwise 0.
    const controls = app.top().findAll('.summary-list__controls')
    // Of the three rows only those the service lets this user change.
    expect(controls).toHaveLength(shown ? 3 : 0)
    expect(app.top().find('.summary-list__add').exists()).toBe(shown)
    if (!shown) return
    for (const [button, leads] of [
      ['.summary-list__add', addLeads],
      ['.summary-list__edit', editLeads],
    ] as const) {
      await app.top().find(button).trigger('click')
      await settle()
      // With type "2" and types "1" the buttons are drawn, but the tap is refused: the list stays
      // on top and a notice appears.
      if (leads === 'toast') {
        expect(topPage()?.path).toBe(LIST)
        expect(service.device.toasts.at(-1)).toMatchObject({ title: '当前您不是教练岗位', duration: 2000 })
      } else {
        expect(topPage()?.path).toBe(leads)
        // Going back is needed before the next button is looked up, because app.top() would
        // otherwise search the page just opened.
        await back()
      }
    }
    // One load of 9501 comes from the form opened by the edit button. The add button led to the
    // picker, which loads no summary.
    if (editLeads === FORM) expect(service.of(URL.selectPscSummaryId)).toEqual([9501])
  })

  it.each([
    ['accepted', { code: 900, message: '' }, 2, '删除成功'],
    ['refused', { code: 'failed', message: '用户已读的总结不能删除' }, 1, undefined],
  ])('deletes by the bare id 400 ms after "确认", %s', async (_case, reply, loads, toast) => {
    const service = serve()
    service.answer(URL.deletePscSummary, reply)
    const app = await memberList()
    await app.top().find('.summary-list__delete').trigger('click')
    expect(dialogText()).toContain('确定删除？')
    await tap('.vm-modal__confirm')
    // Nothing may be sent right after the confirmation, since the delete is expected about 400 ms
    // later. The 450 ms wait below leaves 50 ms to spare.
    expect(service.of(URL.deletePscSummary)).toEqual([])
    await wait(450)
    await settle()
    expect(service.of(URL.deletePscSummary)).toEqual([9501])
    // An accepted delete loads the list a second time; a refused one leaves it at the single load
    // from opening.
    expect(service.of(URL.selectPscSummaryList)).toHaveLength(loads)
    if (toast)
      expect(service.device.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none', duration: 2000 })
    else expect(dialogText()).toContain(reply.message)
    // Three cards remain in both cases because the fake service keeps its rows after a delete. The
    // proof of a refresh is therefore the request count above, not fewer cards.
    expect(app.top().findAll('.summary-list__card')).toHaveLength(3)
  })
})

describe('"新增" on one member\'s list', () => {
  it("checks this member's phone from memberInfo, not the stored one, and opens the form", async () => {
    // The stored phone ends in 9999 and the one from memberInfo in 3001, so the body of the check
    // reveals which of them the page used.
    const service = serve(COACH, { memberCellphone: '13900009999' })
    const app = await memberList()
    // A second tap while the check runs starts nothing.
    await app.top().find('.summary-list__add').trigger('click')
    await app.top().find('.summary-list__add').trigger('click')
    await settle()
    expect(service.of(URL.checkMemberSummary)).toEqual([{ search: '13900003001' }])
    // Looks at the first memberInfo request and leaves room for later ones, such as one from the
    // form once it is open.
    expect(service.of(URL.memberInfo)[0]).toEqual({ memberId: '3001' })
    expect([topPage()?.path, topPage()?.query]).toEqual([FORM, { memberId: '3001' }])
  })

  it.each([
    [
      'without a phone',
      { code: 900, data: { memberId: 3001, cellphone: '' } },
      undefined,
      '未获取到学员手机号',
    ],
    [
      'whose member is unknown',
      { code: 901, message: '会员不存在', data: null },
      undefined,
      '未获取到学员手机号',
    ],
    ['refused', undefined, { code: 'failed', message: '该学员暂无有效私教课程' }, undefined],
  ])('stays on the list for a member %s', async (_case, info, check, toast) => {
    // The default replies would let the tap through, so each case replaces just the one that must
    // stop it. The refused case keeps a good memberInfo and gets as far as the check.
    const service = serve()
    if (info) service.answer(URL.memberInfo, info)
    if (check) service.answer(URL.checkMemberSummary, check)
    const app = await memberList()
    await app.top().find('.summary-list__add').trigger('click')
    await settle()
    expect(topPage()?.path).toBe(LIST)
    if (toast) {
      expect(service.device.toasts.at(-1)).toMatchObject({ title: toast, duration: 2000 })
      // Without a phone the page stops before the member check, so that endpoint must have
      // received nothing. A refusal by the check itself shows its message in the dialog instead.
      expect(service.of(URL.checkMemberSummary)).toEqual([])
    } else expect(dialogText()).toContain(check!.message)
  })
})
