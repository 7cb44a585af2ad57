/*
 * Has a coach record a fitness evaluation for a member and then find it at the top of the member's
 * list. The test goes from the measurement centre to the form, fills in three of the four tests,
 * adds a photo, saves, and returns to the centre. It checks both the card that is drawn and the
 * one insert the server received. The test left out shows how an unrated test is sent and
 * displayed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, signIn, standin, stored, useBrowser } from './browser'

const browser = useBrowser()
const CENTRE = 'pages/TrainingProgram/PhysicalFitnessEvaluation/BodyMeasurementCenter'
const FORM = 'pages/TrainingProgram/PhysicalFitnessEvaluation/add'
const PICTURE = 'standin/oss/app/upload/aerobics/yoga-1.png'

beforeEach(async () => {
  await standin.reset()
})

/**
 * Uses the local calendar day, with getMonth() counting from zero: 7 March 2026 gives
 * "2026-03-07". Cutting an ISO string would give the UTC day, which can differ around midnight.
 */
function today(): string {
  const now = new Date()
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

describe('fitness evaluations', () => {
  it('a coach adds an evaluation with three tests and a photo, and finds it first in the list', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, '13800000005')
    // The staff tab picks and stores the coach post, which the centre hands to its list.
    await page.locator('[data-tab="huiji"]').click()
    await page.locator('[data-workbench="CoachingCenter"]').waitFor()
    await expect.poll(() => stored(page, 'SwitchRolesDatas')).toMatchObject({ type: '2' })
    await page.goto(`./#/${CENTRE}?memberId=3001`)
    const centre = page.locator(`[data-page="${CENTRE}"]`)
    await expect.poll(() => centre.locator('.evaluation__card').count()).toBe(10)

    await centre.getByRole('button', { name: '新增' }).click()
    const form = page.locator(`[data-page="${FORM}"]`)
    await form.waitFor()
    expect(await form.locator('.fitness-form__date').textContent()).toBe(today())
    // The strength test is left out on purpose; the empty label, the "--" and the null in the
    // later checks come from that.
    const tests: [string, number, string][] = [
      ['cardiopulmonary', 4, '心率恢复快'],
      ['endurance', 3, '跑步20分钟'],
      ['balance', 5, '单脚站立稳'],
    ]
    for (const [block, stars, text] of tests) {
      const found = form.locator(`[data-test="${block}"]`)
      await found
        .locator('.htz-rate__star')
        .nth(stars - 1)
        .click()
      await found.locator('textarea').fill(text)
    }
    // The wait begins before the click that opens the chooser; begun afterwards, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.training-photos__add').click()
    // The picture's path is relative, so it is resolved against the directory the tests are run
    // from.
    await (await chooser).setFiles(PICTURE)
    await expect.poll(() => form.locator('.training-photos__picture').count()).toBe(1)
    // The screenshot and the save wait until the loading toast is gone.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'fitness-form')

    await form.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.app-toast').last().textContent()).toContain('报告上传成功')
    // Saving leads back to the same address, with the member id still in it.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#/${CENTRE}?memberId=3001`)

    const first = centre.locator('.evaluation__card').first()
    await expect.poll(() => first.locator('.evaluation__date').textContent()).toBe(`体能评测：${today()}`)
    await expect(first.locator('.evaluation__label').allTextContents()).resolves.toEqual([
      '心肺测试：4',
      '耐力测试：3',
      '力量测试：',
      '平衡测试：5',
    ])
    // The third entry belongs to the strength test: no explanation was typed, so dashes take its
    // place.
    await expect(first.locator('.evaluation__explain').allTextContents()).resolves.toEqual([
      '心率恢复快',
      '跑步20分钟',
      '--',
      '单脚站立稳',
    ])
    await expect(first.locator('.evaluation__photo').count()).resolves.toBe(1)
    const inserts = (await standin.requests()).filter((request) =>
      request.path.endsWith('/insertMemDrillPhysical'),
    )
    // Exactly one insert may be sent, so a form saved twice fails here.
    expect(inserts).toHaveLength(1)
    // The unrated test is sent as score 0 with a null explanation, and the member id stays the
    // string taken from the address.
    expect(inserts[0]!.body).toMatchObject({
      memberId: '3001',
      strengthScore: 0,
      strengthExplain: null,
    })
    await context.close()
  })
})
