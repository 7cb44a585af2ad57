/* eslint-disable vue/one-component-per-file -- a test page, and a widget with the page that holds it */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import {
  appHidden,
  appShown,
  configurePageStack,
  currentPages,
  fromHash,
  navigateBack,
  navigateBackTo,
  navigateTo,
  onBackPress,
  onPullDownRefresh,
  stopPullDownRefresh,
  onHide,
  onLoad,
  onShow,
  onUnload,
  pageUrl,
  PageStackView,
  pressBack,
  redirectTo,
  reLaunch,
  requestBack,
  topPage,
  useOpenerEventChannel,
  usePageNav,
  usePagePath,
  usePageQuery,
  usePageScroller,
  providePageScroller,
  type EventChannel,
  type PageNav,
  type PageDefinition,
  type PageQuery,
} from '@/platform/pages'
import { platform } from '@/platform'
import { settle, useFakeDevice } from '@/testing/device'
import type { PageWindow } from '../pageWindow'
import { loadBeforeTests } from '@/testing/preload'

loadBeforeTests(['pages/home/home', 'pages/venue/coach'], [() => import('../PagePullDown.vue')])

/** Every lifecycle hook that ran, as "page hook", in order. */
const log: string[] = []
/** Extra setup for one page path, run inside that page's setup. */
const extraSetup = new Map<string, () => void>()
/**
 * Replaces the default page file for a path. `resolve` looks here when a page is opened, so a test
 * must add its loader before navigating.
 */
const loaders = new Map<string, () => Promise<Component>>()
/**
 * Counts how often the tracked page was set up. A page that stays mounted adds nothing when it is
 * shown again, which is how tests tell keeping from rebuilding.
 */
let setups = 0

/**
 * The page behind most test paths. It logs its four lifecycle hooks and keeps a click counter as
 * local state, so a lost counter means the page was mounted anew. Its own hooks are registered
 * before the extra setup runs, so a log entry such as "b load" comes before whatever an extra load
 * hook does.
 */
const TrackedPage = defineComponent({
  setup() {
    setups += 1
    const path = usePagePath()
    const name = path.replace('pages/', '')
    const count = ref(0)
    onLoad(() => log.push(`${name} load`))
    onShow(() => log.push(`${name} show`))
    onHide(() => log.push(`${name} hide`))
    onUnload(() => log.push(`${name} unload`))
    extraSetup.get(path)?.()
    return () => h('button', { class: 'count', onClick: () => (count.value += 1) }, String(count.value))
  },
})

/** Whether the widget inside pages/widget is drawn, its back answer, and how many copies were ever mounted. */
const widget = { on: ref(true), keepsBack: false, copies: 0 }

/** A widget that uses the page hooks, logged as "widget#n hook" with n counting every copy ever mounted. */
const HookedWidget = defineComponent({
  setup() {
    // The number is taken once per setup and captured by the hooks below, so a hook left over from
    // a removed copy would give itself away in the log.
    const copy = (widget.copies += 1)
    onShow(() => log.push(`widget#${copy} show`))
    onHide(() => log.push(`widget#${copy} hide`))
    onUnload(() => log.push(`widget#${copy} unload`))
    onBackPress(() => {
      log.push(`widget#${copy} back`)
      return widget.keepsBack
    })
    return () => h('i')
  },
})

/**
 * Holds the widget behind a switch. The page logs no hooks of its own, so entries for this path
 * come from the widget or from a test's extra setup.
 */
const WidgetPage = defineComponent({
  setup() {
    extraSetup.get(usePagePath())?.()
    return () => h('div', [widget.on.value ? h(HookedWidget) : null])
  },
})

const windows: Record<string, PageWindow> = {
  'pages/titled': { navigationStyle: 'default', navigationBarTitleText: '场馆详情' },
  'pages/form': { softinputMode: 'adjustResize' },
  'pages/pulled': { pullToRefresh: { style: 'circle', offset: '70px' } },
}

const testPaths = ['a', 'b', 'c', 'd', 'home', 'slow', 'broken', 'titled', 'widget', 'form', 'pulled'].map(
  (name) => `pages/${name}`,
)

/**
 * Stands in for the real page list. An unlisted path gives undefined, which navigation treats as
 * nothing to open, and pages/home is the one page marked as a quit page.
 */
function resolve(path: string): PageDefinition | undefined {
  if (!testPaths.includes(path)) return undefined
  return {
    path,
    window: windows[path] ?? {},
    isQuit: path === 'pages/home',
    load: loaders.get(path) ?? (async () => TrackedPage),
  }
}

/** A page file that arrives only when the test says so. */
function heldLoad(path: string) {
  // Does nothing until the stack has called the loader, which puts the real resolver here. Tests
  // therefore let the navigation reach the loader before they release it.
  let release = () => {}
  loaders.set(path, () => new Promise<Component>((done) => (release = () => done(TrackedPage))))
  // Returns a wrapper instead of `release` itself, because the variable is reassigned later and a
  // direct return would hand out the empty function.
  return () => release()
}

let device: ReturnType<typeof useFakeDevice>
let stack: VueWrapper

beforeEach(() => {
  device = useFakeDevice()
  // The stack's settings are in place before its view mounts below. No home page is given here, so
  // tests that need the step home configure the stack again.
  configurePageStack({
    resolve,
    writeAddress: device.platform.addressBar.write,
    exitApp: device.platform.app.exit,
  })
  // The log, counters, maps and widget state live at module level and would leak from one test
  // into the next. The widget page's loader has to be put back after the map is cleared.
  log.length = 0
  setups = 0
  extraSetup.clear()
  loaders.clear()
  loaders.set('pages/widget', async () => WidgetPage)
  Object.assign(widget, { keepsBack: false, copies: 0 })
  widget.on.value = true
  stack = mount(PageStackView, { attachTo: document.body })
})

afterEach(() => {
  // One test unmounts the view itself to watch the unloads, so there may be nothing left to
  // unmount.
  if (stack.exists()) stack.unmount()
  // Gives back the true clock after tests that set the system time to measure the wait between
  // back requests.
  vi.useRealTimers()
})

/** Moves the clock on, past or short of the wait after a back request that closed a page. */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

