/*
 * Checks the home page's two tabs and, separately, the dialog's answer to a tap. The first test
 * signs in and uses the default address; the second starts from stored records on the dev server,
 * because it loads a source module into the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  devURL,
  phone,
  screenshot,
  seedRecords,
  signedInRecords,
  signIn,
  standin,
  useBrowser,
} from './browser'

const browser = useBrowser()

/**
 * The records are made for the same origin that the page opens, since browser storage is kept
 * apart by origin; the caller still has to go to the page afterwards.
 */
async function signedInPhone(origin: string) {
  const { context, page } = await phone(browser(), { baseURL: origin })
  await seedRecords(page, await signedInRecords(origin))
  return { context, page }
}

beforeEach(async () => {
  await standin.reset()
})

describe('home shell', () => {
  it('shows both tabs after sign-in and switches between them', async () => {
    const { context, page } = await phone(browser())
    // A consultant and coach of the stand-in: the personal centre keeps the staff title.
    await signIn(page, '13800000005')
    const title = page.locator('[data-page="pages/home/home"] .cu-bar__content')
    await expect.poll(() => title.textContent()).toBe('场馆看板')
    await expect(page.locator('.home__item').allTextContents()).resolves.toEqual(['场馆看板', '我的'])
    await page.waitForLoadState('networkidle')
    await screenshot(page, 'home-board')

    await page.locator('[data-tab="huiji"]').click()
    await expect.poll(() => title.textContent()).toBe('员工中心')
    await expect(page.locator('.home__item--on').textContent()).resolves.toBe('我的')
    await screenshot(page, 'home-mine')

    await page.locator('[data-tab="board"]').click()
    await expect.poll(() => title.textContent()).toBe('场馆看板')
    await context.close()
  })

  it('opens the dialog and reports the code of the tapped button', async () => {
    const { context, page } = await signedInPhone(devURL)
    await page.goto('./')
    await page.locator('.home__bar').waitFor()
    // A text, not a function: the test runner would rewrite a function's dynamic import for Node.
    const options = { title: '提示', content: '确定删除？', Goconfirm: 255 }
    // Not awaited here: the promise settles when a button is tapped, so waiting now would block
    // the tap below. The options are written into the text as JSON because the evaluated string
    // cannot reach this file's variables.
    const code = page.evaluate(
      `import('/e2e/fixtures/dialogHost.ts').then((host) => host.openDialog(${JSON.stringify(options)}))`,
    )
    const dialog = page.locator('.vm-modal')
    await dialog.waitFor()
    await expect(dialog.textContent()).resolves.toContain('确定删除？')
    await page.waitForTimeout(400) // the popup's opening animation
    await screenshot(page, 'dialog')
    await page.locator('.vm-modal__confirm').click()
    // The number handed in as `Goconfirm` comes back unchanged from the confirm button.
    await expect(code).resolves.toBe(255)
    await context.close()
  })
})
