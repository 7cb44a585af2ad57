// Opens every page of the app as the demo account its folder belongs to, first with the stand-in's replies as
// they are, then with each reply rewritten on its way to the app (null rows, long texts, wrong types), then with
// the first request of each page held past the request layer's time-out. Every page must keep drawing, keep
// answering, stay within the screen's width, say how its lists' loads went and take its loading indicator down;
// the faults are listed by kind, one line per page and mode, in test-results/all-pages.txt.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page, Request, Route } from 'playwright-core'
import { baseURL, phone, signIn, standin, useBrowser } from './browser'
import { LONG_TEXT, rewriteReply, type Rewrite } from './replyRewrites'
import {
  answerAlerts,
  loadingShown,
  openPages,
  scrollToEnd,
  showsSomething,
  silentLists,
  widerThanScreen,
} from './pageLook'

const MANAGER = '13800000007'
const EMPLOYEE = '13800000005'
const HOME = 'pages/home/home'
const SIGN_IN = 'pages/login/login'
/** Pages opened on top of one another before the app is started afresh, so the stack stays small. */
const STACK_LIMIT = 8
/** Browser contexts at work at once: measured best at about one and a half per core. */
const CONTEXTS = Math.min(16, Math.ceil(availableParallelism() * 1.5))
/** The request layer's time-out, and how far past it a held reply is kept. */
const REQUEST_TIMEOUT_MS = 10000
const PAST_TIMEOUT_MS = 1000
/** How long a page may take to answer a trivial question before it counts as stuck. */
const ANSWER_MS = 5000
const REPORT = 'test-results/all-pages.txt'

type Mode = 'demo' | Rewrite | 'held'
const MODES: Record<Mode, string> = {
  demo: 'demo replies',
  nullRows: 'null rows',
  longText: 'long text',
  wrongTypes: 'wrong types',
  held: 'held reply',
}

type Account = 'signedOut' | 'manager' | 'coach' | 'consultant'
/** What the crawl notes, in the order of the report: the faults first, then what is printed, not failed on. */
const KINDS = [
  'page error',
  'render error',
  'console error',
  'stopped answering',
  'too wide',
  'loading stuck',
  'signed out',
  'service',
  'not checked',
  'silent list',
  'blank',
  'vue warning',
  'not opened',
  'nothing held',
  'asset',
  'request failed',
] as const
type Kind = (typeof KINDS)[number]
interface Finding {
  path: string
  mode: Mode
  kind: Kind
  detail: string
}

interface HeldReply {
  route: Route
  request: Request
  ended: boolean
}

const isCrash = ({ kind }: Finding) => kind === 'page error' || kind === 'render error'

/**
 * A stand-in refusal is the app's fault only while the stand-in got what the app sends on its own; a page the
 * crawl could not check fails too, so that a broken crawl never passes.
 */
function isFault({ kind, mode }: Finding): boolean {
  if (kind === 'service') return mode === 'demo' || mode === 'held'
  return KINDS.indexOf(kind) < KINDS.indexOf('blank')
}

