/*
 * Compares screenModules with a plan worked out by hand for a small chunk graph. The plan is an
 * ordered claim: the entry takes its modules first, then the screens in list order, and a module
 * once claimed is not given out again. The last test covers a screen whose module no chunk holds.
 */
import { describe, expect, it } from 'vitest'
import { screenModules, type PlannedChunk } from '../screenChunks.ts'

/**
 * The name is the file name without `.js`, so `main.js` becomes `main`, under which screenModules
 * looks up the app's entry.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  fileName,
  name: fileName.replace(/\.js$/, ''),
  isEntry,
  imports,
  moduleIds,
})

// A plain build: the app's entry and a map page share `settings`; sign-in and home share the endpoint table;
// home and the personal centre share a widget that a later page uses too.
const plain: PlannedChunk[] = [
  chunk('main.js', ['/p/src/main.ts', '/p/vue.js'], ['settings.js'], true),
  chunk('map.js', ['/p/hybrid/map.ts'], ['settings.js'], true),
  chunk('settings.js', ['/p/src/core/settings.ts']),
  chunk('login.js', ['/p/src/pages/login/login.vue'], ['url.js', 'main.js']),
  chunk('url.js', ['/p/src/core/url.ts'], ['main.js']),
  chunk(
    'home.js',
    ['/p/src/pages/home/home.vue', '/p/src/components/board/board.vue'],
    ['url.js', 'shared.js'],
  ),
  chunk('shared.js', ['/p/src/components/TopBar.vue'], ['main.js']),
  chunk('CentralPage.js', ['/p/src/components/CentralPage.vue'], ['shared.js', 'url.js']),
]

describe('the chunk plan', () => {
  const [entry, login, home, centre] = screenModules(plain, 'main', [
    { module: 'src/pages/login/login.vue', start: true },
    { module: 'src/pages/home/home.vue', name: 'home', start: true },
    { module: 'src/components/CentralPage.vue', name: 'CentralPage' },
  ])

  it('keeps in the entry what it loads and what every start waits for, not what another HTML page shares', () => {
    // settings.ts is missing because the other entry, map.js, loads it too. url.ts joins because
    // login and home both reach url.js, though the entry does not import it.
    expect([...entry!]).toEqual(['/p/src/main.ts', '/p/vue.js', '/p/src/core/url.ts'])
  })

  it('gives each screen what it waits for beyond the entry and the screens before it', () => {
    expect([...login!]).toEqual(['/p/src/pages/login/login.vue'])
    // TopBar.vue falls to home, the earlier of the two screens that reach shared.js.
    expect([...home!]).toEqual([
      '/p/src/pages/home/home.vue',
      '/p/src/components/board/board.vue',
      '/p/src/components/TopBar.vue',
    ])
    expect([...centre!]).toEqual(['/p/src/components/CentralPage.vue'])
  })

  it('names the screen it cannot find', () => {
    expect(() => screenModules(plain, 'main', [{ module: 'src/pages/none.vue' }])).toThrow(
      'no chunk holds src/pages/none.vue',
    )
  })
})
