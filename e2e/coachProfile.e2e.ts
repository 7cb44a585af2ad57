/*
 * Checks the two ways a store manager acts on a coach's profile: confirming an applicant for a
 * class, and inviting a coach from the directory. The address's query decides which action the
 * profile offers. Each case first opens the pages that would lie beneath the profile, performs the
 * action, compares the request sent, and closes the answer to see which page comes back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { phone, screenshot, settled, signIn, standin, toastsGone, useBrowser } from './browser'

// A store manager whose rights include "aerobics_manage".
const MANAGER = '13800000007'
const PROFILE = 'pages/coach/coachDetailsEvaluation/coachdetailInfo'
const LIST = 'pages/coach/collectCoach'
const DETAIL = 'pages/coach/collectCoachDetail/collectDetail'
const DIRECTORY = 'pages/venue/coach'

const browser = useBrowser()

beforeEach(async () => {
  await standin.reset()
})

describe('the coach profile', () => {
  it('confirms an applicant opened from the recruitment detail and goes back to the list', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, MANAGER)
    // The three addresses are opened in turn to build the stack list, detail, profile; the return
    // to the list at the end needs the list to be open below.
    await page.goto(`./#/${LIST}`)
    await page.goto(`./#/${DETAIL}?id=7101&status=0&pageStatus=1&flagNum=1`)
    await page.goto(
      `./#/${PROFILE}?coachId=8102&aerobicsId=7101&index=0&typeStatus=0&registerId=9102&coachflag=1&showButton=1&checked=0`,
    )
    const profile = page.locator(`[data-page="${PROFILE}"]`)
    await expect.poll(() => profile.locator('.coach-intro').innerText()).toContain('王强')
    expect(await profile.locator('.coach-register').innerText()).toContain('真实姓名：王强')
    await expect.poll(() => profile.locator('.coach-evaluation').innerText()).toContain('【历史评价】（12）')
    await settled(page)
    await screenshot(page, 'coach-profile')

    await profile.locator('.coach-profile__action', { hasText: '确认教练' }).click()
    const answer = page.locator('.van-dialog:visible')
    await expect.poll(() => answer.innerText()).toContain('确认教练成功')
    const sent = (await standin.requests()).filter(
      (request) => request.path === '/api/SmdCoachApi/chooseCoach',
    )
    // A list of exactly one entry also catches a confirmation sent twice. The ids are text because
    // they come from the address.
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ aerobicsId: '7101', coachId: '8102', type: '3' }),
    ])
    await answer.locator('.van-dialog__confirm', { hasText: '关闭' }).click()
    // The closing `$` matters: the detail's address begins with the list's, so without it a return
    // that stopped one page early, on the detail, would pass.
    await page.waitForURL(new RegExp(`#/${LIST}$`))
    await context.close()
  })

  it('invites a coach from the directory to a class picked in the sheet', async () => {
    const { context, page } = await phone(browser())
    await signIn(page, MANAGER)
    await page.goto(`./#/${DIRECTORY}`)
    // No class id is given here, unlike in the first case, so the class has to come from the
    // sheet.
    await page.goto(`./#/${PROFILE}?coachId=8104&coachflag=0&showButton=1`)
    const profile = page.locator(`[data-page="${PROFILE}"]`)
    await expect.poll(() => profile.locator('.coach-intro').innerText()).toContain('陈晨')

    await profile.locator('.coach-profile__action', { hasText: '邀请教练授课' }).click()
    const sheet = page.locator('.invitation-sheet:visible')
    await expect.poll(() => sheet.innerText()).toContain('选择团操课发送授课邀请')
    await expect.poll(() => sheet.locator('.invitation-sheet__row').count()).toBeGreaterThan(1)
    await toastsGone(page)
    // `toastsGone` does not wait for the sheet to stop moving, so a short pause keeps the picture
    // from catching it half open.
    await page.waitForTimeout(400)
    await screenshot(page, 'invitation-sheet')

    await sheet.locator('.invitation-sheet__row', { hasText: '燃脂搏击操' }).click()
    const question = page.locator('.van-dialog:visible')
    await expect.poll(() => question.innerText()).toContain('是否邀请教练授课《燃脂搏击操》')
    await question.locator('.van-dialog__confirm').click()
    // Question and answer share one selector, and a locator finds its element afresh each time.
    // The poll on the text is what tells that the answer has replaced the question; closing before
    // it could hit the wrong dialog.
    const answer = page.locator('.van-dialog:visible')
    await expect.poll(() => answer.innerText()).toContain('邀请已发送')
    const sent = (await standin.requests()).filter(
      (request) => request.path === '/api/SmdCoachApi/venueInvitationCoach',
    )
    // `aerobicsId` is a number here, as it comes from the row picked in the sheet, while `coachId`
    // is still the address's text.
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ aerobicsId: 7101, coachId: '8104' }),
    ])
    await answer.locator('.van-dialog__confirm', { hasText: '关闭' }).click()
    await page.waitForURL(new RegExp(`#/${DIRECTORY}$`))
    await context.close()
  })
})