const MONTH_SETTLEMENT = { channel: '3', date: '2026-06', total: '1000', bzjzr: '100' }
/** Queries naming the stand-in's sample records, for pages that leave or show a refusal when opened bare. */
const QUERIES: Record<string, Record<string, string>> = {
  'pages/CentralPage/AppealPage/AppealPage': { id: '7702' },
  'pages/CentralPage/PerformanceDetails/PrivateEducationAchievement': {
    data: JSON.stringify({ curmonth: '2026-05', type: '1' }),
  },
  'pages/CentralPage/PerformanceDetails/PrivateEducationDetailed': {
    course_id: '9311',
    chooseData: '2026-05',
  },
  'pages/CentralPage/PerformanceDetails/privateMonthlyDetial': {
    data: JSON.stringify({ course_id: '9321', chooseData: '2026-05' }),
  },
  'pages/ExperienceCoupon/ExperienceCoupon': { cardids: 'experience#3001' },
  'pages/MembershipCard/CardPages/MyCardList/MyCardList': { memberid: '3001' },
  'pages/MembershipCard/Membership/Membership': { data: 'card#4001' },
  'pages/PrivateCourse/validPrivateCourse': { orderId: '9301', coacheId: '5', memberId: '3001' },
  'pages/TrainingProgram/TrainingSuggestions/add': { memberId: '3001' },
  'pages/coach/collectCoachDetail/collectDetail': { id: '7101' },
  'pages/lowPrice/StoreManagerApproval/LowApproval': { id: '8101' },
  'pages/lowPrice/membershipApplication/ApplicationDetails': { id: '8101' },
  'pages/membership/MembershipcardDetails/MembershipcardDetails': { id: '71' },
  'pages/membership/ReplyComments/ReplyComments': { ids: '7701' },
  'pages/membership/chooseMembership': { membeid: '3005', type: '1' },
  'pages/membership/chooseMyServiceRole': { smdid: 'service#1001', storeid: '102' },
  'pages/membership/editClientRemake': { memberid: '3001', tags: '' },
  'pages/membership/membership': { memberid: '3001', curRole: '1' },
  'pages/shopkeeperManagementCenter/PrivateTeaching/CoachSectionStatistics': { coachId: '3101' },
  'pages/shopkeeperManagementCenter/ServiceStatistics/details': {
    serviceRole: '1',
    timeType: '1',
    date: '2024-05-31',
    channel: '3',
  },
  'pages/shopkeeperManagementCenter/ServiceStatistics/index': { channel: '3', type: '1' },
  'pages/shopkeeperManagementCenter/ServiceStatistics/membership': { channel: '3', type: '1' },
  'pages/shopkeeperManagementCenter/VenueMembers/MembershipStatistics': { id: '2102', channel: '3' },
  'pages/shopkeeperManagementCenter/VipCardPerformance/VipCardPerformanceS': { channel: '3' },
  'pages/shopkeeperManagementCenter/effectiveStudentStatistics/index': { channel: '3' },
  'pages/shopkeeperManagementCenter/private/privateDayStatistics': { date: '2024-05-15' },
  'pages/shopkeeperManagementCenter/remakeManagement/privateRemake': { ids: '6003', role: '3' },
  'pages/shopkeeperManagementCenter/remakeManagement/serviceDetail': { ids: '5001', part: '7', role: '3' },
  'pages/shopkeeperManagementCenter/settlementStatistics/details': MONTH_SETTLEMENT,
  'pages/shopkeeperManagementCenter/settlementStatistics/details1': MONTH_SETTLEMENT,
  'pages/shopkeeperManagementCenter/settlementStatistics/index': { channel: '3', isTrustee: 'N' },
  'pages/shopkeeperManagementCenter/settlementStatistics/marginStatistics': { channel: '3', isTrustee: 'N' },
  'pages/shopkeeperManagementCenter/unsettledStatistics/index': { channel: '3', isTrustee: 'N' },
  'pages/spellOperating/spellOperatingDetail': { id: '9101', status: '0' },
  'pages/venueBoard/messageDetail/messageDetail': { id: '9001' },
  'pages/venueBoard/statistics/statisticsDetail': { year: '2026', month: '07' },
  'pages/venueBoard/verification/verification': { type: 'user', verificationId: '1001' },
}

