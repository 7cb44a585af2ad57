/**
 * A record's stored text. A value JSON cannot hold (a cycle, a BigInt, a function) is refused here, so that
 * no store keeps what the others would lose.
 */
export function encodeRecord(value: unknown): string {
  const text = JSON.stringify(value ?? '') as string | undefined
  if (text === undefined) throw new TypeError('A record must be a value JSON can hold')
  return text
}

/** Text written before records were JSON comes back as it stands. */
export function decodeRecord(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}
