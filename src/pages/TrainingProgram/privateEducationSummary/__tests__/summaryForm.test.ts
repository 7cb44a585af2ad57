/*
 * Runs the summary pages on a fake device, from the list or student picker to the form and from
 * there to the section editor and the history picker. It checks the requests, the toasts and the
 * page left on top. Each page test calls serve before startAt, so the opening requests are
 * answered. A form that can be saved needs a title and both section texts; fill writes them, the
 * texts by way of the editor page, and submit then presses save.
 */
import { describe, expect, it } from 'vitest'
import { PullRefresh } from 'vant'
import { URL } from '@/core'
import { currentPages, pageUrl, pressBack, topPage } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'
import { settle, startAt } from '@/testing/device'
import { summaryRefusal } from '../summaries'
import { EDITOR, FORM, HISTORY, LIST, STUDENTS, serve } from './summaryService'

loadBeforeTests([LIST, FORM, EDITOR, STUDENTS, HISTORY])

type App = Awaited<ReturnType<typeof startAt>>
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
/**
 * Searches the whole document instead of the app wrapper, so it also reaches a dialog or overlay
 * drawn outside it. The cast hides a null: a selector without a match makes the click throw.
 */
const tap = async (selector: string) => {
  ;(document.body.querySelector(selector) as HTMLElement).click()
  await settle()
}
/**
 * Empty text means that no dialog is open.
 */
const dialogText = () => document.body.querySelector('.vm-modal')?.textContent ?? ''
/**
 * Finds the form by its page attribute and not by its place in the stack, unlike app.top(), which
 * follows navigation.
 */
const form = (app: App) => app.wrapper.find(`[data-page="${FORM}"]`)

/** Writes a section through its editor. */
async function write(app: App, section: 'bodyData' | 'bodyFunction', text: string) {
  // The form must be on top when this starts, and it is the page returned to after the submit.
  await form(app).find(`[data-section="${section}"]`).trigger('click')
  await settle()
  expect(topPage()?.path).toBe(EDITOR)
  await app.top().find('textarea').setValue(text)
  await app.top().find('.summary-editor__submit').trigger('click')
  await settle()
}

/**
 * Covers what summaryRefusal asks for besides the read mark: title, body data and body function.
 * Leaving one out would make a later submit end in a refusal toast with no request.
 */
async function fill(app: App) {
  await form(app).find('.training-form__title').setValue('第二阶段')
  await write(app, 'bodyData', '体重70kg')
  await write(app, 'bodyFunction', '心率恢复快')
}

const submit = async (app: App) => {
  await form(app).find('.summary-form__save').trigger('click')
  await settle()
}

describe('summary flows', () => {
  it.each([
    {
      way: 'a new summary from the member list',
      start: pageUrl(`/${LIST}`, { memberId: 3001, type: 1 }),
      open: '.summary-list__add',
      done: '总结制定成功',
      saved: URL.insertPscSummary,
    },
    {
      way: 'a new summary through the student picker',
      start: `/${LIST}`,
      open: '.summary-list__add',
      picker: '.member-rows__row',
      done: '总结制定成功',
      saved: URL.insertPscSummary,
    },
    {
      way: 'a change from the list',
      start: `/${LIST}`,
      open: '.summary-list__edit',
      done: '编辑成功',
      saved: URL.updatePscSummary,
    },
  ])('$way ends on that list', async ({ start, open, picker, done, saved }) => {
    const service = serve()
    const app = await startAt(start)
    await app.top().find(open).trigger('click')
    await settle()
    // Only the second case goes through the student picker; the others reach the form with the
    // first tap.
    if (picker) {
      await app.top().find(picker).trigger('click')
      await settle()
    }
    expect(topPage()?.path).toBe(FORM)
    await fill(app)
    await submit(app)
    expect(service.device.toasts.at(-1)).toMatchObject({ title: done, icon: 'none', duration: 1500 })
    expect(service.of(saved)).toHaveLength(1)
    // Waits 50 ms longer than the toast's 1500 ms, so a return that is timed to the toast has
    // happened before the stack is read.
    await wait(1550)
    await settle()
    // A single entry proves that the form, and the picker where there was one, were left by going
    // back, not by opening a second list on top.
    expect(currentPages().map((entry) => entry.path)).toEqual([LIST])
  })

  it('sends what the form holds, the member from the picker and no id for a new summary', async () => {
    const service = serve()
    const app = await startAt(pageUrl(`/${FORM}`, { memberId: 3003, isMember: 'true' }))
    await fill(app)
    await submit(app)
    // Comparing the whole list also proves that there was exactly one request. The id is empty
    // because the address names no summary, and the member id is a string because it comes from
    // the page query.
    expect(service.of(URL.insertPscSummary)).toEqual([
      {
        id: '',
        memberId: '3003',
        title: '第二阶段',
        bodyData: '体重70kg',
        bodyFunction: '心率恢复快',
        summaryImage: '',
      },
    ])
  })
})