/** The address the crawl opens a page at. */
function addressOf(path: string): string {
  const query = new URLSearchParams(QUERIES[path]).toString()
  return `#/${path}${query ? `?${query}` : ''}`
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

/** A console or error text on one line, short enough to read: the long texts of the crawl shown as such. */
function brief(text: string): string {
  return text
    .split('\n')
    .slice(0, 2)
    .map((line) => line.trim())
    .join(' | ')
    .replaceAll(LONG_TEXT, '«long text»')
    .replace(/[a-z0-9]{40,}/g, '«long text»')
    .replace(/https?:\/\/[^/\s]+\/(assets\/)?/g, '')
    .slice(0, 240)
}

const isServiceCall = (address: string) => address.startsWith(`${baseURL}api/`)

const rejectAfter = (ms: number, what: string) =>
  new Promise<never>((_, reject) => setTimeout(() => reject(new Error(what)), ms))

const browser = useBrowser()

/** Opens `paths` one after another in one context signed in as `account`, and answers what went wrong. */
async function crawl(mode: Mode, account: Account, paths: string[]): Promise<Finding[]> {
  const findings: Finding[] = []
  const opened = await phone(browser())
  const { context } = opened
  let page = opened.page
  // Page errors are reported here, grouped, not one console line each.
  page.removeAllListeners('pageerror')
  // The page's own time runs on, and jumps past the request layer's time-out while a reply is held.
  if (mode === 'held') await context.clock.install()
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

  let current = '(start)'
  let inFlight = 0
  // Service requests since the crawl turned to the current page.
  let asked = 0
  let lastActivity = Date.now()
  // Sign-ins and fresh starts get the stand-in's own replies: the crawl needs a working account to go on.
  let rewriting = false
  // In the held mode, the first request of each page: answered only once the app has given up on it.
  const hold: { armed: boolean; reply?: HeldReply } = { armed: false }
  const note = (kind: Kind, detail: string) => findings.push({ path: current, mode, kind, detail })

  if (mode !== 'demo')
    await context.route(
      (url) => isServiceCall(url.href),
      async (route) => {
        if (!rewriting || (mode === 'held' && !hold.armed)) return route.continue().catch(() => {})
        if (mode === 'held') {
          hold.armed = false
          hold.reply = { route, request: route.request(), ended: false }
          return
        }
        const response = await route.fetch().catch(() => undefined)
        if (!response) return route.abort().catch(() => {})
        let json: unknown
        try {
          json = await response.json()
        } catch {
          return route.fulfill({ response }).catch(() => {})
        }
        await route.fulfill({ response, json: rewriteReply(json, mode) }).catch(() => {})
      },
    )

  const listen = (target: Page) => {
    target.on('pageerror', (error) =>
      note('page error', brief(error.stack?.split('\n').slice(0, 2).join('\n') ?? error.message)),
    )
    target.on('console', (message) => {
      const text = message.text()
      // Vue names the part of a component that threw (render, hook, watcher); the error follows as a page error.
      if (text.startsWith('[Vue warn]')) {
        note(text.startsWith('[Vue warn]: Unhandled error') ? 'render error' : 'vue warning', brief(text))
        return
      }
      // The browser's own line for a refused response repeats what the response listener records.
      if (message.type() !== 'error' || text.startsWith('Failed to load resource')) return
      // The app labels what it logs ("[request] …"); an error logged bare is an error nothing caught.
      note(/^\[[^\]]+\]/.test(text) ? 'console error' : 'render error', brief(text))
    })
    target.on('request', (request) => {
      if (isServiceCall(request.url())) asked += 1
      inFlight += 1
      lastActivity = Date.now()
    })
    const ended = (request: Request) => {
      inFlight = Math.max(0, inFlight - 1)
      lastActivity = Date.now()
      if (hold.reply?.request === request) hold.reply.ended = true
    }
    target.on('requestfinished', ended)
    target.on('requestfailed', (request) => {
      ended(request)
      const failure = request.failure()?.errorText ?? ''
      // A reload drops what the page before it had under way, and the app drops a reply it gave up on.
      if (!failure.includes('ERR_ABORTED')) note('request failed', `${request.url()} ${failure}`)
    })
    target.on('response', (response) => {
      if (response.status() < 400 || !response.url().startsWith(baseURL)) return
      const path = new URL(response.url()).pathname
      note(path.startsWith('/api/') ? 'service' : 'asset', `${response.status()} ${path}`)
    })
  }
  listen(page)

  /** Runs `question` in the page, or throws when the page does not answer in time. */
  const ask = <R, A>(question: (arg: A) => R, arg?: A): Promise<R> =>
    Promise.race([
      page.evaluate(question as () => R, arg),
      rejectAfter(ANSWER_MS, 'the page stopped answering'),
    ])
  const answers = () => ask(() => true).catch(() => false)
  const until = async (check: () => Promise<boolean>, limit: number) => {
    const start = Date.now()
    for (;;) {
      if (await check()) return true
      if (Date.now() - start > limit) return false
      await page.waitForTimeout(50)
    }
  }

  /** Until nothing but a held reply has been under way for a moment, at most `limit` ms, and a frame drawn. */
  const settle = async (limit = 1500) => {
    const start = Date.now()
    await page.waitForTimeout(100)
    const pending = () => inFlight - (hold.reply && !hold.reply.ended ? 1 : 0)
    while (Date.now() - start < limit && (pending() > 0 || Date.now() - lastActivity < 300))
      await page.waitForTimeout(50)
    await ask(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    )
  }

  const accountNumber = account === 'manager' ? MANAGER : EMPLOYEE
  const startPage = account === 'signedOut' ? SIGN_IN : HOME
  const startFresh = async () => {
    rewriting = false
    await page.evaluate((address) => location.replace(address), `#/${startPage}`).catch(() => {})
    await page.reload()
    await page.locator(`[data-page="${startPage}"]`).waitFor()
    await settle()
  }
  /** A new tab in the same context, for a page that stopped answering. */
  const replacePage = async () => {
    const stuck = page
    stuck.removeAllListeners()
    void Promise.race([stuck.close(), rejectAfter(5000, 'close')]).catch(() => {})
    page = await context.newPage()
    listen(page)
    inFlight = 0
    await page.goto(`./#/${startPage}`)
    await startFresh()
  }

  const start = async () => {
    rewriting = false
    if (account === 'signedOut') {
      await page.goto('./')
      await page.locator('.login__submit').waitFor()
    } else {
      await signIn(page, accountNumber)
      // The staff tab picks and stores the post (the manager's, or the coach's); the consultant is chosen from
      // the post sheet.
      await page.locator('[data-tab="huiji"]').click()
      const postLine = page.locator('.venue-head__post')
      await expect.poll(() => postLine.textContent(), { timeout: 10000 }).toContain('当前岗位：')
      if (account === 'consultant') {
        await postLine.click()
        await page.locator('.venue-head__posts .van-action-sheet__item', { hasText: '会籍顾问 >' }).click()
        await page.locator('[data-workbench="StaffCenter"]').waitFor()
      } else if (account === 'coach') await page.locator('[data-workbench="CoachingCenter"]').waitFor()
    }
    await settle()
  }

  const stillLoading = async () => !(await until(async () => !(await ask(loadingShown)), 2000))

  const visit = async (path: string) => {
    if ((await ask(openPages)).length >= STACK_LIMIT) await startFresh()
    current = path
    asked = 0
    const errorsBefore = findings.filter(isCrash).length
    hold.reply = undefined
    rewriting = mode !== 'demo'
    hold.armed = mode === 'held'
    await ask((address) => {
      location.hash = address
    }, addressOf(path))
    // The page comes on top, or leaves by itself when its query lacks what it needs.
    const cameUp = await until(
      () =>
        ask((wanted) => (window as unknown as { openedPages: string[] }).openedPages.includes(wanted), path),
      5000,
    )
    if (!cameUp) note('not opened', 'the app opened nothing at this address')
    await settle()
    // A busy machine may draw the page before its first request goes out.
    if (hold.armed) await until(async () => hold.reply !== undefined, 1500)
    hold.armed = false
    // The next page of a list comes through the same rewrite.
    if (mode !== 'held' && (await ask(scrollToEnd))) await settle()
    // Set by the route handler meanwhile.
    const held = hold.reply as HeldReply | undefined
    if (mode === 'held' && !held) note('nothing held', 'the page sent no request')
    let restart = false
    if (held) {
      await Promise.race([
        page.clock.fastForward(REQUEST_TIMEOUT_MS + PAST_TIMEOUT_MS),
        rejectAfter(ANSWER_MS, 'the page stopped answering'),
      ])
      await settle()
      if (await stillLoading()) {
        note('loading stuck', `after ${new URL(held.request.url()).pathname} timed out`)
        restart = true
      }
      void held.route.abort().catch(() => {})
    }
    if (!(await answers())) throw new Error('the page stopped answering')
    const stack = await ask(openPages)
    if (account !== 'signedOut' && stack.at(-1) === SIGN_IN) {
      note('signed out', 'the sign-in ended on this page')
      await start()
      return
    }
    if (stack.at(-1) === path) {
      const wide = await ask(widerThanScreen)
      if (wide.length > 0) note('too wide', wide.slice(0, 3).join('; '))
      if (!(await ask(showsSomething))) note('blank', 'nothing shown')
      // A list that waits for the user (a search) has asked for nothing yet; one that did must say how it went.
      const silent = asked > 0 ? await ask(silentLists) : 0
      if (silent > 0) note('silent list', `${silent} list${silent > 1 ? 's' : ''} showing nothing`)
    }
    if (!held && inFlight === 0 && (await stillLoading())) {
      note('loading stuck', 'with no request under way')
      restart = true
    }
    // An alert left open would wait over the next pages.
    if ((await ask(answerAlerts)) > 0) await settle()
    // A component that threw can leave the app's tree broken: the next page starts afresh, so it is not blamed.
    if (restart || findings.filter(isCrash).length > errorsBefore) await startFresh()
  }

  try {
    await start()
  } catch (error) {
    for (const path of paths)
      findings.push({ path, mode, kind: 'not checked', detail: `no sign-in: ${brief(String(error))}` })
    await context.close()
    return findings
  }
  for (const [at, path] of paths.entries()) {
    try {
      await visit(path)
    } catch (error) {
      const stuck = !(await answers())
      note(
        stuck ? 'stopped answering' : 'not checked',
        stuck ? `no answer in ${ANSWER_MS} ms` : brief(String(error)),
      )
      try {
        await replacePage()
      } catch (lost) {
        for (const rest of paths.slice(at + 1))
          findings.push({
            path: rest,
            mode,
            kind: 'not checked',
            detail: `no app to open it in: ${brief(String(lost))}`,
          })
        break
      }
    }
  }
  await context.close()
  return findings
}

