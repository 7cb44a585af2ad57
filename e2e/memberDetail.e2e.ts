/*
 * Edits two things on a member's page as a consultant: the card intent in a pop-up, and the tags
 * on a page of their own. Each change must show on the member's page afterwards without the test
 * loading it again. The intent is also checked in the request that standin recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, useBrowser } from './browser'

const CONSULTANT = '13800000005'
const PAGE = 'pages/membership/membership'
const TAGS = 'pages/membership/editClientRemake'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe("a consultant on a member's page", () => {
  it('saves a high card intent and a new tag, and the page shows both', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, CONSULTANT)
    // An address can carry only the text null, while the request checked further down must hold a
    // real null in curCoachid.
    await page.goto(`./#/${PAGE}?memberid=3001&curRole=1&curEmployeesId=953&coachesId=null&type=1`)
    const member = page.locator(`[data-page="${PAGE}"]`)
    await expect.poll(() => member.locator('.member__name').textContent()).toBe('会员姓名：李会员')
    expect(await member.locator('.member__chip').allTextContents()).toEqual(['爱游泳', '晚上有空'])
    expect(await member.locator('.member__card-intent .member__intent').textContent()).toBe('一般')
    await settled(page)
    await screenshot(page, 'member-header')

    await member.locator('.member__edit-card-intent').click()
    const editor = page.locator('.intent-editor')
    await expect.poll(() => editor.isVisible()).toBe(true)
    expect(await editor.locator('.intent-editor__title').textContent()).toBe('办卡意向打分')
    await editor.locator('.intent-editor__choice', { hasText: '很高' }).click()
    await expect.poll(() => editor.locator('.intent-editor__percent').textContent()).toBe('100%')
    await editor.locator('.intent-editor__remark').fill('想办年卡，周末再来')
    // The bar slides to its new length before the picture is taken.
    await expect
      .poll(() =>
        editor.evaluate((el) => {
          // Compares the bar with its track: on a track of 300 pixels, 297 gives 0.99 and is still
          // too short, while 298 passes.
          const track = el.querySelector('.van-slider')!.getBoundingClientRect().width
          return el.querySelector('.van-slider__bar')!.getBoundingClientRect().width / track
        }),
      )
      .toBeGreaterThan(0.99)
    await screenshot(page, 'intent-editor')
    await editor.locator('.intent-editor__save').click()
    await expect.poll(() => member.locator('.member__card-intent .member__intent').textContent()).toBe('很高')
    await expect.poll(() => editor.isVisible()).toBe(false)
    const saved = (await standin.requests()).filter(
      (request) => request.path === '/api/employeesship/updateMemberPurpose',
    )
    // The list must hold exactly one entry, so saving twice would fail. The address gave the
    // member's number as text, but it is sent as a number, and the highest intent is sent as the
    // text 3.
    expect(saved.map((request) => request.body as unknown)).toEqual([
      expect.objectContaining({
        memberid: 3001,
        purpose: '3',
        remark: '想办年卡，周末再来',
        curCoachid: null,
      }),
    ])

    await member.locator('.member__edit-tags').click()
    const tags = page.locator(`[data-page="${TAGS}"]`)
    // Waits for the inputs already there, so that the one added next is the last and the new text
    // doesn't overwrite a loaded tag.
    await expect.poll(() => tags.locator('.tag-editor__input').count()).toBe(3)
    await tags.locator('.tag-editor__add').click()
    await tags.locator('.tag-editor__input').last().fill('爱打球')
    await tags.locator('.tag-editor__save').click()
    // Limited to the visible dialog, since a hidden one may also be in the document.
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.textContent()).toContain('添加备注成功')
    await dialog.locator('.van-dialog__confirm').click()
    await page.waitForURL(new RegExp(`#/${PAGE}\\?`))
    // The new tag comes first. The page again shows two chips, so one of the earlier two is no
    // longer among them.
    await expect.poll(() => member.locator('.member__chip').allTextContents()).toEqual(['爱打球', '爱游泳'])
    await context.close()
  })
})
