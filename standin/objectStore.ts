import { readFile } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

export const OBJECT_STORE_PREFIX = '/oss/'

const root = fileURLToPath(new URL('./oss/', import.meta.url))

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
}

/** Serves the sample pictures the service's records point at, as the object store would. */
export async function readObject(urlPath: string): Promise<{ type: string; body: Buffer } | undefined> {
  const relative = normalize(decodeURIComponent(urlPath.slice(OBJECT_STORE_PREFIX.length)))
  const file = join(root, relative)
  // Nothing outside the store's folder is ever read.
  if (!file.startsWith(root) || relative.startsWith('..') || relative.includes(`..${sep}`)) return undefined
  try {
    return {
      type: contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
      body: await readFile(file),
    }
  } catch {
    return undefined
  }
}
