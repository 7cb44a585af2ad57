/*
 * Plays whole plan flows from a list through pickers, templates or copies to a save, and checks
 * two results for each: the body that was saved and the pages left open. A flow is an array of
 * steps that run in order, each acting on the page that is on top at that moment. The steps are
 * built before any app exists, so they receive it only when they run.
 */
import { describe, expect, it } from 'vitest'
import { URL } from '@/core'
import { currentPages, navigateTo, pageUrl } from '@/platform/pages'
import { loadBeforeTests } from '@/testing/preload'
import { settle, startAt } from '@/testing/device'
import { PAGES, TEMPLATE, usePlanService, wait } from './planService'

loadBeforeTests([...Object.values(PAGES), 'pages/TrainingProgram/index'])

type App = Awaited<ReturnType<typeof startAt>>
type Step = (app: App) => Promise<void>

/**
 * The selector is resolved when the step runs, not when it is built, so the same step works on
 * whichever page the one before it opened. A selector that matches nothing makes the step throw,
 * which fails the flow at that point.
 */
const tap =
  (selector: string, index = 0): Step =>
  async (app) => {
    await app.top().findAll(selector)[index]!.trigger('click')
    await settle()
  }
const typeTitle: Step = async (app) => {
  await app.top().find('.training-form__title').setValue('新的计划')
}
/**
 * The wait leaves time for a step back that runs on a timer after an accepted save, as
 * `useTrainingSave` plans it. Without it the page stack would be read while the form may still be
 * open.
 */
const save: Step = async (app) => {
  await app.top().find('.plan-form__save').trigger('click')
  await settle()
  await wait(1050)
  await settle()
}

/**
 * The member list names its member in the query, so a new plan goes straight to the form; the
 * coach-wide list has none and needs `pickMember` first.
 */
const MEMBER_LIST = pageUrl(PAGES.list, { memberId: 3001, memberDetails: 1, pscStatus: 2 })
const COACH_LIST = pageUrl(PAGES.list)

const add = tap('.plan-list__add')
const edit = tap('.plan-list__edit')
const pickMember = tap('.member-rows__row')
const fromTemplates = tap('.plan-form__template')
const folderRow = (index: number) => tap('.plan-library__row', index)
const useFromList = tap('.plan-templates__header')

/**
 * The text of plan 9301, which an unchanged edit sends back as it was loaded.
 */
const PLAN = { title: '四周减脂', content: '第一周有氧\n第二周力量' }
/**
 * No `id` here: taking a template turns even a flow that began with an edit into a new plan.
 */
const FROM_TEMPLATE = { memberId: '3001', title: TEMPLATE.title, content: TEMPLATE.content }

describe('every plan flow ends on the list it began from', () => {
  it.each([
    {
      flow: 'a new plan from the member list',
      list: MEMBER_LIST,
      steps: [add, typeTitle],
      body: { memberId: '3001', title: '新的计划', content: '' },
    },
    {
      flow: 'a new plan from the coach-wide list, through the member picker',
      list: COACH_LIST,
      steps: [add, pickMember, typeTitle],
      body: { memberId: '3001', title: '新的计划', content: '' },
    },
    {
      flow: 'a change from the member list',
      list: MEMBER_LIST,
      steps: [edit],
      body: { id: '9301', memberId: '3001', ...PLAN },
    },
    {
      flow: 'a change from the coach-wide list',
      list: COACH_LIST,
      steps: [edit],
      body: { id: '9301', memberId: '3001', ...PLAN },
    },
    {
      flow: 'a change from the coach-wide list, then a copy',
      list: COACH_LIST,
      steps: [edit, tap('.plan-form__copy'), tap('.plan-copy__header', 1)],
      body: { memberId: '3001', title: '核心训练', content: '' },
    },
    {
      flow: 'a change from the coach-wide list, then "使用模板" of the template list',
      list: COACH_LIST,
      steps: [edit, fromTemplates, folderRow(1), useFromList],
      body: FROM_TEMPLATE,
    },
    {
      flow: 'a new plan with "使用模板" of the template view',
      list: MEMBER_LIST,
      steps: [add, fromTemplates, folderRow(1), tap('.plan-templates__body'), tap('.plan-template__use')],
      body: FROM_TEMPLATE,
    },
    {
      flow: 'a new plan with "使用模板" after a breadcrumb entry replaced the template list',
      list: MEMBER_LIST,
      steps: [
        add,
        fromTemplates,
        folderRow(0),
        folderRow(0),
        tap('.plan-crumbs__entry'),
        folderRow(0),
        useFromList,
      ],
      body: FROM_TEMPLATE,
    },
  ])('$flow', async ({ list, steps, body }) => {
    const { of } = usePlanService('2')
    // A page below the list, so a count that goes past the list shows.
    const app = await startAt('/pages/TrainingProgram/index')
    void navigateTo(list)
    await settle()
    // The steps must run one after the other, since each needs the page that the previous one
    // opened.
    for (const step of steps) await step(app)
    await save(app)
    // Comparing the whole array also catches a second save, and a leftover `id` in a copy or
    // template flow.
    expect(of(URL.savePscPlan)).toEqual([body])
    // Going back too few pages would leave a form or picker on the stack, too many would remove
    // the list. In the breadcrumb flow a page was replaced on the way, so the number of taps
    // doesn't tell how many pages to close.
    expect(currentPages().map((page) => page.path)).toEqual(['pages/TrainingProgram/index', PAGES.list])
  })
})
