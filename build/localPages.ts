import { build, type Plugin, type ResolvedConfig } from 'vite'

/**
 * Builds the local HTML pages that ship beside the app (the map pages its web views show) on their own, once the
 * app is built, into the same folder. Built with the app, every module they share with it (the settings, the
 * bundler's runtime) became a file of its own that each start of the app fetched before its first paint.
 */
export function localPages(pages: Record<string, string>): Plugin {
  let config: ResolvedConfig
  return {
    name: 'local-pages',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async closeBundle() {
      // The chunk planner's own build writes nothing, and needs no pages either.
      if (!config.build.write) return
      await build({
        configFile: false,
        root: config.root,
        base: config.base,
        mode: config.mode,
        envDir: config.envDir,
        logLevel: config.logLevel === 'info' ? 'warn' : config.logLevel,
        resolve: { alias: config.resolve.alias },
        build: {
          outDir: config.build.outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: config.build.target,
          rolldownOptions: { input: pages },
        },
      })
    },
  }
}
