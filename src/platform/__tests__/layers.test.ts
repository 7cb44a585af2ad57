/*
 * Fails when a source under the platform folder imports app code from outside that folder. The
 * walk gathers .ts and .vue files, their import specifiers are read as plain text, and those that
 * reach out are listed as "file → specifier", so a failing run names the import to change.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = resolve(__dirname, '..')

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path)
    return /\.(ts|vue)$/.test(entry.name) ? [path] : []
  })
}

/** What a file imports from the app's own code, outside the device layer. */
function reachesAbove(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const specifiers = [...text.matchAll(/(?:from|import)\s*\(?\s*'([^']+)'/g)].map((match) => match[1] ?? '')
  return specifiers.filter((specifier) => {
    if (specifier.startsWith('@/')) return !specifier.startsWith('@/platform/') && specifier !== '@/platform'
    if (!specifier.startsWith('.')) return false
    // Resolved from the importing file: in shared/x.ts, '../../api' becomes '../api' as seen from
    // the root and counts, while '../types' becomes 'types' and does not.
    return relative(root, resolve(dirname(file), specifier)).startsWith('..')
  })
}

describe('the device layer', () => {
  it('depends on nothing above it', () => {
    const offenders = sources(root).flatMap((file) =>
      reachesAbove(file).map((specifier) => `${relative(root, file)} → ${specifier}`),
    )
    expect(offenders).toEqual([])
  })
})