describe('saving', () => {
  // The early cases break several rules at once, which fixes the order: read mark, title, body
  // data, body function. The first has a blank title and empty texts too, yet only the read
  // refusal is expected. Both "N" and an empty mark count as unread, whitespace such as a space
  // and a line break counts as blank, and undefined means that the summary may be saved.
  it.each([
    ['read', { isRead: 'Y', title: ' ', bodyData: '', bodyFunction: '' }, '私教总结用户已读不能进行修改操作'],
    ['blank title', { isRead: 'N', title: '  ', bodyData: '', bodyFunction: '' }, '标题不能为空'],
    [
      'blank body data',
      { isRead: '', title: 't', bodyData: ' \n', bodyFunction: '' },
      '身体数据总结不能为空',
    ],
    [
      'blank body function',
      { isRead: '', title: 't', bodyData: 'd', bodyFunction: ' ' },
      '身体机能总结不能为空',
    ],
    ['complete', { isRead: '', title: 't', bodyData: 'd', bodyFunction: 'f' }, undefined],
  ])('checks first what fails first: %s', (_case, input, refusal) => {
    expect(summaryRefusal(input)).toBe(refusal)
  })

  it('refuses a summary the member has read, whatever was changed', async () => {
    const service = serve()
    const app = await startAt(pageUrl(`/${FORM}`, { id: 9504 }))
    expect((form(app).find('.training-form__title').element as HTMLInputElement).value).toBe('已读')
    expect(form(app).findAll('.training-photos__picture')).toHaveLength(1)
    // The new title is valid, so the refusal can only come from the read mark.
    await form(app).find('.training-form__title').setValue('改过')
    await submit(app)
    expect(service.device.toasts.at(-1)).toMatchObject({
      title: '私教总结用户已读不能进行修改操作',
      duration: 1500,
    })
    // The refusal comes before any request, so the service never sees the change.
    expect(service.of(URL.updatePscSummary)).toEqual([])
  })

  it('cuts the title at 25 characters', async () => {
    serve()
    const app = await startAt(pageUrl(`/${FORM}`, { memberId: 3001 }))
    // One character over the limit: 26 go in and 25 stay.
    await form(app).find('.training-form__title').setValue('字'.repeat(26))
    expect((form(app).find('.training-form__title').element as HTMLInputElement).value).toBe('字'.repeat(25))
  })

  it('sends one request for two taps within 3000 ms of a refusal, and another after', async () => {
    const service = serve()
    // Any insert now fails with this message, which the form shows as its toast. The form
    // therefore stays open and can be submitted again.
    service.answer(URL.insertPscSummary, { code: 'failed', message: '该学员今日已有总结' })
    const app = await startAt(pageUrl(`/${FORM}`, { memberId: 3001 }))
    await fill(app)
    await submit(app)
    expect(service.device.toasts.at(-1)).toMatchObject({ title: '该学员今日已有总结', duration: 1500 })
    // This tap falls inside the 3000 ms window, so it is swallowed and the count stays at 1.
    await submit(app)
    expect(service.of(URL.insertPscSummary)).toHaveLength(1)
    expect(topPage()?.path).toBe(FORM)
    // 50 ms past the window the next tap goes through, although the service still refuses it, and
    // the count rises to 2.
    await wait(3050)
    await submit(app)
    expect(service.of(URL.insertPscSummary)).toHaveLength(2)
  })
})

