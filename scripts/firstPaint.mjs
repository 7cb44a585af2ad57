// Shared by the benchmark and its test: what a start fetched before its first paint.

/** Above this (gzip) one file alone holds the first paint back on a phone's connection. */
export const BIG_KB = 50

/** The chart library's chunks: no first screen draws a chart before its data have come. */
export const CHART_FILE = /(^|\/)(echarts|zrender)[\w-]*\.js$/

/**
 * The script and style files asked for before the first paint, in the order asked, each with `big` set when it is
 * over `BIG_KB` or holds the chart library.
 * @param {{ path: string, at: number, kb: number }[]} requests
 * @param {number} paintAt
 */
export function filesBeforePaint(requests, paintAt) {
  return requests
    .filter((request) => request.at <= paintAt && /\.(js|css)$/.test(request.path))
    .sort((a, b) => a.at - b.at)
    .map((request) => ({ ...request, big: request.kb > BIG_KB || CHART_FILE.test(request.path) }))
}