/**
 * Builds a stack, bottom page first: the first address restarts it and the others open on top. The
 * log is emptied once everything has settled, so a test sees only the hooks its own steps cause.
 * The setup count is not reset and still includes these pages.
 */
async function open(...urls: string[]) {
  await reLaunch(urls[0]!)
  for (const url of urls.slice(1)) await navigateTo(url)
  await settle()
  log.length = 0
}

const paths = () => currentPages().map((entry) => entry.path.replace('pages/', ''))
/** The host element of each open page, bottom first. */
const hosts = () => stack.findAll('[data-page]')

describe('navigation and lifecycle order', () => {
  it('opens on top: the lower page hides, then the new one loads and shows', async () => {
    await open('/pages/a')
    await navigateTo('/pages/b')
    await settle()
    expect(paths()).toEqual(['a', 'b'])
    expect(log).toEqual(['a hide', 'b load', 'b show'])
  })

  it('replaces the top: the old top unloads, the new page loads and shows', async () => {
    await open('/pages/a', '/pages/b')
    // The redirect answers true once it is accepted. Page a stays covered throughout, so it gets
    // neither a show nor a hide.
    expect(await redirectTo('/pages/c')).toBe(true)
    await settle()
    expect(paths()).toEqual(['a', 'c'])
    expect(log).toEqual(['b unload', 'c load', 'c show'])
  })

  it('goes back: the closed page unloads, the uncovered one shows without loading again', async () => {
    await open('/pages/a', '/pages/b')
    expect(navigateBack()).toBe(true)
    await settle()
    expect(paths()).toEqual(['a'])
    expect(log).toEqual(['b unload', 'a show'])
  })

  it('restarts: every page unloads, top first, then the new page loads and shows', async () => {
    await open('/pages/a', '/pages/b', '/pages/c')
    expect(await reLaunch('/pages/d')).toBe(true)
    await settle()
    expect(paths()).toEqual(['d'])
    // Pages a and b were already hidden and get only their unload; c is closed directly, without a
    // hide before it.
    expect(log).toEqual(['c unload', 'b unload', 'a unload', 'd load', 'd show'])
    expect(hosts()).toHaveLength(1)
  })

  it.each([
    [1, ['a', 'b', 'c']],
    [2, ['a', 'b']],
    [3, ['a']],
    [10, ['a']],
    [Infinity, ['a']],
    [0, ['a', 'b', 'c']],
    [-2, ['a', 'b', 'c']],
    [1.7, ['a', 'b', 'c']],
    [NaN, ['a', 'b', 'c']],
  ])('goes back by %d from four pages and keeps %j', async (delta, kept) => {
    await open('/pages/a', '/pages/b', '/pages/c', '/pages/d')
    // Too large a number stops at the first page, so 10 and Infinity both leave a. Zero, negative
    // numbers and NaN count as one step, and 1.7 loses its fraction, so those keep a, b and c.
    // Exactly 3 closes d, c and b.
    expect(navigateBack(delta)).toBe(true)
    await settle()
    expect(paths()).toEqual(kept)
    expect(log.at(-1)).toBe(`${kept.at(-1)} show`)
  })

  it('never closes the first page', async () => {
    await open('/pages/a')
    // False tells the caller that nothing closed, and the page gets no hooks for the attempt.
    expect(navigateBack(3)).toBe(false)
    await settle()
    expect(paths()).toEqual(['a'])
    expect(log).toEqual([])
  })

  it('closes several pages top first', async () => {
    await open('/pages/a', '/pages/b', '/pages/c')
    navigateBack(2)
    // Checked without waiting: the hooks run inside the call to `navigateBack`. Page b goes
    // straight to its unload and is not shown in passing when c closes.
    expect(log).toEqual(['c unload', 'b unload', 'a show'])
  })
})

describe('going back to a page by its path', () => {
  it.each([
    { stack: ['a', 'b', 'c', 'd'], to: '/pages/b', fallback: 1, kept: ['a', 'b'] },
    // the nearest one below wins, and the calling page itself is never it
    { stack: ['b', 'c', 'b', 'd', 'b'], to: 'pages/b', fallback: 1, kept: ['b', 'c', 'b'] },
    { stack: ['a', 'b', 'c', 'd'], to: '/pages/b?id=3', fallback: 1, kept: ['a', 'b'] },
    { stack: ['a', 'b', 'c', 'd'], to: '/pages/home', fallback: 2, kept: ['a', 'b'] },
    { stack: ['a', 'd'], to: '/pages/d', fallback: 1, kept: ['a'] },
    { stack: ['a', 'b'], to: '/pages/c', fallback: 5, kept: ['a'] },
  ])('from $stack to $to (else $fallback back) leaves $kept', async ({ stack, to, fallback, kept }) => {
    await open(...stack.map((name) => `/pages/${name}`))
    // The search starts below the top page. From b, c, b, d, b it skips the last b and stops at
    // the third entry, leaving b, c, b. The query is ignored in the comparison, and an absent path
    // falls back to the given number of steps, again stopping at the first page: from a, b with 5
    // steps, a remains.
    navigateBackTo(to, fallback)
    await settle()
    expect(paths()).toEqual(kept)
    expect(log.at(-1)).toBe(`${kept.at(-1)} show`)
  })

  it('keeps the page it lands on mounted, with its state', async () => {
    await open('/pages/a', '/pages/b')
    await hosts()[1]!.find('.count').trigger('click')
    await navigateTo('/pages/c')
    await navigateTo('/pages/d')
    await settle()
    navigateBackTo('pages/b')
    await settle()
    expect(hosts()[1]!.find('.count').text()).toBe('1')
    // Four pages were opened and each was set up once; landing on b again must not add a fifth
    // setup.
    expect(setups).toBe(4)
  })
})

