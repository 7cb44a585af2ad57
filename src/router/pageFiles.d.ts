// Made by the build from routes.json (build/pageFiles.ts): each page path with a file, to its loader.
declare module 'virtual:page-files' {
  import type { Component } from 'vue'

  const pageFiles: Record<string, () => Promise<{ default: Component }>>
  export default pageFiles
}
