import { platform } from '@/platform'
import { evaluateLibraryParts } from './libraryParts'

type ChartLibrary = typeof import('./echarts')

/**
 * The longest a chart's first drawing waits for the screen to settle. The library is by far the largest file of
 * the app: fetched while the screen's own replies and pictures are still coming, it holds them back.
 */
export const SETTLE_LIMIT_MS = 2000

let library: Promise<ChartLibrary> | undefined

/**
 * The chart library, fetched once however many charts ask for it at the same moment, after the screen has
 * settled. A failed fetch is forgotten, so the next chart asks again.
 */
export function chartLibrary(): Promise<ChartLibrary> {
  library ??= platform()
    .system.whenSettled(SETTLE_LIMIT_MS)
    .then(evaluateLibraryParts)
    .then(() => import('./echarts'))
    .catch((error: unknown) => {
      library = undefined
      throw error
    })
  return library
}
