// Reports how many pages of the route list have a component file yet, folder by folder.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { pageFile, pageFolder } from './pageFiles.mjs'

/**
 * Resolved from this script's own place, one folder up, so the report works from any working
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const routes = JSON.parse(readFileSync(join(root, 'src/router/routes.json'), 'utf8'))

const folders = new Map()
for (const { path } of routes) {
  const folder = pageFolder(path)
  // The first route of a folder starts a fresh tally, later ones add to it; the Map keeps folders
  // in the order the list first names them.
  const tally = folders.get(folder) ?? { built: 0, pending: 0 }
  if (existsSync(join(root, pageFile(path)))) tally.built += 1
  else tally.pending += 1
  folders.set(folder, tally)
}

/**
 * The longest folder name sets the column, so the counts line up.
 */
const width = Math.max(...[...folders.keys()].map((folder) => folder.length))
let built = 0
let pending = 0
for (const [folder, tally] of folders) {
  console.log(`${folder.padEnd(width)}  built ${tally.built}, pending ${tally.pending}`)
  built += tally.built
  pending += tally.pending
}
console.log(`built ${built}, pending ${pending} of ${routes.length}`)
