import { platform } from '@/platform'
import { evaluateLibraryParts } from './libraryParts'

type ChartLibrary = typeof import('./echarts')

let library: Promise<ChartLibrary> | undefined

/**
 * The chart library, fetched once however many charts ask for it at the same moment, after the screen has
 * settled: it is by far the largest file of the app, and fetched while the screen's own replies and pictures are
 * still coming it holds them back. A failed fetch is forgotten, so the next chart asks again.
 */
export function chartLibrary(): Promise<ChartLibrary> {
  library ??= platform()
    .system.whenSettled()
    .then(evaluateLibraryParts)
    .then(() => import('./echarts'))
    .catch((error: unknown) => {
      library = undefined
      throw error
    })
  return library
}