describe('app in the background', () => {
  it('hides the top page when the app goes to the background and shows it when it returns', async () => {
    await open('/pages/a', '/pages/b')
    appHidden()
    appShown()
    // Only the page on screen hears of the app's change. Page a is already hidden by b, and a
    // second hide or an early show would break the pairing of its hooks.
    expect(log).toEqual(['b hide', 'b show'])
  })

  it('reports each change of the app once, however often the system repeats it', async () => {
    await open('/pages/a')
    appHidden()
    appHidden()
    appShown()
    appShown()
    expect(log).toEqual(['a hide', 'a show'])
  })

  it('opens a page while in the background without showing it until the app returns', async () => {
    await open('/pages/a')
    appHidden()
    await navigateTo('/pages/b')
    await settle()
    // Loading does not depend on the app being in front, so the load hook runs now while the show
    // is held back. Page a was hidden along with the app and is not hidden again when b covers it.
    expect(log).toEqual(['a hide', 'b load'])
    appShown()
    expect(log).toEqual(['a hide', 'b load', 'b show'])
  })
})

describe('a page that has not finished loading', () => {
  it('gets no hooks until it loads, and then only those of where it is', async () => {
    await open('/pages/a')
    const release = heldLoad('pages/slow')
    await navigateTo('/pages/slow')
    await flushPromises()
    // The app leaves and returns while the top page has no component yet. Nothing may be logged
    // for it, nor may page a below be woken in its place.
    appHidden()
    appShown()
    await navigateTo('/pages/b')
    await flushPromises()
    await vi.waitFor(() => expect(log).toContain('b show'))
    expect(log).toEqual(['a hide', 'b load', 'b show'])

    log.length = 0
    release()
    await settle()
    // The page arrives while b covers it, so it loads without a show. The show follows only when
    // going back uncovers it.
    expect(log).toEqual(['slow load'])
    navigateBack()
    expect(log).toEqual(['slow load', 'b unload', 'slow show'])
  })

  it('never loads or unloads when it is closed before it loaded', async () => {
    await open('/pages/a')
    const release = heldLoad('pages/slow')
    await navigateTo('/pages/slow')
    await flushPromises()
    navigateBack()
    // The file arrives after its page was closed. It must not be mounted any more, so the setup
    // count stays at 1, for page a alone.
    release()
    await settle()
    expect(log).toEqual(['a hide', 'a show'])
    expect(setups).toBe(1)
  })

  it('says so on the page when its file cannot be loaded, gets no hooks, and can be left', async () => {
    const failure = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Rejects as a failed dynamic import would. The stack has to catch this and draw its own
    // notice, since there is no page component to draw anything.
    loaders.set('pages/broken', () => Promise.reject(new Error('chunk missing')))
    await open('/pages/a')
    await navigateTo('/pages/broken')
    await vi.waitFor(() => expect(stack.text()).toContain('页面加载失败'))
    expect(failure).toHaveBeenCalled()
    expect(log).toEqual(['a hide'])
    const [reload, back] = hosts().at(-1)!.findAll('.page-host__failed button')
    expect([reload!.text(), back!.text()]).toEqual(['重新加载', '返回'])
    await reload!.trigger('click')
    // The reload button goes through the platform's app object, which the fake device merely
    // counts, so the page stays open and the back button can be tried next.
    expect(device.app.reloaded).toBe(1)
    await back!.trigger('click')
    expect(paths()).toEqual(['a'])
  })
})

describe('mounted pages', () => {
  it('keeps a lower page mounted with its state while a page above opens and closes', async () => {
    await open('/pages/a')
    const counter = stack.find('[data-page="pages/a"] .count')
    for (let i = 0; i < 3; i += 1) await counter.trigger('click')
    await navigateTo('/pages/b')
    await settle()
    // The covered page is hidden but its element remains in the document, which is what keeps the
    // component and its counter alive.
    expect(hosts()[0]!.isVisible()).toBe(false)
    navigateBack()
    await settle()
    expect(stack.find('[data-page="pages/a"] .count').text()).toBe('3')
    expect(hosts()[0]!.isVisible()).toBe(true)
    expect(setups).toBe(2)
  })

  it("gives the widgets inside a scrolling tab the tab as their page's scroll container", async () => {
    const found: Record<string, HTMLElement | null> = {}
    const Reader = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        const scroller = usePageScroller()
        // The scroller is read in the show hook because the element reference is still null during
        // setup; it is filled once the page is mounted.
        onShow(() => (found[props.name] = scroller.value))
        return () => h('i')
      },
    })
    const Tab = defineComponent({
      setup() {
        const tab = ref<HTMLElement | null>(null)
        // The provided container reaches just the widgets below this tab. The reader beside it
        // must still get the page's own body, as the last check shows.
        providePageScroller(tab)
        return () => h('div', { ref: tab, class: 'tab' }, [h(Reader, { name: 'in the tab' })])
      },
    })
    loaders.set('pages/d', async () =>
      defineComponent({ setup: () => () => h('div', [h(Tab), h(Reader, { name: 'beside it' })]) }),
    )
    await open('/pages/d')
    expect(found['in the tab']).toBe(stack.find('.tab').element)
    expect(found['beside it']).toBe(stack.find('[data-page="pages/d"] .page-host__body').element)
  })

  it('opens the same path twice as two pages, each with its own state', async () => {
    await open('/pages/a')
    await stack.find('.count').trigger('click')
    await navigateTo(pageUrl('/pages/a', { n: 2 }))
    await settle()
    const [first, second] = currentPages()
    expect(first!.path).toBe(second!.path)
    // Pages are told apart by id, not by path. The first copy keeps its count of 1 and the second
    // starts at 0, so opening a path again must not reuse the mounted page.
    expect(first!.id).not.toBe(second!.id)
    expect(second!.query).toEqual({ n: '2' })
    expect(hosts().map((host) => host.find('.count').text())).toEqual(['1', '0'])
    expect(log).toEqual(['a hide', 'a load', 'a show'])
  })

  it('draws the system bar with the page title when the page asks for it, and its back key goes back', async () => {
    await open('/pages/a', '/pages/titled')
    const bar = hosts().at(-1)!.find('header')
    expect(bar.text()).toContain('场馆详情')
    await bar.find('button[aria-label="返回"]').trigger('click')
    expect(paths()).toEqual(['a'])
    expect(hosts()[0]!.find('header').exists()).toBe(false)
  })

  it('asks the page before its system bar goes back, and on the only page leads home', async () => {
    // Configures the stack again with a home page. With it, going back on the only open page
    // restarts at home instead of leaving the app.
    configurePageStack({
      resolve,
      home: '/pages/home',
      writeAddress: device.platform.addressBar.write,
      exitApp: device.platform.app.exit,
    })
    let keep = true
    // The hook reads `keep` at each request, so the same open page can first refuse and then allow
    // the step back.
    extraSetup.set('pages/titled', () => onBackPress(() => keep))
    await open('/pages/titled')
    const back = () => hosts().at(-1)!.find('header button[aria-label="返回"]').trigger('click')
    await back()
    await settle()
    expect(paths()).toEqual(['titled'])
    keep = false
    await back()
    await settle()
    expect(paths()).toEqual(['home'])
  })
})