describe('section editor', () => {
  // Leaves the editor on top of a new form. A given text is first written and submitted through
  // the editor, so the second opening starts from a text the form already holds.
  async function openEditor(text: string) {
    serve()
    const app = await startAt(pageUrl(`/${FORM}`, { memberId: 3001 }))
    if (text) await write(app, 'bodyData', text)
    await form(app).find('[data-section="bodyData"]').trigger('click')
    await settle()
    return app
  }
  const formText = (app: App) => form(app).find('[data-section="bodyData"] p').text()

  it('gets the section through "content" and asks before leaving even unchanged; a tap outside stays', async () => {
    const app = await openEditor('原文')
    expect(app.top().find('.cu-bar__title').text()).toBe('身体数据总结')
    expect((app.top().find('textarea').element as HTMLTextAreaElement).value).toBe('原文')
    pressBack()
    await settle()
    expect(dialogText()).toContain('将此次编辑保留？')
    // A tap on the overlay is neither answer of the dialog. The wait that follows gives a delayed
    // page change time to show before the editor is checked to be still on top.
    await tap('.van-overlay')
    await wait(350)
    await settle()
    expect(topPage()?.path).toBe(EDITOR)
  })

  // The form holds "原文" from the earlier submit. Declining keeps that text, while accepting hands
  // over "改过的" without a press on the submit button.
  it.each([
    ['不保留', '.vm-modal__cancel', '原文'],
    ['保留', '.vm-modal__confirm', '改过的'],
  ])('"%s" leaves with the form holding its answer', async (_answer, button, kept) => {
    const app = await openEditor('原文')
    await app.top().find('textarea').setValue('改过的')
    pressBack()
    await settle()
    await tap(button)
    expect(topPage()?.path).toBe(FORM)
    expect(formText(app)).toBe(kept)
  })

  it('refuses a blank text on "提交" and leaves at once on back with an empty field', async () => {
    const service = serve()
    const app = await startAt(pageUrl(`/${FORM}`, { memberId: 3001 }))
    // With no text yet, the section shows its hint in the same paragraph that later holds the
    // text.
    expect(formText(app)).toBe('编辑体测指标/臂围/腰围/大腿围度等')
    await form(app).find('[data-section="bodyData"]').trigger('click')
    await settle()
    // Two spaces are not an empty field, but they count as blank on submit, so the editor stays
    // open.
    await app.top().find('textarea').setValue('  ')
    await app.top().find('.summary-editor__submit').trigger('click')
    expect(service.device.toasts.at(-1)).toMatchObject({ title: '内容不能为空', duration: 1500 })
    expect(topPage()?.path).toBe(EDITOR)
    // Once the field is really empty, back returns to the form without a dialog to answer.
    await app.top().find('textarea').setValue('')
    pressBack()
    await settle()
    expect(topPage()?.path).toBe(FORM)
  })
})

describe('pickers', () => {
  it('copies title and texts from the history and keeps the photos and the summary changed', async () => {
    const service = serve()
    const app = await startAt(pageUrl(`/${FORM}`, { id: 9504 }))
    await form(app).find('.summary-form__copy').trigger('click')
    await settle()
    // The address gave only summary 9504, so member 3001 must come from the summary that was
    // loaded.
    expect(service.of(URL.selectPscSummaryList)).toEqual([
      { type: 2, memberId: '3001', page: 1, rows: 10, search: '' },
    ])
    // Reads the fold state of the cards in list order, anew at each call, so one unfolded card can
    // be told from its neighbours.
    const folded = () =>
      app
        .top()
        .findAll('.summary-history__card')
        .map((card) => card.attributes('data-folded'))
    expect(folded()).toEqual(['true', 'true', 'true'])
    await app.top().findAll('.summary-history__fold')[1]!.trigger('click')
    expect(folded()).toEqual(['true', 'false', 'true'])
    // The rows of a pull-down arrive folded again.
    app.top().findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(folded()).toEqual(['true', 'true', 'true'])
    // The refresh folded this card again, so it is unfolded once more before the pick.
    await app.top().findAll('.summary-history__fold')[1]!.trigger('click')
    await app.top().find('.summary-history__pick').trigger('click')
    await settle()
    expect(topPage()?.path).toBe(FORM)
    expect((form(app).find('.training-form__title').element as HTMLInputElement).value).toBe('第一阶段')
    expect(form(app).find('[data-section="bodyFunction"] p').text()).toBe('心率68')
    // One picture, as summary 9504 had when it was loaded: the copy replaces title and texts but
    // leaves the photos alone.
    expect(form(app).findAll('.training-photos__picture')).toHaveLength(1)
  })

  it('searches students by the trimmed text', async () => {
    const service = serve()
    const app = await startAt(`/${STUDENTS}`)
    await app.top().find('.student-picker__search input').setValue(' 139 ')
    await app.top().find('.student-picker__search').trigger('submit')
    await settle()
    // The first entry is the opening load. Nothing lies between the two, so typing alone sends no
    // request; the submit does, with the spaces around "139" removed.
    expect(service.of(URL.pscGetMemberList)).toEqual([
      { page: 1, rows: 10, search: '' },
      { page: 1, rows: 10, search: '139' },
    ])
    await app.top().find('.member-rows__row').trigger('click')
    await settle()
    expect([topPage()?.path, topPage()?.query]).toEqual([FORM, { memberId: '3003', isMember: 'true' }])
  })
  it.each([
    ['student', `/${STUDENTS}`, URL.pscGetMemberList, '.student-picker__search'],
    ['history', pageUrl(`/${HISTORY}`, { id: 3001 }), URL.selectPscSummaryList, '.summary-history__search'],
  ])('the %s picker keeps the search last sent until the search key', async (_, start, key, search) => {
    const service = serve()
    const app = await startAt(start)
    // The text is typed but never submitted, so the refresh must repeat the last search sent, the
    // empty one, instead of picking up "李".
    await app.top().find(`${search} input`).setValue('李')
    app.top().findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(service.of(key).map((body) => (body as { search: unknown }).search)).toEqual(['', ''])
  })
})
