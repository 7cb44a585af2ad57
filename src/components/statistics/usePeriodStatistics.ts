import { ref, type Ref } from 'vue'
import { latest, type IsLatest, type RequestOutcome } from '@/core'
import { currentPeriod, queryChannel, useRequiredQuery, type PeriodKind } from '@/core/statistics'
import { onLoad, onShow, type PageQuery } from '@/platform/pages'
import { usePagedList, type AcceptPage, type PagedListState, type ReadPage } from '@/components/PagedList'

/** What a request of the page is sent with. */
export interface StatisticsRequest {
  /** The shown period, in the header's form. */
  period: string
  channel: string | undefined
  /**
   * Whether the round it belongs to is still the one on screen: another period, filter or sort starts a new
   * round, and a reply of an earlier one changes nothing. The pages of a list belong to the round they are in.
   */
  isLatest: IsLatest
}

export interface PeriodListOptions<Row = unknown> {
  /** The page size sent as `rows`. */
  rows?: number
  /** Reads the page out of a reply, as in `usePagedList`. */
  read?: ReadPage<Row>
  /** Sends one page; `accept` as in `usePagedList`. */
  load: (
    page: number,
    rows: number,
    accept: AcceptPage,
    request: StatisticsRequest,
  ) => Promise<RequestOutcome>
}

export interface PeriodStatisticsOptions<Row = unknown> {
  /** The header's granularity; the page starts on the current period of it unless `initial` says otherwise. */
  kind: PeriodKind
  initial?: () => string
  /** The page has a sales channel, read from the query's `channel`; a text is the page's fallback. */
  channel?: string | true
  /** Query values without which the page sends nothing and goes back. */
  required?: string[]
  /** Reads the page's own query values; runs first, also when a required value is missing. */
  read?: (query: PageQuery) => void
  /** The period the query opens on; undefined keeps the starting one. */
  opening?: (query: PageQuery) => string | undefined
  /** The figures beside the list: sent on opening and in every new round. */
  send?: (request: StatisticsRequest) => void
  /** The page's one-off requests and reads, once the query is complete: after the first figures, before the list. */
  opened?: (query: PageQuery) => void
  list?: PeriodListOptions<Row>
  /** The list starts again at page 1 each time the page is shown, the first time included. */
  reloadOnShow?: boolean
}

export interface PeriodStatistics {
  kind: PeriodKind
  period: Ref<string>
  channel: Ref<string | undefined>
  /** Shows another period: a new round. */
  change: (value: string) => void
  /** A new round on the same period (another filter or sort): the figures again and the list from page 1. */
  restart: () => void
}

export interface ListedStatistics<Row> extends PeriodStatistics {
  list: PagedListState<Row>
}

/**
 * A statistics page's period, channel, figures and list: read from the query on opening, asked again in a new
 * round for each period picked, the replies of an earlier round dropped.
 */
export function usePeriodStatistics<Row>(
  options: PeriodStatisticsOptions<Row> & { list: PeriodListOptions<Row> },
): ListedStatistics<Row>
export function usePeriodStatistics(options: PeriodStatisticsOptions): PeriodStatistics
export function usePeriodStatistics<Row>(
  options: PeriodStatisticsOptions<Row>,
): PeriodStatistics & { list?: PagedListState<Row> } {
  const { kind, list: listOptions } = options
  const fallback = options.channel === true ? undefined : options.channel
  const period = ref((options.initial ?? (() => currentPeriod(kind)))())
  const channel = ref(fallback)
  const rounds = latest()

  const request = (isLatest: IsLatest): StatisticsRequest => ({
    period: period.value,
    channel: channel.value,
    isLatest,
  })

  const list =
    listOptions &&
    usePagedList<Row>({
      rows: listOptions.rows,
      read: listOptions.read,
      load: (page, rows, accept) => listOptions.load(page, rows, accept, request(rounds.current())),
    })

  function sendFigures(): void {
    const isLatest = rounds.next()
    options.send?.(request(isLatest))
  }

  function restart(): void {
    sendFigures()
    void list?.reload()
  }

  function change(value: string): void {
    period.value = value
    restart()
  }

  onLoad((query) => {
    options.read?.(query)
    if (options.required && !useRequiredQuery(query, options.required)) return
    if (options.channel !== undefined) channel.value = queryChannel(query, fallback)
    const opening = options.opening?.(query)
    if (opening !== undefined) period.value = opening
    sendFigures()
    options.opened?.(query)
    if (!options.reloadOnShow) void list?.reload()
  })

  if (options.reloadOnShow) onShow(() => void list?.reload())

  return { kind, period, channel, change, restart, list }
}
