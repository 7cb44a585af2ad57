/*
 * Drives the advice pages in a browser as a coach: one test writes an advice, the other copies an
 * existing one, and both end back on the member's list. Each checks the result twice, on the
 * screen and in the insert request that `standin` recorded. Both begin with `openList`, which
 * waits for the stored coach role before it opens the list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, signIn, standin, stored, toastsGone, useBrowser } from './browser'

const browser = useBrowser()
const FOLDER = 'pages/TrainingProgram/TrainingSuggestions'
const LIST = `${FOLDER}/TrainingSuggestions`
const FORM = `${FOLDER}/add`

beforeEach(async () => {
  // Both tests expect two cards at first and read the inserts recorded so far, so neither may see
  // what the other added.
  await standin.reset()
})

async function openList() {
  const { context, page } = await phone(browser())
  await signIn(page, '13800000005')
  // The staff tab picks and stores the coach post, which the list's bar tests.
  await page.locator('[data-tab="huiji"]').click()
  await page.locator('[data-workbench="CoachingCenter"]').waitFor()
  // Polled because the page change that follows must not overtake the storing of the role.
  await expect.poll(() => stored(page, 'SwitchRolesDatas')).toMatchObject({ types: '2' })
  await page.goto(`./#/${LIST}?memberId=3001`)
  const list = page.locator(`[data-page="${LIST}"]`)
  await expect.poll(() => list.locator('.advice-list__card').count()).toBe(2)
  return { context, page, list }
}

/**
 * Keeps only the insert calls; a body recorded as text is parsed, so that either form compares as
 * an object.
 */
const inserts = async () =>
  (await standin.requests())
    .filter((request) => request.path.endsWith('/insertMemDrillAdvise'))
    .map((request) => ({
      body: (typeof request.body === 'string' ? JSON.parse(request.body) : request.body) as unknown,
    }))

describe('exercise advice', () => {
  it('a coach writes a new advice through the section editor and finds it first in the list', async () => {
    const { context, page, list } = await openList()
    await toastsGone(page)
    await screenshot(page, 'advice-list')
    await list.locator('.advice-list__add').click()
    const form = page.locator(`[data-page="${FORM}"]`)
    await form.waitFor()
    await expect.poll(() => form.locator('.training-form__name').textContent()).toBe('李晓明')

    await form.locator('[data-section="1"]').click()
    const editor = page.locator(`[data-page="${FOLDER}/textarea"]`)
    // An ampersand and a hash have a meaning in addresses and would cut the text if it travelled
    // there unencoded; the form, the list and the request must all show it whole.
    await editor.locator('textarea').fill('体脂率偏高 & 膝盖有旧伤 #1')
    await editor.getByRole('button', { name: '保存' }).click()
    await expect
      .poll(() => form.locator('[data-section="1"] .advice-form__text').textContent())
      .toBe('体脂率偏高 & 膝盖有旧伤 #1')
    await form.locator('.training-form__title').fill('第二阶段建议')
    await screenshot(page, 'advice-form')
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.app-toast').last().textContent()).toContain('建议制定成功')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${LIST}?memberId=3001`)

    await expect.poll(() => list.locator('.advice-list__title').first().textContent()).toBe('第二阶段建议')
    await expect(list.locator('.advice-body__text').first().textContent()).resolves.toBe(
      '体脂率偏高 & 膝盖有旧伤 #1',
    )
    // Only section 1 was filled in: its text arrives as `condition`, while the untouched texts go
    // as null and the images as an empty string.
    expect((await inserts()).map((request) => request.body)).toEqual([
      {
        memberId: '3001',
        title: '第二阶段建议',
        condition: '体脂率偏高 & 膝盖有旧伤 #1',
        physical: null,
        advise: null,
        plan: null,
        adviseImage: '',
      },
    ])
    await context.close()
  })

  it("a coach copies another member's advice for this member and comes back to the list", async () => {
    const { context, page, list } = await openList()
    await list.locator('.advice-list__copy').click()
    const picker = page.locator(`[data-page="${FOLDER}/copy"]`)
    // Picked by its title, so the test does not depend on the order of the cards.
    const chosen = picker.locator('.advice-copy__card', { hasText: '增肌入门计划' })
    await chosen.locator('.advice-copy__pick').click()

    const form = page.locator(`[data-page="${FORM}"]`)
    await expect.poll(() => form.locator('.training-form__title').inputValue()).toBe('增肌入门计划')
    await expect.poll(() => form.locator('.training-form__name').textContent()).toBe('李晓明')
    await expect(form.locator('.training-photos__picture').count()).resolves.toBe(1)
    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.app-toast').last().textContent()).toContain('建议制定成功')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${LIST}?memberId=3001`)

    // The two cards from the start plus the copy.
    await expect.poll(() => list.locator('.advice-list__card').count()).toBe(3)
    await expect(list.locator('.advice-list__title').first().textContent()).resolves.toBe('增肌入门计划')
    const [copy] = await inserts()
    expect(copy!.body).toMatchObject({ memberId: '3001', title: '增肌入门计划' })
    // The copy is sent as a new advice for member 3001, so no id may come along from the one it
    // was made from.
    expect(copy!.body).not.toHaveProperty('id')
    await context.close()
  })
})
