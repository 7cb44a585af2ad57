import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { pageFile } from '../scripts/pageFiles.mjs'

/** The module that maps each route of `src/router/routes.json` with a page file to a loader of that file. */
export const PAGE_FILES = 'virtual:page-files'
const RESOLVED = `\0${PAGE_FILES}`
const ROUTES = 'src/router/routes.json'

/** The module's source: one lazy import per route whose file exists, so that each page is its own chunk. */
export function pageFilesSource(paths: string[], exists: (file: string) => boolean): string {
  const entries = paths
    .filter((path) => exists(pageFile(path)))
    .map((path) => `  ${JSON.stringify(path)}: () => import(${JSON.stringify(`/${pageFile(path)}`)}),`)
  return `export default {\n${entries.join('\n')}\n}\n`
}

/**
 * The page map, from the route list: only pages are in it (widgets in page folders are not), and a page is
 * found at the path its route names.
 */
export function pageFiles(): Plugin {
  let root = process.cwd()
  return {
    name: 'page-files',
    configResolved(config) {
      root = config.root
    },
    resolveId: (id) => (id === PAGE_FILES ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined
      const routes = join(root, ROUTES)
      this.addWatchFile(routes)
      const paths = (JSON.parse(readFileSync(routes, 'utf8')) as { path: string }[]).map(({ path }) => path)
      return pageFilesSource(paths, (file) => existsSync(join(root, file)))
    },
    configureServer(server) {
      // A page file written or removed while the dev server runs changes the map.
      const refresh = (file: string) => {
        if (!file.endsWith('.vue')) return
        const map = server.moduleGraph.getModuleById(RESOLVED)
        if (map) server.moduleGraph.invalidateModule(map)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
