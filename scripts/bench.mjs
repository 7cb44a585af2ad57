// Builds the app and reports, gzip-compressed, what the first screen (the sign-in page) downloads
// and the largest page chunk. A report, not a test: it never fails on a size.
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const OUT = 'dist'
execFileSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
const manifest = JSON.parse(readFileSync(join(OUT, '.vite/manifest.json'), 'utf8'))

const gzipKb = (file) => gzipSync(readFileSync(join(OUT, file))).length / 1024
const fmt = (kb) => `${kb.toFixed(1)} KB`

// Start-up reaches the sign-in page through the entry, the web platform, the home page's token check and the page itself.
const firstScreen = [
  'index.html',
  'src/platform/web/index.ts',
  'src/pages/home/home.vue',
  'src/pages/login/login.vue',
]

function collect(key, files, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return files
  seen.add(key)
  const chunk = manifest[key]
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) collect(imported, files, seen)
  return files
}

const firstFiles = new Set()
for (const key of firstScreen) collect(key, firstFiles)
const first = [...firstFiles].map((file) => ({ file, kb: gzipKb(file) }))
const js = first.filter((f) => f.file.endsWith('.js')).reduce((sum, f) => sum + f.kb, 0)
const css = first.filter((f) => f.file.endsWith('.css')).reduce((sum, f) => sum + f.kb, 0)

console.log('\nFirst screen (sign-in page), gzip:')
for (const { file, kb } of first.sort((a, b) => b.kb - a.kb)) console.log(`  ${fmt(kb).padStart(9)}  ${file}`)
console.log(`  JS ${fmt(js)}, CSS ${fmt(css)}, total ${fmt(js + css)} (aim: under 100 KB)`)

const heavy = first.filter(({ file }) => /echarts|zrender/i.test(file))
console.log(
  heavy.length
    ? `  !! heavy libraries in the first load: ${heavy.map((f) => f.file).join(', ')}`
    : '  no chart library in the first load',
)

const pages = Object.entries(manifest)
  .filter(([key]) => /^src\/(pages|map)\/.*\.vue$/.test(key))
  .map(([key, chunk]) => ({ key, kb: gzipKb(chunk.file) }))
  .sort((a, b) => b.kb - a.kb)
if (pages.length) {
  const [largest] = pages
  console.log(
    `\nPage chunks: ${pages.length}; largest ${largest.key} ${fmt(largest.kb)} (aim: none over 30 KB)`,
  )
}
