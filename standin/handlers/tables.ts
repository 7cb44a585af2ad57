import type { Handler, HandlerTable, SharedAnswer } from '../types.ts'

/**
 * The areas' tables as one. Each endpoint belongs to exactly one area, so the order of the areas never decides
 * who answers; an endpoint registered twice stops the stand-in at start-up.
 */
export function mergeTables(areas: Record<string, HandlerTable>): HandlerTable {
  const merged: HandlerTable = {}
  const owners = new Map<string, string>()
  for (const [area, table] of Object.entries(areas)) {
    for (const [path, handler] of Object.entries(table)) {
      const owner = owners.get(path)
      if (owner !== undefined) {
        throw new Error(
          `${path} is registered by both ${owner} and ${area}: let one of them register it and ask the other`,
        )
      }
      owners.set(path, area)
      merged[path] = handler
    }
  }
  return merged
}

/** Asks the other areas in turn; the first one that knows the request answers it, else `own` does. */
export const askFirst =
  (others: readonly SharedAnswer[], own: Handler): Handler =>
  (context) => {
    for (const other of others) {
      const answer = other(context)
      if (answer !== undefined) return answer
    }
    return own(context)
  }
