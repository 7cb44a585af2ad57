/*
 * Checks with one made-up list of requests which files count as asked for before the first paint,
 * in what order, and which are marked big.
 */
import { describe, expect, it } from 'vitest'
import { filesBeforePaint } from '../firstPaint.mjs'

describe('the files before the first paint', () => {
  it('are the scripts and styles asked for by then, the big ones and the chart library marked', () => {
    const requests = [
      { path: 'assets/home-a1.js', at: 20, kb: 14 },
      { path: 'index.html', at: 0, kb: 1 },
      { path: 'assets/main-b2.js', at: 10, kb: 52 },
      { path: 'assets/echarts-c3.js', at: 30, kb: 40 },
      { path: 'assets/home-a1.css', at: 25, kb: 2 },
      { path: 'oss/logo.png', at: 26, kb: 3 },
      { path: 'assets/vantUi-d4.js', at: 41, kb: 7 },
    ]
    // With the paint at 40, the file asked for at 41 drops out. The 52 KB script is marked for its
    // size, the chart library despite its 40 KB.
    expect(filesBeforePaint(requests, 40).map(({ path, big }) => [path, big])).toEqual([
      ['assets/main-b2.js', true],
      ['assets/home-a1.js', false],
      ['assets/home-a1.css', false],
      ['assets/echarts-c3.js', true],
    ])
  })
})
