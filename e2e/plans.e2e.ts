/*
 * Covers a coach's training plans in two tests. The first writes a plan through four further
 * pages, from the list to the member picker, the form, the template folders and the templates,
 * then back, and checks that one save was sent and the list grew. The second measures whether the
 * dates on plan and summary cards are cut off. The first needs the coach post stored before the
 * list is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, signIn, standin, stored, toastsGone, useBrowser } from './browser'

const browser = useBrowser()
const FOLDER = 'pages/TrainingProgram/privateEducationProgram'
const LIST = `${FOLDER}/details`
const FORM = `${FOLDER}/formulate`

beforeEach(async () => {
  await standin.reset()
})

/**
 * The bodies of the plan saves recorded since the last reset, in the order recorded. Text bodies
 * are parsed, so callers can compare objects either way.
 */
const saves = async () =>
  (await standin.requests())
    .filter((request) => request.path.endsWith('/savePscPlan'))
    .map((request) => (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as unknown)

describe('private-training plans', () => {
  it('a coach writes a plan from a template for a member picked from the coach-wide list', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000005')
    // The staff tab picks and stores the coach post, which the list's actions test.
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('[data-workbench="CoachingCenter"]').waitFor()
    await expect.poll(() => stored(page, 'SwitchRolesDatas')).toMatchObject({ types: '2' })
    await page.goto(`./#/${LIST}`)
    const list = page.locator(`[data-page="${LIST}"]`)
    await expect.poll(() => list.locator('.plan-list__card').count()).toBe(3)
    await toastsGone(page)
    await screenshot(page, 'plan-list')

    await list.getByRole('button', { name: '新增' }).click()
    const picker = page.locator('[data-page="pages/TrainingProgram/TrainingSuggestions/selectMember"]')
    // Picking a member leads to the form, which must already show that member's name.
    await picker.locator('.member-rows__row', { hasText: '李晓明' }).click()
    const form = page.locator(`[data-page="${FORM}"]`)
    await expect.poll(() => form.locator('.training-form__name').textContent()).toBe('李晓明')

    await form.getByRole('button', { name: '从模板新增' }).click()
    const folders = page.locator(`[data-page="${FOLDER}/template"]`)
    await expect.poll(() => folders.locator('.plan-library__row').count()).toBe(3)
    await toastsGone(page)
    await screenshot(page, 'template-browser')
    await folders.locator('.plan-library__row', { hasText: '增肌' }).click()
    const templates = page.locator(`[data-page="${FOLDER}/templateList"]`)
    const chosen = templates.locator('.plan-templates__card', { hasText: '胸背日' })
    // Using a template returns to the form opened earlier, so `form` is used again below.
    await chosen.getByText('使用模板').click()

    // The title is polled because the form is filled on the way back; once it is there, the
    // content can be read directly.
    await expect.poll(() => form.locator('.training-form__title').inputValue()).toBe('胸背日')
    await expect(form.locator('.plan-form__content').inputValue()).resolves.toBe('卧推5组\n引体向上5组')
    await toastsGone(page)
    await screenshot(page, 'plan-form')
    // A double click on purpose: the comparison of all saves further down allows only one.
    await form.getByRole('button', { name: '提交' }).dblclick()
    await expect.poll(() => page.locator('.app-toast').last().textContent()).toContain('计划制定成功')
    // After the save the app must return to the list by itself.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${LIST}`)

    // Three plans before and one more now, with the new one expected at the top.
    await expect.poll(() => list.locator('.plan-list__card').count()).toBe(4)
    await expect(list.locator('.plan-list__title').first().textContent()).resolves.toBe('胸背日')
    // Comparing the whole array catches a second save as well as a wrong field. The member id is
    // expected as text, not as a number.
    expect(await saves()).toEqual([{ memberId: '3001', title: '胸背日', content: '卧推5组\n引体向上5组' }])
    await context.close()
  })

  it('the plan and summary cards show the whole date and time of a record', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000005')
    // Reads each date line of the page at `route`, with its text and whether it is cut. It does
    // not wait for lines to appear and gives an empty list when there are none, so callers poll
    // its length first.
    const dates = (route: string) =>
      page.locator(`[data-page="${route}"] .coach-student__date`).evaluateAll((lines) =>
        lines.map((line) => {
          // The text's own boxes run on past the line where an ellipsis cuts it.
          const range = document.createRange()
          range.selectNodeContents(line)
          // A line may itself reach past the window, so whichever edge comes first is the limit.
          const right = Math.min(line.getBoundingClientRect().right, innerWidth)
          // Half a pixel is allowed for rounding: with the limit at 300, text ending at 300.4 is
          // whole and text ending at 312 is cut.
          const cut = Array.from(range.getClientRects()).some((box) => box.right > right + 0.5)
          return { text: line.textContent, cut }
        }),
      )
    await page.goto(`./#/${LIST}`)
    await expect.poll(async () => (await dates(LIST)).length).toBe(3)
    expect((await dates(LIST))[0]).toEqual({ text: '2024-12-20 10:00:00', cut: false })
    expect((await dates(LIST)).every((line) => !line.cut)).toBe(true)
    await toastsGone(page)
    await screenshot(page, 'plan-list-dates')

    const SUMMARIES = 'pages/TrainingProgram/privateEducationSummary/SummaryList'
    await page.goto(`./#/${SUMMARIES}?memberId=3001&type=1`)
    // The summaries get the same wait, or `every` below would hold for an empty list.
    await expect.poll(async () => (await dates(SUMMARIES)).length).toBe(3)
    expect((await dates(SUMMARIES)).map((line) => line.text)).toContain('2024-12-20 10:30:00')
    expect((await dates(SUMMARIES)).every((line) => !line.cut)).toBe(true)
    await context.close()
  })
})
