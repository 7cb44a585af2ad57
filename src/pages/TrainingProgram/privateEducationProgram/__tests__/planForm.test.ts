/*
 * Covers how the plan form gets its text and how it saves. The text comes from the opening query
 * or from the `copyList` and `copyList1` events, which may arrive while another page lies on top.
 * The tests compare the detail requests sent with the values in the fields, then check the saved
 * bodies and the toasts. The form is opened above the plan list, so that there is a page to go
 * back to.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { appEvents } from '@/platform/events'
import { navigateBack, navigateTo, pageUrl, topPage, type QueryValue } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'
import { settle, startAt } from '@/testing/device'
import { PAGES, TEMPLATE, usePlanService } from './planService'

loadBeforeTests([PAGES.list, PAGES.form, PAGES.browser])

async function openForm(query: Record<string, QueryValue>) {
  const service = usePlanService('2')
  const app = await startAt(pageUrl(PAGES.list))
  void navigateTo(pageUrl(PAGES.form, query))
  await settle()
  const field = (selector: string) => app.top().find<HTMLInputElement>(selector).element.value
  // `texts` reads the fields of the page on top at the time of the call, so the form must be on
  // top again before it is used.
  return { ...service, app, texts: () => [field('.training-form__title'), field('.plan-form__content')] }
}

const loads = (of: (endpoint: string) => unknown[]) => ({
  plan: of(URL.queryPscPlanDetail),
  template: of(URL.getPscTrainingProgramDetail),
})

const PLAN_TEXTS = ['四周减脂', '第一周有氧\n第二周力量']
const TEMPLATE_TEXTS = [TEMPLATE.title, TEMPLATE.content]

describe('plan form', () => {
  it.each([
    { edit1: '1', plan: [], template: [], texts: ['', ''] },
    { edit1: '3', plan: [], template: [{ id: '9301' }], texts: TEMPLATE_TEXTS },
    { edit1: undefined, plan: [{ memberId: '', id: '9301', dataType: 2 }], template: [], texts: PLAN_TEXTS },
    { edit1: '2', plan: [{ memberId: '', id: '9301', dataType: 2 }], template: [], texts: PLAN_TEXTS },
  ])('fills itself by edit1 $edit1', async ({ edit1, plan, template, texts }) => {
    const form = await openForm({ id: 9301, memberId: 3001, edit: 2, edit1 })
    // `edit1` picks the source: 1 asks for nothing, 3 asks for a template by id, and 2 or none
    // asks for the plan itself.
    expect(loads(form.of)).toEqual({ plan, template })
    expect(form.texts()).toEqual(texts)
    expect(form.of(URL.memberInfo)).toEqual([{ memberId: '3001' }])
    expect(form.app.top().find('.training-form__name').text()).toBe('李晓明')
  })

  it.each([
    {
      event: 'copyList',
      payload: { id: 5002, memberId: 3001, edit: '1', edit1: '3' },
      load: { plan: [], template: [{ id: '5002' }] },
      texts: TEMPLATE_TEXTS,
    },
    {
      event: 'copyList',
      payload: { title: '模板标题', content: '模板\n内容', memberId: 3001, edit: '1', edit1: '1' },
      load: { plan: [], template: [] },
      texts: ['模板标题', '模板\n内容'],
    },
    {
      event: 'copyList1',
      payload: { id: 9301, memberId: 3001, memberId1: 3001, edit: '1' },
      load: { plan: [{ memberId: '3001', id: '9301', dataType: 2 }], template: [] },
      texts: PLAN_TEXTS,
    },
  ])(
    '$event $payload, heard below another page, makes a change a new plan',
    async ({ event, payload, load, texts }) => {
      // A change of plan 9303, whose own text is empty.
      const form = await openForm({ id: 9303, memberId: 3001, edit: 2 })
      // The form stays open below the browser page, so the event reaches it while it is hidden.
      void navigateTo(pageUrl(PAGES.browser, { memberId: 3001 }))
      await settle()
      // Opening plan 9303 has already asked for its detail. Counting up to here lets the later
      // slice keep just what the event caused; templates need no such count, as this opening asks
      // for none.
      const before = loads(form.of).plan.length
      appEvents.emit(event, payload)
      await settle()
      navigateBack()
      await settle()
      expect(form.texts()).toEqual(texts)
      // The member card is asked again on the return.
      expect(form.of(URL.memberInfo)).toEqual([{ memberId: '3001' }, { memberId: '3001' }])
      const after = loads(form.of)
      expect({ plan: after.plan.slice(before), template: after.template }).toEqual(load)
      await form.app.top().find('.plan-form__save').trigger('click')
      await settle()
      // The body has no `id` although the form was opened for plan 9303, so the save makes a new
      // plan and leaves 9303 as it is.
      expect(form.of(URL.savePscPlan)).toEqual([{ memberId: '3001', title: texts[0], content: texts[1] }])
      expect(form.device.toasts.at(-1)).toMatchObject({ title: '计划制定成功', icon: 'success' })
    },
  )

  it('stops hearing the events once closed', async () => {
    const form = await openForm({ memberId: 3001, edit: 1, edit1: 1 })
    navigateBack()
    await settle()
    // Either event would load a template or a plan if the closed form still listened, so two empty
    // lists prove that both listeners are gone.
    appEvents.emit('copyList', { id: 5002, memberId: 3001, edit: '1', edit1: '3' })
    appEvents.emit('copyList1', { id: 9301, memberId: 3001, memberId1: 3001, edit: '1' })
    await settle()
    expect(loads(form.of)).toEqual({ plan: [], template: [] })
  })

  it('asks for a title, then saves once per double tap; a refusal keeps the text and opens it again', async () => {
    const form = await openForm({ memberId: 3001, edit: 1, edit1: 1 })
    const save = () => form.app.top().find('.plan-form__save').trigger('click')
    await save()
    expect(form.device.toasts.at(-1)).toMatchObject({ title: '请填写私教计划标题', duration: 2000 })
    // Two spaces pass the title check and are sent untrimmed, as the saved body further down
    // shows.
    await form.app.top().find('.training-form__title').setValue('  ')
    // Setting the value from code bypasses `maxlength`, which limits typing only. The length sent
    // is therefore left open below, and the attribute is checked by itself.
    await form.app.top().find('.plan-form__content').setValue('x'.repeat(600))
    form.replies.save = { code: 901, message: '该会员已结课' }
    // Neither tap is awaited, so the second one comes while the first save is still under way.
    void save()
    void save()
    await settle()
    expect(form.device.toasts.at(-1)).toMatchObject({ title: '该会员已结课' })
    expect(form.texts()[0]).toBe('  ')
    // The code is a string this time and still counts as accepted, like the number 900.
    form.replies.save = { code: '900', message: '' }
    void save()
    void save()
    await settle()
    // This tap comes after the accepted save has settled; it must send nothing, because the form
    // stays locked from then on.
    await save()
    await settle()
    const bodies = form.of(URL.savePscPlan)
    // Six taps lead to two requests: the first stops at the empty title, each double tap sends
    // one, and the last is ignored.
    expect(bodies).toHaveLength(2)
    expect(bodies[1]).toEqual({ memberId: '3001', title: '  ', content: expect.any(String) })
    expect(form.app.top().find('.plan-form__content').attributes('maxlength')).toBe('500')
    expect(form.device.toasts.at(-1)).toMatchObject({ title: '计划制定成功' })
    // The form is still on top right after the accepted save, so the ignored tap did reach its
    // button.
    expect(topPage()?.path).toBe(PAGES.form)
  })
})