describe("the page's own pull-down refresh", () => {
  const refresher = () => stack.findComponent({ name: 'van-pull-refresh' })

  it('runs the page hook and spins until the page ends it', async () => {
    extraSetup.set('pages/pulled', () => onPullDownRefresh(() => log.push('pulled')))
    await open('/pages/pulled')
    await vi.waitFor(() => expect(refresher().exists()).toBe(true))
    // The route's offset is the text '70px', while the component takes a number, so the unit has
    // to be stripped on the way.
    expect(refresher().props('headHeight')).toBe(70)
    // The test plays the component's two signals separately: the model update marks the pull as
    // under way, and the refresh event is the one that runs the page's hook. The spinner then
    // stays on until `stopPullDownRefresh` is called.
    refresher().vm.$emit('update:modelValue', true)
    await nextTick()
    expect(refresher().props('modelValue')).toBe(true)
    refresher().vm.$emit('refresh')
    expect(log).toEqual(['pulled'])
    expect(currentPages()[0]!.pullingDown.value).toBe(true)
    stopPullDownRefresh()
    expect(currentPages()[0]!.pullingDown.value).toBe(false)
  })

  it('stops at once on a page that does not listen, and is not drawn where the route has none', async () => {
    await open('/pages/pulled')
    await vi.waitFor(() => expect(refresher().exists()).toBe(true))
    refresher().vm.$emit('refresh')
    // Without a hook nobody would call the stop, so the stack ends the refresh itself; otherwise
    // the spinner would turn forever.
    expect(currentPages()[0]!.pullingDown.value).toBe(false)
    await reLaunch('/pages/a')
    await settle()
    expect(refresher().exists()).toBe(false)
  })
})

describe('keyboard mode', () => {
  it('follows the page on screen: resize where its route asks, pan elsewhere', async () => {
    await open('/pages/a')
    expect(device.keyboard.mode).toBe('pan')
    await navigateTo('/pages/form')
    await settle()
    expect(device.keyboard.mode).toBe('resize')
    navigateBack()
    await settle()
    // Going back must set the mode again for the uncovered page. If it were set only on opening,
    // page a would keep the form's resize mode.
    expect(device.keyboard.mode).toBe('pan')
  })
})

describe('query and address', () => {
  const record = {
    amp: 'a&b',
    eq: 'k=v',
    question: 'what?',
    chinese: '羽毛球馆',
    percent: '50%',
    plus: '1+2',
    spaces: 'two words ',
    json: JSON.stringify({ id: 9, name: '张 & 李', note: 'a=b?c' }),
    id: 12,
    none: null,
    left: undefined,
  }
  // Takes out the undefined entry, which `pageUrl` does not send, so the rest can serve as the
  // expected query. The number and the null turn into text on the next line.
  const { left: _left, ...sent } = record
  const expected = { ...sent, id: '12', none: 'null' }

  it('hands the opened page every value decoded, as text, in onLoad and usePageQuery', async () => {
    const seen: { load?: PageQuery; query?: PageQuery } = {}
    extraSetup.set('pages/b', () => {
      // The query is readable during setup as well as in the load hook, and both must give the
      // same decoded values.
      seen.query = usePageQuery()
      onLoad((query) => (seen.load = query))
    })
    await open('/pages/a')
    await navigateTo(pageUrl('/pages/b', record))
    await settle()
    expect(seen.load).toEqual(expected)
    expect(seen.query).toEqual(expected)
  })

  it('keeps the browser address on the top page', async () => {
    await reLaunch('/pages/a')
    expect(device.address.value).toBe('#/pages/a')
    await navigateTo(pageUrl('/pages/b', record))
    // Compares the parsed address instead of its text, so the check does not depend on how each
    // awkward value is escaped.
    expect(fromHash(device.address.value)).toEqual({ path: 'pages/b', query: expected })
    await redirectTo('/pages/c?x=1')
    expect(device.address.value).toBe('#/pages/c?x=1')
    navigateBack()
    // The redirect replaced b, so one step back lands on a, and the address is already updated
    // when the call returns.
    expect(device.address.value).toBe('#/pages/a')
  })

  it.each(['/pages/nowhere', '/pages/a/a', 'https://evil.example/pages/a'])(
    'opens nothing for %j and says so on the console',
    async (url) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      await open('/pages/a', '/pages/b')
      // An unknown address is refused before anything changes: `navigateTo` answers null where the
      // other two answer false. No hook runs and the address stays at b, so even a refused restart
      // must not close pages first. Each of the three calls warns once.
      expect(await navigateTo(url)).toBeNull()
      expect(await redirectTo(url)).toBe(false)
      expect(await reLaunch(url)).toBe(false)
      await settle()
      expect(paths()).toEqual(['a', 'b'])
      expect(log).toEqual([])
      expect(device.address.value).toBe('#/pages/b')
      expect(warn).toHaveBeenCalledTimes(3)
      expect(String(warn.mock.calls[0]![0])).toContain('nothing opened')
    },
  )
})

