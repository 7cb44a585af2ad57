import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { afterAll, beforeAll, expect, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'

export const baseURL = inject('baseURL')
export const devURL = inject('devURL')
export const SCREENSHOTS = 'test-results/screenshots'

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...extraArgs,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

/** One browser for the tests of a file: launched before them, closed after them. */
export function useBrowser(extraArgs: string[] | (() => string[]) = []): () => Browser {
  let browser: Browser | undefined
  beforeAll(async () => {
    browser = await launchBrowser(typeof extraArgs === 'function' ? extraArgs() : extraArgs)
  })
  afterAll(async () => {
    await browser?.close()
  })
  return () => {
    if (!browser) throw new Error('The browser is used before it was launched')
    return browser
  }
}

/** A phone-sized, Chinese, touch context, as the app's users have. */
export async function phone(
  browser: Browser,
  options: { baseURL?: string; permissions?: string[] } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    permissions: options.permissions ?? [],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: options.baseURL ?? baseURL,
  })
  const page = await context.newPage()
  page.on('pageerror', (error) => console.error('[page error]', error.message))
  return { context, page }
}

/** Waits until no toast and no loading indicator is in view (the one indicator stays in the page while closed). */
export async function toastsGone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
}

/** Waits until the requests are answered and nothing covers the page, as before a screenshot. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await toastsGone(page)
}

/** Whether a finger on the middle of the element reaches it: nothing drawn over it, nothing turning taps away. */
export async function reachedByTap(target: Locator): Promise<boolean> {
  const box = await target.boundingBox()
  if (!box) return false
  return target.evaluate(
    (element, [x, y]) => {
      const hit = document.elementFromPoint(x!, y!)
      return hit !== null && element.contains(hit)
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  )
}

export async function screenshot(page: Page, name: string): Promise<void> {
  if (!existsSync(SCREENSHOTS)) mkdirSync(SCREENSHOTS, { recursive: true })
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` })
}

/** The stand-in's test controls. */
export const standin = {
  async reset() {
    await fetch(new URL('__standin/reset', baseURL), { method: 'POST' })
  },
  async script(reply: Record<string, unknown>) {
    const response = await fetch(new URL('__standin/script', baseURL), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(reply),
    })
    if (!response.ok) throw new Error(`script refused: ${response.status}`)
  },
  async requests(): Promise<{ method: string; path: string; body: string; authorization: boolean }[]> {
    const response = await fetch(new URL('__standin/requests', baseURL))
    return (await response.json()) as { method: string; path: string; body: string; authorization: boolean }[]
  },
}

/** The record the app keeps under a key, as the page stores it. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const storage = (globalThis as unknown as { localStorage: { getItem(key: string): string | null } })
      .localStorage
    const raw = storage.getItem(name)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)
}

const DEMO_CODE = process.env.STANDIN_SMS_CODE ?? '123456'

/** Signs in on the sign-in page with the stand-in's demo code, as a new user does, and waits for home. */
export async function signIn(page: Page, number: string): Promise<void> {
  await page.goto('./')
  await page.locator('#login-phone').fill(number)
  await page.locator('.login__code-button').click()
  await page.locator('#login-code').fill(DEMO_CODE)
  await page.locator('.login__tick').click()
  await page.locator('.login__submit').click()
  await page.waitForURL(/#\/pages\/home\/home$/)
}

/** The records a sign-in of the stand-in's account leaves, got from the stand-in at `origin` as the sign-in page gets them. */
export async function signedInRecords(
  origin: string = baseURL,
  number = '13800000004',
): Promise<Record<string, unknown>> {
  const post = async (path: string, body: string) =>
    (await (await fetch(new URL(path, origin), { method: 'POST', body })).json()) as {
      code: unknown
      data?: Record<string, unknown>
    }
  await post('api/login/sendMsm', number)
  const reply = await post(
    'api/login/venueLogin',
    JSON.stringify({ username: number, code: DEMO_CODE, venueId: null }),
  )
  if (reply.code !== 'login_success' || !reply.data) throw new Error(`the stand-in refused ${number}`)
  return { token: reply.data.token, login: reply.data }
}

/** Stores the records before the app's first start in the page, as a sign-in in an earlier visit would have. */
export async function seedRecords(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
  }, records)
}
