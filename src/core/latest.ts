/** Whether the request it was taken for is still the latest: a newer one has not overtaken it. */
export type IsLatest = () => boolean

/**
 * Replies that a newer request has overtaken change nothing: a second tap, a new month or tab, a pull-down. Keep
 * one per kind of request, take a check when sending and ask it in the handler.
 */
export interface Latest {
  /** Starts a new turn, which overtakes every earlier one; answers the check of this turn. */
  next(): IsLatest
  /** The check of the turn under way, for a request that belongs to it (a further page of the same list). */
  current(): IsLatest
}

export function latest(): Latest {
  let turn = 0
  const checkOf =
    (mine: number): IsLatest =>
    () =>
      mine === turn
  return {
    next: () => checkOf(++turn),
    current: () => checkOf(turn),
  }
}