/** The crawl's runs, one per context: each account's pages in pieces as short as lets them all start at once. */
function runsOf(width: number): [Account, string[]][] {
  const byAccount = new Map<Account, string[]>()
  for (const path of routes) byAccount.set(accountOf(path), [...(byAccount.get(accountOf(path)) ?? []), path])
  const runsAt = (length: number) =>
    [...byAccount.values()].reduce((sum, paths) => sum + Math.ceil(paths.length / length), 0)
  let length = Math.ceil(routes.length / width)
  while (runsAt(length) > width) length += 1
  return [...byAccount].flatMap(([account, paths]) => {
    const count = Math.ceil(paths.length / length)
    const size = Math.ceil(paths.length / count)
    return Array.from({ length: count }, (_, at): [Account, string[]] => [
      account,
      paths.slice(at * size, (at + 1) * size),
    ])
  })
}

/** One line per finding, page first, grouped by kind, repeats counted. */
function listed(findings: Finding[]): string {
  const lines: string[] = []
  for (const kind of KINDS) {
    const counts = new Map<string, { mode: Mode; count: number }>()
    for (const { path, mode, detail } of findings.filter((each) => each.kind === kind)) {
      const line = `${path}  [${MODES[mode]}]  ${detail}`
      counts.set(line, { mode, count: (counts.get(line)?.count ?? 0) + 1 })
    }
    if (counts.size === 0) continue
    const byMode = (Object.keys(MODES) as Mode[])
      .map((mode) => [MODES[mode], [...counts.values()].filter((each) => each.mode === mode).length] as const)
      .filter(([, count]) => count > 0)
      .map(([name, count]) => `${name} ${count}`)
    lines.push(`== ${kind}: ${counts.size} (${byMode.join(', ')}) ==`)
    for (const [line, { count }] of [...counts].sort(([a], [b]) => a.localeCompare(b)))
      lines.push(count > 1 ? `${line} (×${count})` : line)
  }
  return lines.join('\n')
}

