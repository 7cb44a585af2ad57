import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, signIn, standin, stored, toastsGone, useBrowser } from './browser'

const browser = useBrowser()
const FOLDER = 'pages/TrainingProgram/privateEducationSummary'
const LIST = `${FOLDER}/SummaryList`
const FORM = `${FOLDER}/add/formulateSummary`

beforeEach(async () => {
  await standin.reset()
})

describe('private-training summaries', () => {
  it("a coach writes a summary from a member's list through the editor and finds it in the list", async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000005')
    // The staff tab picks and stores the coach post, which the list's "新增" tests.
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('[data-workbench="CoachingCenter"]').waitFor()
    await expect.poll(() => stored(page, 'SwitchRolesDatas')).toMatchObject({ types: '2' })
    // This address may be opened only after the poll above has seen the post stored, since the
    // page's add button depends on it.
    await page.goto(`./#/${LIST}?memberId=3001&type=1`)
    const list = page.locator(`[data-page="${LIST}"]`)
    await expect.poll(() => list.locator('.summary-list__card').count()).toBe(3)
    await expect(
      list.locator('.summary-list__card').first().locator('.summary-list__photo').count(),
    ).resolves.toBe(3)

    await list.getByRole('button', { name: '新增' }).click()
    const form = page.locator(`[data-page="${FORM}"]`)
    await form.waitFor()
    await expect.poll(() => form.locator('.training-form__name').textContent()).toBe('李晓明')

    await form.getByRole('button', { name: '从已有复制' }).click()
    const history = page.locator(`[data-page="${FOLDER}/add/selectHistory"]`)
    await expect.poll(() => history.locator('.summary-history__card').count()).toBeGreaterThan(0)
    await toastsGone(page)
    await screenshot(page, 'summary-history')
    // Leaves the history without choosing a card, so the texts sent later are those typed below.
    await history.locator('.cu-bar__back').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(FORM)

    await form.locator('.training-form__title').fill('第二阶段总结')
    const editor = page.locator(`[data-page="${FOLDER}/add/bodyCase"]`)
    // Both sections use the same editor page. The '&' would expose a text cut short by a query
    // string or altered by escaping on its way back.
    for (const [section, text] of [
      ['bodyData', '体重70kg & 腰围84cm'],
      ['bodyFunction', '静息心率65次/分'],
    ] as const) {
      await form.locator(`[data-section="${section}"]`).click()
      await editor.locator('textarea').fill(text)
      await editor.getByRole('button', { name: '提交' }).click()
      // Waiting for the form to show the text makes sure it was taken over before the next section
      // is opened.
      await expect.poll(() => form.locator(`[data-section="${section}"] p`).textContent()).toBe(text)
    }
    await screenshot(page, 'summary-form')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.app-toast').last().textContent()).toContain('总结制定成功')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${LIST}?memberId=3001&type=1`)
    await expect.poll(() => list.locator('.summary-list__card').count()).toBe(4)
    await expect(list.locator('.summary-list__title').first().textContent()).resolves.toBe('第二阶段总结')

    const requests = await standin.requests()
    // Takes the first request whose path ends this way and accepts its body as JSON text or
    // already parsed. Without such a request it gives undefined, and the comparison fails.
    const body = (path: string): unknown => {
      const sent: unknown = requests.find((request) => request.path.endsWith(path))?.body
      return typeof sent === 'string' ? JSON.parse(sent) : sent
    }
    // This number is neither typed nor in the address, so it has to come from the member the app
    // loaded.
    expect(body('/checkMemberSummary')).toEqual({ search: '13900003001' })
    expect(body('/insertPscSummary')).toEqual({
      id: '',
      memberId: '3001',
      title: '第二阶段总结',
      bodyData: '体重70kg & 腰围84cm',
      bodyFunction: '静息心率65次/分',
      summaryImage: '',
    })
    await context.close()
  })
})
