import type { Plugin, ResolvedConfig } from 'vite'

/** A file the first screen waits for, named to the browser before the app's code asks for it. */
export interface StartFile {
  href: string
  as: 'script' | 'style' | 'image'
  /** A picture's: high for what the first screen draws as its largest, low for what may come after it. */
  priority?: 'high' | 'low'
}

/**
 * What each start fetches beyond the HTML's own tags: the files of the page this start shows. `entry` is the
 * page an address without a page (or naming it) opens when signed in; signed out, that start shows `signIn`.
 */
export interface StartPlan {
  entry: string
  signIn: string
  pages: Record<string, StartFile[]>
  /** The sign-in page's pictures, which the HTML's start screen draws before the app's code has come. */
  signInScreen: SignInPictures
}

export interface SignInPictures {
  background: string
  logo: string
}

/**
 * The HTML's inline script. It runs before the app's module and repeats, in a few lines, the start's choice of
 * its first page (the browser address, and whether a token is stored), so that the page's code, styles and
 * pictures download side by side with the app's entry instead of one after another. The phone shell serves the
 * files from the device and skips it.
 */
export function startScript(plan: StartPlan): string {
  return `(function (plan) {
  var w = window
  if (w.androidBridge !== undefined || (w.webkit && w.webkit.messageHandlers && w.webkit.messageHandlers.bridge !== undefined)) return
  var page = location.hash.replace(/^#\\/?/, '').split('?')[0]
  var token = ''
  try {
    var raw = localStorage.getItem('token')
    try { token = raw === null ? null : JSON.parse(raw) } catch (e) { token = raw }
  } catch (e) {}
  // As the app reads it: a record that is not text counts by its text.
  token = token == null ? '' : String(token)
  if (!page || page === plan.entry) page = token ? plan.entry : plan.signIn
  if (page === plan.signIn) {
    // The start screen (index.html) draws the page's pictures where the page draws them; the app takes it away.
    var root = document.documentElement
    var picture = function (name, path) {
      root.style.setProperty(name, 'url("' + new URL(path, document.baseURI).href + '")')
    }
    picture('--start-background', plan.signInScreen.background)
    picture('--start-logo', plan.signInScreen.logo)
    root.classList.add('start-screen-shown')
  }
  var files = Object.prototype.hasOwnProperty.call(plan.pages, page) ? plan.pages[page] : []
  for (var i = 0; i < files.length; i++) {
    var link = document.createElement('link')
    if (files[i].as === 'script') link.rel = 'modulepreload'
    else {
      // A preload, not a stylesheet: the app's loader still adds the stylesheet and waits for it.
      link.rel = 'preload'
      link.as = files[i].as
    }
    if (files[i].as !== 'image') link.crossOrigin = ''
    if (files[i].priority) link.fetchPriority = files[i].priority
    link.href = new URL(files[i].href, document.baseURI).href
    document.head.appendChild(link)
  }
})(${JSON.stringify(plan)})`
}

interface BundleChunk {
  type: 'chunk'
  fileName: string
  moduleIds: string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** A chunk's file, the chunks it imports statically and their styles: what loading it waits for. */
export function chunkClosure(bundle: Record<string, { type: string }>, fileName: string): string[] {
  const files = new Set<string>()
  const visit = (name: string) => {
    const chunk = bundle[name] as BundleChunk | undefined
    if (!chunk || chunk.type !== 'chunk' || files.has(name)) return
    files.add(name)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
    chunk.imports.forEach(visit)
  }
  visit(fileName)
  return [...files]
}

export interface StartFilesOptions {
  entry: { route: string; module: string }
  signIn: { route: string; module: string; pictures: SignInPictures }
  /**
   * Origins the first screen talks to, opened while its code downloads: `cors` for the service's requests,
   * without for pictures, which a browser fetches on a connection of their own.
   */
  origins: { href: string; cors: boolean }[]
}

/**
 * The start script goes after the entry's own tags, so that the entry is asked for first, and before the first
 * stylesheet, which would hold a script back until it has arrived.
 */
export function withStartScript(html: string, script: string): string {
  const tag = `<script>${script}</script>\n    `
  const stylesheet = html.search(/<link rel="stylesheet"/)
  if (stylesheet >= 0) return html.slice(0, stylesheet) + tag + html.slice(stylesheet)
  return html.replace('</head>', `${tag}</head>`)
}

/** The origin of an absolute address; none for a path on the app's own origin. */
export function originOf(address: string): string | undefined {
  return /^https?:\/\//.test(address) ? new URL(address).origin : undefined
}

/** Names each start's first-screen files in the built index.html (see startScript). */
export function startFiles(options: StartFilesOptions): Plugin {
  let config: ResolvedConfig
  return {
    name: 'start-files',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle, chunk: entryChunk } = context
        if (!bundle || !entryChunk || !context.filename.endsWith('index.html')) return html
        const chunkOf = (module: string) =>
          Object.values(bundle).find(
            (output): output is BundleChunk & typeof output =>
              output.type === 'chunk' && output.moduleIds.some((id) => id.endsWith(`/${module}`)),
          )
        const inHtml = new Set(chunkClosure(bundle, entryChunk.fileName))
        const base = config.base === './' || config.base === '' ? './' : config.base
        const filesOf = (module: string): StartFile[] => {
          const chunk = chunkOf(module)
          if (!chunk) throw new Error(`start-files: no chunk for ${module}`)
          return chunkClosure(bundle, chunk.fileName)
            .filter((file) => !inHtml.has(file))
            .map((file) => ({ href: base + file, as: file.endsWith('.css') ? 'style' : 'script' }))
        }
        const pictures = options.signIn.pictures
        const plan: StartPlan = {
          entry: options.entry.route,
          signIn: options.signIn.route,
          pages: {
            [options.entry.route]: filesOf(options.entry.module),
            // The pictures first: the start screen draws them while the page's code is needed only after the
            // entry's. Over HTTP/1.1 the browser opens six connections and queues the rest. The logo, the
            // largest paint, goes ahead of everything; the background behind what the first drawing needs.
            [options.signIn.route]: [
              { href: pictures.logo, as: 'image', priority: 'high' },
              { href: pictures.background, as: 'image', priority: 'low' },
              ...filesOf(options.signIn.module),
            ],
          },
          signInScreen: pictures,
        }
        return {
          html: withStartScript(html, startScript(plan)),
          tags: options.origins.map(({ href, cors }) => ({
            tag: 'link',
            attrs: { rel: 'preconnect', href, ...(cors ? { crossorigin: '' } : {}) },
            injectTo: 'head-prepend' as const,
          })),
        }
      },
    },
  }
}