const results = new Map<Mode, { findings: Finding[]; seconds: number }>()

beforeAll(async () => {
  await standin.reset()
})

afterAll(() => {
  if (results.size === 0) return
  const all = [...results.values()].flatMap((result) => result.findings)
  const times = [...results].map(([mode, { seconds }]) => `${MODES[mode]} ${seconds.toFixed(1)} s`)
  mkdirSync('test-results', { recursive: true })
  writeFileSync(
    REPORT,
    [
      `${routes.length} pages, ${CONTEXTS} contexts at once: ${times.join(', ')}`,
      '',
      'Faults',
      listed(all.filter(isFault)) || '(none)',
      '',
      'Notes',
      listed(all.filter((finding) => !isFault(finding))) || '(none)',
      '',
    ].join('\n'),
  )
})

describe('every page of the app', () => {
  const modes = (Object.keys(MODES) as Mode[]).map((mode) => ({ mode, name: MODES[mode] }))
  it.each(modes)('keeps working with $name', { timeout: 180000 }, async ({ mode }) => {
    const started = Date.now()
    const findings = (
      await Promise.all(runsOf(CONTEXTS).map(([account, paths]) => crawl(mode, account, paths)))
    ).flat()
    results.set(mode, { findings, seconds: (Date.now() - started) / 1000 })
    const faults = findings.filter(isFault)
    expect(listed(faults), `${MODES[mode]}: ${faults.length} faults`).toBe('')
  })
})
