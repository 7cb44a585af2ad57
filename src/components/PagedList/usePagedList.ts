import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { isOk, listEndedBefore, readPage, type PageOfRows, type RequestOutcome } from '@/core'
import { afterPaint } from '@/platform'

export type PagedListStatus = 'idle' | 'loading' | 'refreshing' | 'done' | 'error'

/**
 * Hands a reply of the service to the list; pass it as the request's success handler. What `read` makes no page
 * of (by default a refusal, or a body that is not JSON) ends the request as a failed one. Answers whether the
 * list took the reply as the page it asked for: false for no page, and for a reply that a pull-down, reload or
 * reset has overtaken. A wrapper that hands the reply on may answer nothing.
 */
export type AcceptPage = (reply: unknown) => boolean | void

/** Sends the request for one page and resolves with how it ended. */
export type LoadPage = (page: number, rows: number, accept: AcceptPage) => Promise<RequestOutcome>

/** The page in a reply, or undefined when the reply is none. */
export type ReadPage<Row> = (reply: unknown) => PageOfRows<Row> | undefined

export interface PagedListOptions<Row = unknown> {
  load: LoadPage
  /** The page size sent as `rows`. */
  rows?: number
  /**
   * Reads the page out of a reply, for services whose list replies carry no code or put their rows elsewhere
   * (`readPage`, `pageOf`). By default only a "900" reply or a bare list is a page, read with `readPage`.
   */
  read?: ReadPage<Row>
  /** Runs with every pull-down (`refresh`), before page 1 is asked for: what else the screen loads again. */
  onRefresh?: () => void
}

export interface PagedListState<Row> {
  rows: Ref<Row[]>
  /** Undefined until a page with a total has come, and for lists that answer without one. */
  total: Ref<number | undefined>
  /** The last page received; 0 before the first. */
  page: Ref<number>
  loading: Ref<boolean>
  refreshing: Ref<boolean>
  finished: Ref<boolean>
  /** The first page brought no rows. */
  empty: Ref<boolean>
  /** The last request ended without a page. */
  error: Ref<boolean>
  status: ComputedRef<PagedListStatus>
  pageSize: number
  /**
   * Asks for the next page. `afterPaint`: a later page goes out once the frame is drawn (the list's own scroll
   * check asks from inside the frame that scrolled).
   */
  loadNext: (options?: { afterPaint?: boolean }) => Promise<void>
  /** Pull-down: asks for page 1 and keeps the rows on screen until it comes. */
  refresh: () => Promise<void>
  /** Clears the list and loads it from page 1, e.g. on a tab switch. */
  reload: () => Promise<void>
  /** Clears the list; a request still under way is forgotten. */
  reset: () => void
}

/** The methods `PagedList` exposes through its template ref. */
export interface PagedListInstance {
  /** Asks for the next page if the end of the list is in view, e.g. when the page is back on top. */
  check: () => void
}

/**
 * Rows of a later page drawn per frame. Laid out all at once, a page of cards made one long task of the reply;
 * a few at a time, each after the frame that laid out the ones before, keep every task short.
 */
const ROWS_PER_FRAME = 4

/** A "900" reply or a bare list, read with `readPage`: a refused page would otherwise read as an empty one. */
function checkedPage<Row>(reply: unknown): PageOfRows<Row> | undefined {
  return isOk(reply) || Array.isArray(reply) ? readPage<Row>(reply) : undefined
}

