/*
 * Passes three routes and a made-up file check to pageFilesSource, without touching the disk. The
 * route without a file drops out, and widget.vue, though it exists, stays out because no route
 * names it.
 */
import { describe, expect, it } from 'vitest'
import { pageFilesSource } from '../pageFiles.ts'

describe('the page map', () => {
  it('loads each route with a file from the path it names, and nothing else', () => {
    const source = pageFilesSource(['pages/home/home', 'pages/none/none', 'map/map'], (file) =>
      ['src/pages/home/home.vue', 'src/map/map.vue', 'src/pages/home/widget.vue'].includes(file),
    )
    expect(source).toBe(
      'export default {\n' +
        '  "pages/home/home": () => import("/src/pages/home/home.vue"),\n' +
        '  "map/map": () => import("/src/map/map.vue"),\n' +
        '}\n',
    )
  })
})