describe('hooks that open pages', () => {
  it('a show hook that restarts leaves the stack, the order and the address at the new page', async () => {
    // Stays false while the stack is being built, because page a's first show would otherwise
    // restart at once. Setting it just before the step back lets only the second show act.
    let guarding = false
    extraSetup.set('pages/a', () => onShow(() => guarding && void reLaunch('/pages/d')))
    await open('/pages/a', '/pages/b')
    guarding = true
    navigateBack()
    await settle()
    expect(paths()).toEqual(['d'])
    expect(device.address.value).toBe('#/pages/d')
    // The restart comes from within a's show hook, in the middle of going back. The step back must
    // then not finish with its own address or hooks over those of d.
    expect(log).toEqual(['b unload', 'a show', 'a unload', 'd load', 'd show'])
  })

  it('an unload hook that opens a page leaves the page below without a show or a second hide', async () => {
    extraSetup.set('pages/b', () => onUnload(() => void navigateTo('/pages/c')))
    await open('/pages/a', '/pages/b')
    navigateBack()
    await settle()
    expect(paths()).toEqual(['a', 'c'])
    expect(device.address.value).toBe('#/pages/c')
    // Page c is on top before a could be shown, so a stays hidden without a break. A show here, or
    // another hide, would report a change that the user did not see.
    expect(log).toEqual(['b unload', 'c load', 'c show'])
  })

  it('a load hook that redirects closes its page before it is shown', async () => {
    extraSetup.set('pages/b', () => onLoad(() => void redirectTo('/pages/c')))
    await open('/pages/a')
    await navigateTo('/pages/b')
    await settle()
    expect(paths()).toEqual(['a', 'c'])
    // Page b has loaded but was not shown yet when its hook replaces it. Its show is dropped,
    // while its unload still runs so that it can clean up.
    expect(log).toEqual(['a hide', 'b load', 'b unload', 'c load', 'c show'])
  })
})

describe('page event channels', () => {
  let pageSide: EventChannel | undefined
  const heard: unknown[][] = []

  beforeEach(() => {
    pageSide = undefined
    heard.length = 0
    extraSetup.set('pages/b', () => {
      // Subscribes during the page's setup, which comes some time after `navigateTo` has answered
      // the opener. Each opening of b overwrites `pageSide`, and every copy of b pushes into the
      // same `heard` list.
      pageSide = useOpenerEventChannel()
      pageSide.on('init', (...args) => heard.push(args))
    })
  })

  it('carries messages both ways, also those the opener sent before the page listened', async () => {
    await open('/pages/a')
    const picked = vi.fn()
    const opened = await navigateTo('/pages/b', { events: { picked } })
    opened!.eventChannel.emit('init', { id: 3 }, 'first')
    // The page is not set up yet, so the message waits in the channel. It is delivered once the
    // page subscribes, with both arguments intact.
    expect(heard).toEqual([])
    await settle()
    expect(heard).toEqual([[{ id: 3 }, 'first']])
    opened!.eventChannel.emit('init', 'second')
    expect(heard).toEqual([[{ id: 3 }, 'first'], ['second']])

    pageSide!.emit('picked', { venue: '一号馆' })
    expect(picked).toHaveBeenCalledWith({ venue: '一号馆' })
  })

  it('gives every opened page its own channel', async () => {
    await open('/pages/a')
    const first = await navigateTo('/pages/b')
    await settle()
    const firstPageSide = pageSide
    const second = await navigateTo('/pages/b')
    await settle()
    expect(pageSide).not.toBe(firstPageSide)
    second!.eventChannel.emit('init', 'to second')
    first!.eventChannel.emit('init', 'to first')
    // Both copies of b are mounted and listening. With a shared channel each message would be
    // heard twice; two entries in all prove that they are separate.
    expect(heard).toEqual([['to second'], ['to first']])
  })
})

describe('the back key', () => {
  it.each([
    ['keeps a page whose onBackPress returns true', true, ['a', 'b']],
    ['goes back when onBackPress returns false', false, ['a']],
    ['goes back when onBackPress returns nothing', undefined, ['a']],
  ])('%s', async (_, answer, kept) => {
    extraSetup.set('pages/b', () => onBackPress(() => answer))
    await open('/pages/a', '/pages/b')
    pressBack()
    expect(paths()).toEqual(kept)
    // Whatever the hook answers, a page with another one below it must not end the app.
    expect(device.app.exited).toBe(0)
  })

  it('goes back one page when an onBackPress hook fails', async () => {
    const failure = vi.spyOn(console, 'error').mockImplementation(() => {})
    // A hook that throws counts as not having kept the key. Otherwise a broken page could not be
    // left with it.
    extraSetup.set('pages/b', () =>
      onBackPress(() => {
        throw new Error('broken hook')
      }),
    )
    await open('/pages/a', '/pages/b')
    pressBack()
    expect(paths()).toEqual(['a'])
    expect(failure).toHaveBeenCalled()
  })

  it.each([
    ['the only page', ['/pages/a'], ['a']],
    ['a quit page above others', ['/pages/a', '/pages/home'], ['a', 'home']],
  ])('leaves the app on %s', async (_, urls, kept) => {
    await open(...urls)
    pressBack()
    // The app is asked to exit while the pages stay as they are. Pages below a quit page do not
    // matter: with a under home, the key still leaves instead of going back.
    expect(device.app.exited).toBe(1)
    expect(paths()).toEqual(kept)
  })

  it('leaves the app on the home page of the real page list, and goes back elsewhere', async () => {
    const real = useFakeDevice({ storage: { token: 'signed-in' } })
    await reLaunch('/pages/home/home')
    await navigateTo('/pages/venue/coach')
    await settle()
    pressBack()
    expect(topPage()?.path).toBe('pages/home/home')
    expect(real.app.exited).toBe(0)
    // The first press closed a page, so another one within 300 ms would be ignored. Moving the
    // clock by exactly 300 is enough for the second press to count.
    later(300)
    pressBack()
    expect(real.app.exited).toBe(1)
    expect(currentPages()).toHaveLength(1)
  })
})

