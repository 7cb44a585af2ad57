// Shared by the page report and its test; the app itself never imports this.

/** "pages/a/b/c" belongs to "pages/a"; a top-level page such as "map/map" to "map". */
export function pageFolder(path) {
  const segments = path.split('/')
  return segments[0] === 'pages' ? segments.slice(0, 2).join('/') : segments[0]
}

/** The component file that implements a route, relative to the project root. */
export function pageFile(path) {
  return `src/${path}.vue`
}
