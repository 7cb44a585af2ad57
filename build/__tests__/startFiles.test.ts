/*
 * Evaluates the generated start script in the test's own document and reads back the links, class
 * and style properties it leaves there; the bundle walk and the placing of the script in the HTML
 * are tested as plain functions. The script works on shared globals (address, storage, window,
 * head), so `start` prepares them before each run and `afterEach` clears what a run leaves behind.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chunkClosure, startScript, withStartScript, type StartPlan } from '../startFiles.ts'

/**
 * The sign-in files mix pictures and a script with different priorities, so one signed-out start
 * takes several branches of the script; the style branch needs the home page.
 */
const plan: StartPlan = {
  entry: 'pages/home/home',
  signIn: 'pages/login/login',
  pages: {
    'pages/home/home': [{ href: './assets/home.css', as: 'style' }],
    'pages/login/login': [
      { href: '/oss/logo.png', as: 'image', priority: 'high' },
      { href: '/oss/back.png?x-oss-process=style/image_zip', as: 'image', priority: 'low' },
      { href: './assets/login.js', as: 'script' },
    ],
  },
  signInScreen: { background: '/oss/back.png?x-oss-process=style/image_zip', logo: '/oss/logo.png' },
}

type Shell = { androidBridge?: unknown; webkit?: unknown }

/**
 * `token` is the raw stored string, not its parsed value: `""` with its quotes is a record that
 * holds empty text, while null removes the record. The head is emptied first because the script
 * only appends links.
 */
function start(hash: string, token: string | null, shell: Shell = {}) {
  document.head.innerHTML = ''
  window.location.hash = hash
  if (token === null) localStorage.removeItem('token')
  else localStorage.setItem('token', token)
  Object.assign(window, shell)
  // The script is a function expression that calls itself, so running it as the body of a new
  // function executes it once against the globals set above.
  new Function(startScript(plan))()
  // Only the last path segment is kept, which drops the query, so the background is listed as
  // plain back.png.
  return Array.from(document.head.querySelectorAll('link')).map((link) => ({
    rel: link.rel,
    as: link.getAttribute('as'),
    cors: link.hasAttribute('crossorigin'),
    href: new URL(link.href).pathname.split('/').pop(),
  }))
}

// The script adds its class and properties but does not take them away; left in place, they would
// fail a later case that expects no start screen.
afterEach(() => {
  localStorage.clear()
  delete (window as Shell).androidBridge
  document.documentElement.removeAttribute('class')
  document.documentElement.removeAttribute('style')
})

describe('the start script', () => {
  // `t0k3n` without quotes fails to parse as JSON and is taken as it stands, so it counts as
  // signed in. `constructor` is inherited by the plan's page object but is not its own key, so the
  // script names no file for it.
  it.each([
    ['a signed-out start on the entry', '', null, ['logo.png', 'back.png', 'login.js']],
    [
      'a signed-out start naming the entry',
      '#/pages/home/home?indexPage=board',
      '""',
      ['logo.png', 'back.png', 'login.js'],
    ],
    ['a signed-in start', '#/', '"t0k3n"', ['home.css']],
    ['a token written before records were JSON', '', 't0k3n', ['home.css']],
    // The app reads a token that is not text by its text: 0 is one, an empty list none.
    ['a token sent as a number', '', '0', ['home.css']],
    ['a token sent as an empty list', '', '[]', ['logo.png', 'back.png', 'login.js']],
    ['a reload on sign-in', '#/pages/login/login', '"t0k3n"', ['logo.png', 'back.png', 'login.js']],
    ['any other page', '#/pages/setting/privacy/privacy', '"t0k3n"', []],
    ['an address naming an object property', '#/constructor', null, []],
  ])('%s names the files of the page it shows', (_, hash, token, files) => {
    expect(start(hash, token).map((link) => link.href)).toEqual(files)
  })

  it('preloads scripts as modules and styles without applying them; pictures go without CORS', () => {
    expect(start('', null)).toEqual([
      { rel: 'preload', as: 'image', cors: false, href: 'logo.png' },
      { rel: 'preload', as: 'image', cors: false, href: 'back.png' },
      { rel: 'modulepreload', as: null, cors: true, href: 'login.js' },
    ])
    expect(start('#/', '"t0k3n"')[0]).toEqual({ rel: 'preload', as: 'style', cors: true, href: 'home.css' })
  })

  it('asks for the largest paint first and high, the background low, the rest as the browser sees fit', () => {
    start('', null)
    // The script sets no priority on a file that has none in the plan, hence the fallback to
    // `auto`.
    const priorities = Array.from(document.head.querySelectorAll('link')).map((link) => [
      new URL(link.href).pathname.split('/').pop(),
      link.fetchPriority || 'auto',
    ])
    expect(priorities).toEqual([
      ['logo.png', 'high'],
      ['back.png', 'low'],
      ['login.js', 'auto'],
    ])
  })

  it('names nothing in the phone shell, which has the files on the device', () => {
    expect(start('', null, { androidBridge: {} })).toEqual([])
  })

  it.each([
    ['a signed-out start', '', null, true],
    ['a reload on sign-in', '#/pages/login/login', '"t0k3n"', true],
    ['a signed-in start', '', '"t0k3n"', false],
    ['another page', '#/pages/setting/privacy/privacy', null, false],
  ])('%s shows the start screen with the sign-in pictures: %s', (_, hash, token, shown) => {
    start(hash, token)
    const root = document.documentElement
    expect(root.classList.contains('start-screen-shown')).toBe(shown)
    expect(root.style.getPropertyValue('--start-logo')).toBe(
      shown ? `url("${new URL('/oss/logo.png', document.baseURI).href}")` : '',
    )
    expect(root.style.getPropertyValue('--start-background')).toBe(
      shown ? `url("${new URL(plan.signInScreen.background, document.baseURI).href}")` : '',
    )
  })

  it('shows no start screen in the phone shell, which has its own', () => {
    start('', null, { androidBridge: {} })
    expect(document.documentElement.classList.contains('start-screen-shown')).toBe(false)
  })
})

describe('a chunk closure', () => {
  it('follows static imports once each, with their styles', () => {
    const chunk = (imports: string[], css: string[] = []) => ({
      type: 'chunk',
      imports,
      viteMetadata: { importedCss: new Set(css) },
    })
    // main.js imports login.js back, so a walk that forgot visited files would not end. main.css
    // is listed through the style set of main.js, not visited as a chunk.
    const bundle = {
      'login.js': chunk(['url.js', 'main.js'], ['login.css']),
      'url.js': chunk(['main.js']),
      'main.js': chunk(['login.js'], ['main.css']),
      'main.css': { type: 'asset' },
    }
    expect(chunkClosure(bundle, 'login.js')).toEqual([
      'login.js',
      'login.css',
      'url.js',
      'main.js',
      'main.css',
    ])
  })
})

describe('the start script in the HTML', () => {
  it('follows the entry and precedes the first stylesheet, which would hold it back', () => {
    const html =
      '<head><script type="module" src="./assets/main.js"></script>\n    <link rel="stylesheet" href="./assets/main.css"></head>'
    expect(withStartScript(html, 'go()')).toBe(
      '<head><script type="module" src="./assets/main.js"></script>\n    <script>go()</script>\n    <link rel="stylesheet" href="./assets/main.css"></head>',
    )
    // With no stylesheet to precede, the script goes in just before the closing head tag.
    expect(withStartScript('<head></head>', 'go()')).toBe('<head><script>go()</script>\n    </head>')
  })
})