describe('hooks of widgets', () => {
  /** Switches the widget off and on twice, so that its third copy is mounted, then leaves it on or off. */
  async function remount(endsOn: boolean) {
    for (const on of [false, true, false, true]) {
      widget.on.value = on
      // Each switch has to be drawn before the next. Vue batches changes, so without the wait off
      // and on would cancel out and no new copy would be mounted.
      await nextTick()
    }
    widget.on.value = endsOn
    await nextTick()
    log.length = 0
  }

  const cover = async () => {
    await navigateTo('/pages/b')
    await settle()
  }
  const coverAndBack = async () => {
    await cover()
    navigateBack()
  }
  // Restarting closes all open pages, the widget's page included, which is what triggers the
  // unload hook.
  const close = () => void reLaunch('/pages/b')

  it.each([
    ['show', true, coverAndBack, ['widget#3 hide', 'widget#3 show']],
    ['show', false, coverAndBack, []],
    ['hide', true, cover, ['widget#3 hide']],
    ['hide', false, cover, []],
    ['unload', true, close, ['widget#3 unload']],
    ['unload', false, close, []],
  ])('runs a %s hook of the copy on the page only (widget drawn: %s)', async (_, endsOn, act, heard) => {
    await open('/pages/a', '/pages/widget')
    await remount(endsOn)
    await act()
    await settle()
    // Pages opened by the action write their own entries, so only the widget's are compared. An
    // entry from widget#1 or widget#2 would mean that a removed copy kept its hooks.
    expect(log.filter((entry) => entry.startsWith('widget'))).toEqual(heard)
  })

  it('gives the back key back to the page once a widget that kept it is gone', async () => {
    widget.keepsBack = true
    await open('/pages/a', '/pages/widget')
    pressBack()
    expect(paths()).toEqual(['a', 'widget'])
    widget.on.value = false
    await nextTick()
    pressBack()
    expect(paths()).toEqual(['a'])
    // One entry for two presses: the second press came after the widget was gone, so its hook must
    // not be asked again.
    expect(log.filter((entry) => entry.endsWith('back'))).toEqual(['widget#1 back'])
  })

  it.each([
    ['the widget keeps the key', true, true, ['widget#1 back'], ['a', 'widget']],
    [
      'the widget lets it go and the page keeps it',
      false,
      true,
      ['widget#1 back', 'page back'],
      ['a', 'widget'],
    ],
    ['both let it go', false, false, ['widget#1 back', 'page back'], ['a']],
  ])(
    'asks the widget inside the page before the page: %s',
    async (_, widgetKeeps, pageKeeps, asked, kept) => {
      // The answers are set before the page opens, and each hook logs that it was asked. The first
      // true ends the questioning, so when the widget keeps the key the page's hook is not
      // reached, and the stack stays as it is.
      widget.keepsBack = widgetKeeps
      extraSetup.set('pages/widget', () =>
        onBackPress(() => {
          log.push('page back')
          return pageKeeps
        }),
      )
      await open('/pages/a', '/pages/widget')
      pressBack()
      expect(log.filter((entry) => entry.endsWith('back'))).toEqual(asked)
      expect(paths()).toEqual(kept)
    },
  )

  it('unloads every page, top first, when the view of the stack unmounts', async () => {
    await open('/pages/a', '/pages/widget')
    stack.unmount()
    // Page widget is on top, so its widget's unload comes before a's. The log is read right after
    // the unmount, so the hooks have to run as part of it, and the list of pages is empty
    // afterwards.
    expect(log).toEqual(['widget#1 unload', 'a unload'])
    expect(currentPages()).toEqual([])
  })
})

describe('a hook of a page that is not on top', () => {
  it.each([
    [
      'redirects: it replaces itself',
      () => void redirectTo('/pages/c'),
      ['a', 'c', 'b'],
      ['slow unload', 'c load'],
    ],
    [
      'goes back: it closes with the pages above it',
      () => navigateBack(),
      ['a'],
      ['b unload', 'slow unload', 'a show'],
    ],
  ])('when a covered page loads and %s', async (_, act, kept, after) => {
    // The hook acts when page slow finally loads, with b already above it. Navigation called in a
    // hook applies to the hook's page, not to the one on top: a redirect swaps slow for c
    // underneath b, where c loads but is not shown, and a step back closes b and slow together.
    extraSetup.set('pages/slow', () => onLoad(act))
    await open('/pages/a')
    const release = heldLoad('pages/slow')
    await navigateTo('/pages/slow')
    await navigateTo('/pages/b')
    await vi.waitFor(() => expect(log).toContain('b show'))
    log.length = 0
    release()
    await settle()
    expect(paths()).toEqual(kept)
    expect(log).toEqual(['slow load', ...after])
  })

  it.each([
    ['goes back', () => navigateBack()],
    ['redirects', () => void redirectTo('/pages/d')],
  ])('changes nothing when it %s from the unload of its page', async (_, act) => {
    // Page c is already leaving when its unload hook runs, so a step back or a redirect on its
    // behalf has no page left to act on. Applied to the new top instead, it would close or replace
    // b. Opening a page from an unload hook, as tested above, still works.
    extraSetup.set('pages/c', () => onUnload(act))
    await open('/pages/a', '/pages/b', '/pages/c')
    navigateBack()
    await settle()
    expect(paths()).toEqual(['a', 'b'])
    expect(log).toEqual(['c unload', 'b show'])
  })
})

describe('the back key over the page', () => {
  it.each([
    [
      'an alert, answered as a cancel',
      () => device.platform.ui.alert({ content: '确定删除?', showCancel: true }),
      { confirm: false },
    ],
    ['the picture viewer', () => device.platform.ui.previewImages(['/a.png'], 0), undefined],
  ])('closes %s first, and the page with the next press', async (_, show, answered) => {
    await open('/pages/a', '/pages/b')
    // The wrapper lets both kinds of overlay be awaited alike: the alert answers with a choice,
    // the viewer is expected to settle with undefined.
    const answer = Promise.resolve(show())
    pressBack()
    expect(paths()).toEqual(['a', 'b'])
    expect(device.openAlerts()).toEqual([])
    expect(device.viewer.open).toBe(false)
    await expect(answer).resolves.toEqual(answered)
    // This press follows at once, without moving the clock. It still counts, because closing an
    // overlay does not start the wait that follows a closed page.
    pressBack()
    expect(paths()).toEqual(['a'])
  })

  it('waits while the loading indicator holds the screen, yet closes an alert shown over it', async () => {
    await open('/pages/a', '/pages/b')
    const ui = device.platform.ui
    ui.showLoading('加载中...')
    // This press is swallowed: the pages stay while the indicator is up. The alert shown next lies
    // above it and can be dismissed, after which a further press is swallowed again.
    pressBack()
    const answer = ui.alert({ content: '保存失败' })
    pressBack()
    await expect(answer).resolves.toEqual({ confirm: false })
    pressBack()
    expect(paths()).toEqual(['a', 'b'])
    ui.hideLoading()
    pressBack()
    expect(paths()).toEqual(['a'])
    // The swallowed presses left nothing behind: once the indicator is gone, a single press closes
    // a single page.
    expect(log).toEqual(['b unload', 'a show'])
  })

  it('closes the alert opened last first', async () => {
    await open('/pages/a')
    const first = device.platform.ui.alert({ content: '第一条' })
    const second = device.platform.ui.alert({ content: '第二条' })
    pressBack()
    expect(device.openAlerts().map((alert) => alert.options.content)).toEqual(['第一条'])
    await expect(second).resolves.toEqual({ confirm: false })
    // Closing the remaining alert directly counts as confirming it, in contrast to the back key,
    // which answers with a cancel.
    device.openAlerts()[0]!.close()
    await expect(first).resolves.toEqual({ confirm: true })
    expect(device.app.exited).toBe(0)
  })
})

