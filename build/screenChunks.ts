import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite'

/**
 * A screen, by its module relative to the project root. With a name its code arrives as one file of that name;
 * without, it keeps the automatic split, and later screens leave its modules to it. What every screen marked
 * `start` (one a start can show first) waits for joins the entry instead: each start loads it anyway.
 */
export interface Screen {
  module: string
  name?: string
  start?: boolean
}

/** The chunks of a plain build, as far as planning needs them. */
export interface PlannedChunk {
  fileName: string
  name: string
  isEntry: boolean
  imports: string[]
  moduleIds: string[]
}

// Set while the plain build that the plan is read from runs, so that this plugin stays out of it.
const PLANNING = 'SCREEN_CHUNKS_PLANNING'

function chunkClosure(byFile: Map<string, PlannedChunk>, from: PlannedChunk): PlannedChunk[] {
  const seen = new Map<string, PlannedChunk>()
  const pending = [from]
  while (pending.length) {
    const chunk = pending.pop()!
    if (seen.has(chunk.fileName)) continue
    seen.set(chunk.fileName, chunk)
    for (const file of chunk.imports) {
      const imported = byFile.get(file)
      if (imported) pending.push(imported)
    }
  }
  return [...seen.values()]
}

/**
 * What each chunk of the plan holds, from the chunks of a plain build (whose static imports are exact: they
 * follow the bindings in use, not every re-export of a barrel). First the app's entry, then each screen: the
 * modules it waits for that neither the entry nor an earlier screen loads. Modules that the other HTML entries
 * share stay out, so those pages never load the app.
 */
export function screenModules(chunks: PlannedChunk[], app: string, screens: Screen[]): Set<string>[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const modulesOf = (from: PlannedChunk) => chunkClosure(byFile, from).flatMap((chunk) => chunk.moduleIds)
  const entries = chunks.filter((chunk) => chunk.isEntry)
  const main = entries.find((chunk) => chunk.name === app)
  if (!main) throw new Error(`screen-chunks: no entry ${app}`)
  const loaded = new Set(entries.filter((chunk) => chunk !== main).flatMap(modulesOf))
  const take = (ids: string[]) => {
    const own = new Set(ids.filter((id) => !loaded.has(id)))
    for (const id of own) loaded.add(id)
    return own
  }
  const screenModulesOf = (module: string) => {
    const home = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(`/${module}`)))
    if (!home) throw new Error(`screen-chunks: no chunk holds ${module}`)
    return modulesOf(home)
  }
  const starts = screens
    .filter((screen) => screen.start)
    .map(({ module }) => new Set(screenModulesOf(module)))
  const everyStart = (id: string) => starts.length > 0 && starts.every((start) => start.has(id))
  const entry = modulesOf(main)
  return [
    take([...entry, ...(starts[0] ? [...starts[0]].filter(everyStart) : [])]),
    ...screens.map(({ module }) => take(screenModulesOf(module))),
  ]
}

function plannedChunks(output: Rolldown.RolldownOutput | Rolldown.RolldownOutput[]): PlannedChunk[] {
  return (Array.isArray(output) ? output : [output])
    .flatMap((result) => result.output)
    .filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
}

/**
 * Bundles the app's entry and each start screen's code into one chunk (and one stylesheet) instead of the
 * dozens of small shared chunks the automatic split makes of them: over HTTP/1.1 a browser fetches six files at a
 * time, so a screen of forty small files waits for seven rounds. Other pages that share a module with a screen
 * load that screen's chunk, which a start has put in the browser's cache by then.
 *
 * The plan comes from a plain build first. (With any chunk group at all, the bundler no longer folds the modules
 * that the entry shares with pages into the entry, hence the entry's own group.)
 */
export function screenChunks(options: {
  app: string
  /**
   * Modules of the entry that come as a file of their own, beside it: a simulated slow connection takes a third
   * round trip for a file of over about 44 KB (gzip), two files of half the size arrive side by side in two.
   */
  framework?: RegExp
  screens: Screen[]
}): Plugin {
  let config: ResolvedConfig
  let sets: Set<string>[] = []
  // Screens of one name share their chunk.
  const names = [options.app, ...options.screens.map((screen) => screen.name)]
  const groupNames = [...new Set(names)].filter((name) => name !== undefined)
  return {
    name: 'screen-chunks',
    apply: (_, env) => env.command === 'build' && !process.env[PLANNING],
    configResolved(resolved) {
      config = resolved
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                ...(options.framework ? [{ name: 'framework', test: options.framework, priority: 1 }] : []),
                ...groupNames.map((name) => ({
                  name,
                  test: (id: string) =>
                    names.some((named, index) => named === name && sets[index]?.has(id) === true),
                  // Each set is complete but for what the entry or an earlier screen holds, and that must stay there.
                  includeDependenciesRecursively: false,
                })),
              ],
            },
          },
        },
      },
    }),
    async buildStart() {
      process.env[PLANNING] = '1'
      try {
        const output = await build({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'silent',
          build: { write: false, emptyOutDir: false, manifest: false, copyPublicDir: false },
        })
        sets = screenModules(plannedChunks(output as Rolldown.RolldownOutput), options.app, options.screens)
      } finally {
        delete process.env[PLANNING]
      }
    },
  }
}
