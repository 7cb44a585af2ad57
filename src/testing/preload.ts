import { beforeAll } from 'vitest'
import { resolvePage } from '@/router/pageRegistry'

/** What a cold first run may take to compile them, with every worker compiling at once. */
const COLD_LOAD_MS = 120_000

/**
 * Loads the page files (by route path, as `pages/login/login`) and the modules fetched on demand that this file's
 * tests open, before the tests' clocks start. The first load in a test file compiles the file and the whole Vant
 * library with its first widget, which on a cold parallel run takes longer than a test may.
 */
export function loadBeforeTests(pages: string[], modules: (() => Promise<unknown>)[] = []): void {
  beforeAll(async () => {
    await Promise.all([
      ...pages.map((path) => {
        const page = resolvePage(path)
        if (!page) throw new Error(`${path} is not in the page list`)
        return page.load()
      }),
      ...modules.map((load) => load()),
    ])
  }, COLD_LOAD_MS)
}
