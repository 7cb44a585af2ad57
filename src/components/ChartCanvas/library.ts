type ChartLibrary = typeof import('./echarts')

let library: Promise<ChartLibrary> | undefined

/**
 * The chart library, fetched once however many charts ask for it at the same moment. A failed fetch is forgotten,
 * so the next chart asks again.
 */
export function chartLibrary(): Promise<ChartLibrary> {
  library ??= import('./echarts').catch((error: unknown) => {
    library = undefined
    throw error
  })
  return library
}
