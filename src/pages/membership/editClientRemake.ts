export const TAG_LIMIT = 20

/** The rows of the stored tags, the last tag on top; "[]" and an empty text have none. */
export function rowsOfTags(tags: string | undefined): string[] {
  if (tags === undefined || tags === '' || tags === '[]') return []
  return tags.split('@').reverse()
}

/**
 * The tags to save, walking from the bottom row up, so loading and saving keep the stored order; or the
 * toast of the first row that cannot be saved.
 */
export function tagsOfRows(rows: readonly string[]): { tags: string } | { refusal: string } {
  const tags: string[] = []
  for (let at = rows.length - 1; at >= 0; at -= 1) {
    const row = rows[at]!
    if (row.includes('@')) return { refusal: '@不能输入' }
    const tag = row.trim()
    if (!tag) return { refusal: '备注信息不能为空' }
    tags.push(tag)
  }
  return { tags: tags.join('@') }
}
