import { readFileSync } from 'node:fs'
import { beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, phone, signIn, standin, useBrowser } from './browser'

const MANAGER = '13800000007'
const EMPLOYEE = '13800000005'
const HOME = 'pages/home/home'
const SIGN_IN = 'pages/login/login'
/** Pages opened on top of one another before the app is started afresh, so the stack stays small. */
const STACK_LIMIT = 8

type Account = 'signedOut' | 'manager' | 'coach' | 'consultant'
type Kind =
  | 'page error'
  | 'console error'
  | 'service'
  | 'asset'
  | 'request failed'
  | 'not opened'
  | 'blank'
  | 'signed out'
interface Finding {
  path: string
  kind: Kind
  detail: string
}

const routes = (JSON.parse(readFileSync('src/router/routes.json', 'utf8')) as { path: string }[]).map(
  (route) => route.path,
)

const under = (path: string, folders: string[]) => folders.some((folder) => path.startsWith(`${folder}/`))

/** The demo account whose work a page belongs to. */
function accountOf(path: string): Account {
  if (under(path, ['pages/login', 'pages/setting/word'])) return 'signedOut'
  if (
    under(path, [
      'pages/shopkeeperManagementCenter',
      'pages/lowPrice/StoreManagerApproval',
      'pages/venueBoard',
    ])
  )
    return 'manager'
  if (
    under(path, [
      'pages/TrainingProgram',
      'pages/PrivateCourse',
      'pages/CentralPage',
      'pages/replaceGuestOrder',
      'pages/lowPrice/coachApplication',
    ])
  )
    return 'coach'
  if (
    under(path, [
      'pages/membership',
      'pages/lowPrice/membershipApplication',
      'pages/MembershipCard',
      'pages/ExperienceCoupon',
      'pages/physical',
    ])
  )
    return 'consultant'
  return 'manager'
}

const browser = useBrowser()

/** The pages open, bottom first. */
function stackOf(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-page]')).map((host) => host.dataset.page ?? ''),
  )
}

/** Whether the page on screen shows any text or picture inside the window. */
function showsSomething(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const hosts = Array.from(document.querySelectorAll<HTMLElement>('[data-page]'))
    const host = hosts.filter((element) => element.style.display !== 'none').at(-1)
    if (!host) return false
    const inView = (rect: DOMRect) =>
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.right > 0 &&
      rect.top < window.innerHeight &&
      rect.left < window.innerWidth
    const seen = (element: Element) => {
      const style = getComputedStyle(element)
      return style.visibility !== 'hidden' && style.opacity !== '0'
    }
    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement || !seen(node.parentElement)) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      if (Array.from(range.getClientRects()).some(inView)) return true
    }
    for (const element of Array.from(host.querySelectorAll('*'))) {
      const pictured =
        (element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0) ||
        element instanceof HTMLCanvasElement ||
        element instanceof SVGSVGElement ||
        getComputedStyle(element).backgroundImage !== 'none'
      if (pictured && seen(element) && inView(element.getBoundingClientRect())) return true
    }
    return false
  })
}