export function usePagedList<Row>({
  load,
  rows: pageSize = 10,
  read = checkedPage,
  onRefresh,
}: PagedListOptions<Row>): PagedListState<Row> {
  const rows = ref([]) as Ref<Row[]>
  const total = ref<number>()
  const page = ref(0)
  const loading = ref(false)
  const refreshing = ref(false)
  const finished = ref(false)
  const empty = ref(false)
  const error = ref(false)

  const status = computed<PagedListStatus>(() => {
    if (refreshing.value) return 'refreshing'
    if (loading.value) return 'loading'
    if (error.value) return 'error'
    return finished.value ? 'done' : 'idle'
  })

  // Each request is numbered; a pull-down, reload or reset sends or clears past the one under way, and the
  // older request's late reply and end must then touch neither the rows nor the newer request's spinners.
  let generation = 0
  let sentRows = 0
  let inFlight: Promise<void> | undefined

  /** Appends the rows a few per frame; resolves once all are in, or once the request has been overtaken. */
  function append(added: Row[], turn: number): Promise<void> | undefined {
    rows.value = [...rows.value, ...added.slice(0, ROWS_PER_FRAME)]
    if (added.length <= ROWS_PER_FRAME) return undefined
    let shown = ROWS_PER_FRAME
    return new Promise((appended) => {
      const next = () => {
        if (turn !== generation) return appended()
        rows.value = [...rows.value, ...added.slice(shown, shown + ROWS_PER_FRAME)]
        shown += ROWS_PER_FRAME
        if (shown < added.length) afterPaint(next)
        else appended()
      }
      afterPaint(next)
    })
  }

  /** Takes a page; a later page may still be appending when this returns, until the promise it gives. */
  function receive(pageNumber: number, received: PageOfRows<Row>, turn: number): Promise<void> | undefined {
    page.value = pageNumber
    total.value = received.total
    // A total of 0 is what lists without a real total answer, so only a positive one is trusted.
    const knownTotal = received.total !== undefined && received.total > 0
    // Judged by the rows the service sent: a null dropped from among them does not make a full page look short.
    sentRows = pageNumber === 1 ? received.sent : sentRows + received.sent
    const ended =
      received.sent === 0 || (knownTotal ? sentRows >= (received.total ?? 0) : received.sent < pageSize)
    empty.value = pageNumber === 1 && received.rows.length === 0
    // Page 1 (also a pull-down's) replaces the rows at once.
    if (pageNumber === 1) rows.value = received.rows
    const appending = pageNumber > 1 ? append(received.rows, turn) : undefined
    if (!appending) {
      finished.value = ended
      return undefined
    }
    // The end shows, and the list judges whether it needs more, only below the whole page.
    return appending.then(() => {
      if (turn === generation) finished.value = ended
    })
  }

  async function request(pageNumber: number): Promise<void> {
    const sent = ++generation
    let open = true
    let accepted = false
    let appending: Promise<void> | undefined
    error.value = false
    try {
      await load(pageNumber, pageSize, (reply) => {
        if (!open || accepted || sent !== generation) return false
        const received = read(reply)
        if (!received) return false
        accepted = true
        appending = receive(pageNumber, received, sent)
        return true
      })
      // Loading goes on until the last rows are in, so that the list asks for no page before them.
      if (appending) await appending
    } catch (failure) {
      console.error('[list] a page request failed', failure)
    } finally {
      open = false
      if (sent === generation) {
        // Dropped, failed, signed out or never handled: the spinners stop all the same.
        error.value = !accepted
        loading.value = false
        refreshing.value = false
        inFlight = undefined
      }
    }
  }

  function send(pageNumber: number): Promise<void> {
    inFlight = request(pageNumber)
    return inFlight
  }

  function loadNext(options?: { afterPaint?: boolean }): Promise<void> {
    if (inFlight) return inFlight
    const next = page.value + 1
    if (finished.value || listEndedBefore(next, pageSize, total.value)) {
      finished.value = true
      loading.value = false
      return Promise.resolve()
    }
    loading.value = true
    return options?.afterPaint && next > 1 ? sendAfterPaint(next) : send(next)
  }

  // Sent from inside the frame that scrolled near the list's end, the request and the loading indicator it opens
  // made that frame the list's longest task. It goes out once the frame is drawn, unless a pull-down, reload or
  // reset has overtaken it (no frame is drawn while the app is in the background, and a new tab's page 1 may come
  // meanwhile) or the page has closed.
  function sendAfterPaint(pageNumber: number): Promise<void> {
    const turn = generation
    inFlight = new Promise((sent) => {
      afterPaint(() => {
        if (turn === generation) void send(pageNumber).then(sent)
        else sent()
      })
    })
    return inFlight
  }

  function refresh(): Promise<void> {
    onRefresh?.()
    refreshing.value = true
    return send(1)
  }

  function reset(): void {
    generation += 1
    inFlight = undefined
    rows.value = []
    total.value = undefined
    page.value = 0
    loading.value = false
    refreshing.value = false
    finished.value = false
    empty.value = false
    error.value = false
  }

  function reload(): Promise<void> {
    reset()
    return loadNext()
  }

  // Replies that come after the page has closed change nothing.
  if (getCurrentScope()) onScopeDispose(() => (generation += 1))

  return {
    rows,
    total,
    page,
    loading,
    refreshing,
    finished,
    empty,
    error,
    status,
    pageSize,
    loadNext,
    refresh,
    reload,
    reset,
  }
}