describe("the browser's back button and addresses", () => {
  beforeEach(() => {
    // Replaces the device made by the outer setup with one that has a browser history. The stack
    // must be configured again, or it would go on writing addresses to the earlier device.
    device = useFakeDevice({ browser: { cameFromSite: true } })
    configurePageStack({
      resolve,
      home: '/pages/home',
      writeAddress: device.platform.addressBar.write,
      exitApp: device.platform.app.exit,
    })
  })

  // A function rather than a value, because the table below is built before any device exists;
  // each case has to reach the device of its own test.
  const ui = () => device.platform.ui
  it.each([
    { does: 'closes the top page', urls: ['/pages/a', '/pages/b'], kept: ['a'] },
    { does: 'lets the page keep it', keeps: true, urls: ['/pages/a', '/pages/b'], kept: ['a', 'b'] },
    {
      does: 'closes an alert first',
      over: () => void ui().alert({ content: '确定删除?', showCancel: true }),
      urls: ['/pages/a', '/pages/b'],
      kept: ['a', 'b'],
    },
    {
      does: 'closes the picture viewer first',
      over: () => ui().previewImages(['/a.png'], 0),
      urls: ['/pages/a', '/pages/b'],
      kept: ['a', 'b'],
    },
    { does: 'leads the only page home', urls: ['/pages/a'], kept: ['home'] },
  ])('$does, as the back key does, and the address follows the screen', async (step) => {
    // Most cases leave `keeps` undefined, which lets the page close; one sets it to true to hold
    // the page.
    extraSetup.set('pages/b', () => onBackPress(() => step.keeps))
    await open(...step.urls)
    step.over?.()
    device.browser.back()
    await settle()
    expect(paths()).toEqual(step.kept)
    expect([device.openAlerts(), device.viewer.open]).toEqual([[], false])
    // The browser has already moved its address when the stack hears of the step back. If a page
    // or an overlay handled the request, the address must be put right again to match the page
    // left on top.
    expect(device.address.value).toBe(`#/pages/${step.kept.at(-1)}`)
    expect([device.browser.left(), device.app.exited]).toEqual([false, 0])
  })

  it('leaves the app on the quit page only', async () => {
    await open('/pages/a', '/pages/home')
    device.browser.back()
    await settle()
    // Here the step back is allowed to leave the site. The pages stay open, so the quit page is
    // not closed on the way out.
    expect(device.browser.left()).toBe(true)
    expect(paths()).toEqual(['a', 'home'])
  })

  it('forward after a back reopens nothing', async () => {
    await open('/pages/a', '/pages/b')
    device.browser.back()
    await settle()
    device.browser.forward()
    await settle()
    expect(paths()).toEqual(['a'])
    // The closed page must not come back through the history: both the stack and the address
    // remain at a after the step forward.
    expect(device.address.value).toBe('#/pages/a')
  })

  it('a typed address opens its page on top, its query encoded again, and back closes it', async () => {
    await open('/pages/a')
    // The typed query mixes a raw space and raw Chinese text with an escaped ampersand. Reading it
    // gives 'a&b' for x, and the address is then written anew with every value escaped.
    device.browser.type('#/pages/b?name=张 三&x=a%26b')
    await settle()
    expect(paths()).toEqual(['a', 'b'])
    expect(topPage()!.query).toEqual({ name: '张 三', x: 'a&b' })
    expect(device.address.value).toBe(`#/pages/b?name=${encodeURIComponent('张 三')}&x=a%26b`)
    expect(log).toEqual(['a hide', 'b load', 'b show'])
    device.browser.back()
    await settle()
    expect(paths()).toEqual(['a'])
  })

  it.each(['#/pages/nowhere?x=1', '#top', '#/'])(
    'a typed address %j outside the page list opens nothing and shows the page on screen',
    async (address) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      await open('/pages/a', '/pages/b')
      device.browser.type(address)
      await settle()
      expect(paths()).toEqual(['a', 'b'])
      expect(device.address.value).toBe('#/pages/b')
      // The single warning shows that putting the address back to b is not itself taken for
      // another typed address.
      expect(warn).toHaveBeenCalledTimes(1)
    },
  )
})

describe('a second back request right after one that closed a page', () => {
  // The system key and the on-screen bar go through different functions but must share one wait,
  // which the mixed pairs in the table check.
  const back = { key: pressBack, bar: requestBack }

  it.each([
    ['bar', 'bar', 0, ['a', 'b']],
    ['bar', 'bar', 299, ['a', 'b']],
    ['bar', 'bar', 300, ['a']],
    ['key', 'key', 100, ['a', 'b']],
    ['key', 'bar', 0, ['a', 'b']],
    ['bar', 'key', 0, ['a', 'b']],
    ['key', 'key', 300, ['a']],
  ] as const)('from a %s and then a %s %i ms later leaves %j', async (first, second, gap, kept) => {
    await open('/pages/a', '/pages/b', '/pages/c')
    // Fixes the clock so that the gap is exact. The limit of 300 ms itself is outside the wait: a
    // second request at 299 is dropped and leaves a and b, while one at 300 also closes b.
    vi.setSystemTime(new Date(2026, 0, 1))
    back[first]()
    later(gap)
    back[second]()
    expect(paths()).toEqual(kept)
  })

  it('is ignored after the bar led home, so the home page does not leave the app', async () => {
    configurePageStack({
      resolve,
      home: '/pages/home',
      writeAddress: device.platform.addressBar.write,
      exitApp: device.platform.app.exit,
    })
    await open('/pages/a')
    requestBack()
    // Page home is now the only page and a quit page, so this press would end the app if the step
    // home did not count as closing a page.
    pressBack()
    expect(paths()).toEqual(['home'])
    expect(device.app.exited).toBe(0)
  })

  it('counts only requests that closed a page', async () => {
    let keep = true
    extraSetup.set('pages/c', () => onBackPress(() => keep))
    await open('/pages/a', '/pages/b', '/pages/c')
    const answer = device.platform.ui.alert({ content: '确定离开?' })
    // None of the next requests closes a page: this one dismisses the alert, and the following one
    // is refused by the hook. So neither starts the wait, and the last request closes c although
    // no time has passed.
    pressBack()
    await answer
    requestBack()
    keep = false
    requestBack()
    expect(paths()).toEqual(['a', 'b'])
  })
})

