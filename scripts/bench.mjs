// Builds the app and reports what its first screens wait for: the sign-in page on a signed-out start and the home
// page on a signed-in one, each loaded cold in Chromium at phone size on the stand-in. For each start it lists the
// script and style files asked for before the first paint, marking any over 50 KB (gzip) or of the chart library,
// then counts the files fetched before the screen's largest content is drawn, their bytes (gzip) and the round
// trips, i.e. the longest chain of files each found only once the one before had arrived. A report, not a test: it
// never fails on a figure. Last, the largest page chunk.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { preview } from 'vite'
import { chromium } from 'playwright-core'
import { BIG_KB, filesBeforePaint } from './firstPaint.mjs'

const OUT = 'dist'
const LATENCY_MS = 150
const fmt = (kb) => `${kb.toFixed(1)} KB`

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

/** The gzip size of a built file, or of what the stand-in served for anything else. */
function gzipKb(path, served) {
  try {
    return gzipSync(readFileSync(join(OUT, path))).length / 1024
  } catch {
    return served / 1024
  }
}

const starts = [
  { name: 'sign-in page, signed out', drawn: '.login__logo' },
  { name: 'home page, signed in', account: '13800000004', drawn: '.home__bar' },
]

/** The records a sign-in of the stand-in's account leaves, got from its service as the sign-in page gets them. */
async function signInOnStandin(origin, phone) {
  const post = (path, body) =>
    fetch(new URL(path.replace(/^\//, ''), origin), { method: 'POST', body }).then((reply) => reply.json())
  await post('/api/login/sendMsm', phone)
  const reply = await post(
    '/api/login/venueLogin',
    JSON.stringify({ username: phone, code: process.env.STANDIN_SMS_CODE ?? '123456', venueId: null }),
  )
  if (reply.code !== 'login_success')
    throw new Error(`the stand-in refused the sign-in: ${JSON.stringify(reply)}`)
  return { token: reply.data.token, login: reply.data }
}

async function measure(browser, origin, start, deferred) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    locale: 'zh-CN',
  })
  if (start.account) {
    const records = await signInOnStandin(origin, start.account)
    await context.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value))
    }, records)
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  // Each response comes a fixed time after its request: a file found only when another has arrived starts a
  // round trip later, so the chain shows in the times.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  })
  const requests = new Map()
  cdp.on('Network.requestWillBeSent', ({ requestId, request, wallTime, timestamp }) => {
    if (/^data:|\/favicon\.ico$/.test(request.url)) return
    requests.set(requestId, { url: request.url, at: wallTime * 1000, wallOffset: wallTime - timestamp })
  })
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const entry = requests.get(requestId)
    if (!entry) return
    entry.done = (timestamp + entry.wallOffset) * 1000
    entry.bytes = encodedDataLength
  })
  const opened = Date.now()
  await page.goto(origin)
  await page.waitForSelector(start.drawn, { state: 'visible' })
  await page.waitForLoadState('networkidle')
  const paintAt = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]
    return paint ? performance.timeOrigin + paint.startTime : Infinity
  })
  const drawnAt = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries()
          resolve(performance.timeOrigin + entries[entries.length - 1].startTime)
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      }),
  )
  const named = new Set(
    await page.$$eval('link[rel="modulepreload"], link[rel="preload"]', (links) =>
      links.map((link) => new URL(link.href).pathname.replace(/^\//, '')),
    ),
  )
  await context.close()

  const pathOf = (entry) => new URL(entry.url).pathname.replace(/^\//, '') || 'index.html'
  const asked = [...requests.values()].filter((entry) => entry.at <= drawnAt)
  // The toasts and alerts are fetched once the first page is in; they may start before its last paint. (On the
  // start whose page shares their file, the start names it.)
  const later = asked.filter((entry) => deferred.has(pathOf(entry)) && !named.has(pathOf(entry)))
  const before = asked.filter((entry) => !later.includes(entry)).sort((a, b) => a.at - b.at)
  // A file's round trip is one more than the latest of those that had arrived when it was asked for.
  for (const entry of before) {
    const arrived = before.filter(
      (other) => other !== entry && other.done !== undefined && other.done <= entry.at,
    )
    entry.trip = 1 + Math.max(0, ...arrived.map((other) => other.trip ?? 0))
  }
  const files = before.map((entry) => {
    const path = pathOf(entry)
    return { path, trip: entry.trip, kb: gzipKb(path, entry.bytes ?? 0) }
  })
  const painted = filesBeforePaint(
    [...requests.values()].map((entry) => ({
      path: pathOf(entry),
      at: entry.at,
      kb: gzipKb(pathOf(entry), entry.bytes ?? 0),
    })),
    paintAt,
  )
  return {
    painted,
    paintMs: Math.round(paintAt - opened),
    files,
    trips: Math.max(...files.map((file) => file.trip)),
    drawnMs: Math.round(drawnAt - opened),
    deferredKb: later.reduce((sum, entry) => sum + gzipKb(pathOf(entry), entry.bytes ?? 0), 0),
  }
}

execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'))

/** A chunk's file with the chunks it imports statically and their styles. */
function closure(key, files = new Set()) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return files
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) closure(imported, files)
  return files
}
const entryFiles = closure('index.html')
// The toasts and alerts come in the home page's file (the screens in vite.config.ts).
const widgets = Object.keys(manifest).find((key) => manifest[key].name === 'home')
const deferred = new Set([...closure(widgets)].filter((file) => !entryFiles.has(file)))
const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' })
const origin = server.resolvedUrls.local[0]
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
try {
  for (const start of starts) {
    const { painted, paintMs, files, trips, drawnMs, deferredKb } = await measure(
      browser,
      origin,
      start,
      deferred,
    )
    const paintedKb = painted.reduce((sum, file) => sum + file.kb, 0)
    console.log(
      `\n${start.name}: ${painted.length} script and style files, ${fmt(paintedKb)} gzip, asked for before the first paint (${paintMs} ms)`,
    )
    for (const file of painted) {
      console.log(`  ${file.big ? '!!' : '  '}  ${fmt(file.kb).padStart(9)}  ${file.path}`)
    }
    const big = painted.filter((file) => file.big)
    console.log(
      big.length
        ? `  !! before the first paint: ${big.map((file) => file.path).join(', ')} (over ${BIG_KB} KB or the chart library)`
        : `  nothing over ${BIG_KB} KB and no chart library before the first paint`,
    )
    const total = files.reduce((sum, file) => sum + file.kb, 0)
    console.log(
      `${start.name}: ${files.length} files, ${fmt(total)} gzip, ${trips} round trips before it draws (after ${drawnMs} ms at ${LATENCY_MS} ms a trip)` +
        (deferredKb ? `; the toasts' ${fmt(deferredKb)} start as it finishes` : ''),
    )
    for (const file of files.sort((a, b) => a.trip - b.trip || b.kb - a.kb)) {
      console.log(`  ${String(file.trip).padStart(2)}  ${fmt(file.kb).padStart(9)}  ${file.path}`)
    }
  }
  const pages = Object.entries(manifest)
    .filter(([key]) => /^src\/(pages|map)\/.*\.vue$/.test(key))
    .map(([key, chunk]) => ({ key, kb: gzipKb(chunk.file, 0) }))
    .sort((a, b) => b.kb - a.kb)
  if (pages.length) {
    console.log(
      `\nPage chunks: ${pages.length}; largest ${pages[0].key} ${fmt(pages[0].kb)} (aim: none over 30 KB)`,
    )
  }
} finally {
  await browser.close()
  await new Promise((resolve) => server.httpServer.close(resolve))
}