/** Opens every page of `paths` in one context signed in as `account`, and answers what went wrong. */
async function crawl(account: Account, paths: string[]): Promise<Finding[]> {
  const findings: Finding[] = []
  const { context, page } = await phone(browser())
  // Every page host the app mounts, also one that leaves again before a poll could see it.
  await context.addInitScript(() => {
    const opened: string[] = []
    Object.assign(window, { openedPages: opened })
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes))
          if (node instanceof HTMLElement)
            for (const host of [node, ...Array.from(node.querySelectorAll<HTMLElement>('[data-page]'))])
              if (host.dataset.page) opened.push(host.dataset.page)
    }).observe(document, { childList: true, subtree: true })
  })
  const opened = (path: string) =>
    page.evaluate(
      (wanted) => (window as unknown as { openedPages: string[] }).openedPages.includes(wanted),
      path,
    )
  let current = '(start)'
  let inFlight = 0
  let lastActivity = Date.now()
  const note = (kind: Kind, detail: string) => findings.push({ path: current, kind, detail })

  page.on('pageerror', (error) =>
    note('page error', error.stack?.split('\n').slice(0, 3).join(' | ') ?? error.message),
  )
  page.on('console', (message) => {
    // The browser's own line for a refused response repeats what the response listener records.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource'))
      note('console error', message.text())
  })
  page.on('request', () => {
    inFlight += 1
    lastActivity = Date.now()
  })
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1)
    lastActivity = Date.now()
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', (request) => {
    ended()
    const failure = request.failure()?.errorText ?? ''
    // A reload drops what the page before it had under way.
    if (!failure.includes('ERR_ABORTED')) note('request failed', `${request.url()} ${failure}`)
  })
  page.on('response', (response) => {
    if (response.status() < 400 || !response.url().startsWith(baseURL)) return
    const path = new URL(response.url()).pathname
    note(path.startsWith('/api/') ? 'service' : 'asset', `${response.status()} ${path}`)
  })

  /** Until nothing has been under way for a moment, at most `limit` ms. */
  const settle = async (limit = 1500) => {
    const start = Date.now()
    await page.waitForTimeout(100)
    while (Date.now() - start < limit && (inFlight > 0 || Date.now() - lastActivity < 300))
      await page.waitForTimeout(50)
  }

  const startFresh = async () => {
    await page.evaluate(() => location.replace('#/pages/home/home'))
    await page.reload()
    await page.locator(`[data-page="${account === 'signedOut' ? SIGN_IN : HOME}"]`).waitFor()
  }

  if (account === 'signedOut') {
    await page.goto('./')
    await page.locator('.login__submit').waitFor()
  } else {
    await signIn(page, account === 'manager' ? MANAGER : EMPLOYEE)
    if (account !== 'manager') {
      // The staff tab picks and stores the coach post; the consultant is chosen from the post sheet.
      await page.locator('[data-tab="huiji"]').click()
      const postLine = page.locator('.venue-head__post')
      await expect.poll(() => postLine.textContent()).toContain('当前岗位：')
      if (account === 'consultant') {
        await postLine.click()
        await page.locator('.venue-head__posts .van-action-sheet__item', { hasText: '会籍顾问 >' }).click()
        await page.locator('[data-workbench="StaffCenter"]').waitFor()
      } else await page.locator('[data-workbench="CoachingCenter"]').waitFor()
    }
  }
  await settle()

  for (const path of paths) {
    if ((await stackOf(page)).length >= STACK_LIMIT) await startFresh()
    current = path
    await page.evaluate((address) => {
      location.hash = address
    }, `#/${path}`)
    // The page comes on top, or leaves by itself when its query lacks what it needs.
    await expect
      .poll(() => opened(path), { timeout: 3000 })
      .toBe(true)
      .catch(() => note('not opened', 'the app opened nothing at this address'))
    await settle()
    const stack = await stackOf(page)
    if (account !== 'signedOut' && stack.at(-1) === SIGN_IN) {
      note('signed out', 'the sign-in ended on this page')
      await signIn(page, account === 'manager' ? MANAGER : EMPLOYEE)
      continue
    }
    if (stack.at(-1) === path && !(await showsSomething(page))) note('blank', 'nothing shown')
  }
  await context.close()
  return findings
}

/** Splits `items` into `count` runs of about the same length. */
function split<T>(items: T[], count: number): T[][] {
  const size = Math.ceil(items.length / count)
  return Array.from({ length: count }, (_, index) => items.slice(index * size, (index + 1) * size)).filter(
    (run) => run.length > 0,
  )
}

beforeAll(async () => {
  await standin.reset()
})

describe('every page of the app', () => {
  it('opens without an uncaught error or an unanswered request', { timeout: 180000 }, async () => {
    const byAccount = new Map<Account, string[]>()
    for (const path of routes)
      byAccount.set(accountOf(path), [...(byAccount.get(accountOf(path)) ?? []), path])
    // Several contexts at once, each with its own sign-in, keep the crawl short.
    const runs: [Account, string[]][] = [...byAccount].flatMap(([account, paths]) =>
      split(paths, Math.ceil(paths.length / 30)).map((run): [Account, string[]] => [account, run]),
    )
    const findings = (await Promise.all(runs.map(([account, paths]) => crawl(account, paths)))).flat()

    const listed = findings.map((finding) => `${finding.path} [${finding.kind}] ${finding.detail}`).join('\n')
    if (listed) console.log(`What the pages showed:\n${listed}`)
    const faults = findings.filter(
      (finding) =>
        finding.kind === 'page error' || finding.kind === 'service' || finding.kind === 'signed out',
    )
    expect(
      faults,
      faults.map((finding) => `${finding.path} [${finding.kind}] ${finding.detail}`).join('\n'),
    ).toEqual([])
  })
})