describe('the navigation a page takes with it', () => {
  /** The navigation pages/b takes during its setup. */
  let ownNav: PageNav
  // Runs after the outer setup has cleared the map. The navigation is taken while b is being set
  // up, which ties it to that page, and a test can use it long after another page is on top.
  beforeEach(() => extraSetup.set('pages/b', () => (ownNav = usePageNav())))

  /** Ways work of pages/b comes back later; `act` runs there, after the test has opened pages/c on top. */
  const later: [string, (cover: () => Promise<void>, act: () => unknown) => Promise<void>][] = [
    [
      'an awaited alert',
      async (cover, act) => {
        // The alert is opened while b is still on top and closed only after c covers it, so the
        // continuation runs with another page on screen.
        const done = platform()
          .ui.alert({ content: '已提交' })
          .then(() => act())
        await cover()
        device.openAlerts()[0]!.close()
        await done
      },
    ],
    [
      'a timer',
      async (cover, act) => {
        await cover()
        await new Promise<void>((done) => setTimeout(() => done(void act()), 10))
      },
    ],
    [
      'a late reply',
      async (cover, act) => {
        let release = () => {}
        // Holds the reply back until the test releases it, so that the request starts on b and is
        // answered after c has opened.
        device.reply(() => new Promise((done) => (release = () => done({ body: { code: 900 } }))))
        const done = platform()
          .http.request({ url: '/api/x', method: 'POST', headers: {}, timeoutMs: 1 })
          .then(() => act())
        await cover()
        release()
        await done
      },
    ],
  ]

  const actions: [string, (nav: PageNav) => unknown, string[]][] = [
    ['goes back', (nav) => nav.navigateBack(), ['a']],
    ['redirects', (nav) => nav.redirectTo('/pages/d'), ['a', 'd', 'c']],
    // Below pages/b there is no page of its path: back one page from there.
    ['goes back to a path', (nav) => nav.navigateBackTo('/pages/b'), ['a']],
    ['asks to go back', (nav) => nav.requestBack(), ['a']],
    ['opens a page, on top', (nav) => nav.navigateTo('/pages/d'), ['a', 'b', 'c', 'd']],
  ]

  // Combines each kind of delay with each action. In all of them the stack is a, b, c when the
  // action runs on behalf of b: a step back closes b with c above it, a redirect puts d in b's
  // place under c, and opening a page still adds it at the top.
  describe.each(later)('after %s', (_, resume) => {
    it.each(actions)('%s from its own page while another is on top', async (__, act, kept) => {
      await open('/pages/a', '/pages/b')
      // Kept apart because `ownNav` is overwritten whenever another copy of b is set up.
      const nav = ownNav
      await resume(
        () => navigateTo('/pages/c').then(() => settle()),
        () => act(nav),
      )
      await settle()
      expect(paths()).toEqual(kept)
    })
  })

  it('leaves the stack alone once its page is closed', async () => {
    await open('/pages/a', '/pages/b')
    const nav = ownNav
    navigateBack()
    await navigateTo('/pages/c')
    await settle()
    // Each call answers false instead of falling back to the page on top, so late work of a closed
    // page cannot move the user away from c.
    expect([nav.navigateBack(), await nav.redirectTo('/pages/d'), nav.navigateBackTo('/pages/b')]).toEqual([
      false,
      false,
      false,
    ])
    nav.requestBack()
    await settle()
    expect(paths()).toEqual(['a', 'c'])
  })

  const TakingWidget = defineComponent({
    setup() {
      // Taken inside a child component, so it must find the page around it and not depend on being
      // called by the page component itself.
      ownNav = usePageNav()
      return () => h('i')
    },
  })

  it.each([
    [
      "a widget on it, during the widget's setup",
      () =>
        loaders.set('pages/d', async () =>
          defineComponent({ setup: () => () => h('div', [h(TakingWidget)]) }),
        ),
    ],
    ['its load hook', () => extraSetup.set('pages/d', () => onLoad(() => (ownNav = usePageNav())))],
  ])('is that of the page when taken in %s', async (_, take) => {
    take()
    await open('/pages/a', '/pages/d', '/pages/c')
    // Page c is on top of d. Acting for d closes both and leaves a; a navigation tied to the top
    // page would close only c and leave a and d.
    ownNav.navigateBack()
    await settle()
    expect(paths()).toEqual(['a'])
  })

  it('runs work on behalf of its page, so a step back inside it closes that page', async () => {
    await open('/pages/a', '/pages/b', '/pages/c')
    // Inside `run`, the plain `navigateBack` acts as though b had called it, so c closes along
    // with b. The result of the work is passed back to the caller.
    expect(ownNav.run(() => navigateBack())).toBe(true)
    await settle()
    expect(paths()).toEqual(['a'])
  })

  it('lets the page on top keep its back request', async () => {
    let keep = true
    extraSetup.set('pages/b', () => {
      ownNav = usePageNav()
      onBackPress(() => keep)
    })
    await open('/pages/a', '/pages/b')
    // A back request made through the page's own navigation still asks its back hook, unlike
    // `navigateBack`. The refusal closes nothing, so the next request is heard without a wait.
    ownNav.requestBack()
    expect(paths()).toEqual(['a', 'b'])
    keep = false
    ownNav.requestBack()
    expect(paths()).toEqual(['a'])
  })
})
