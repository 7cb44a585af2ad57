import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { URL, latest, postRequest, type EndpointKey } from '@/core'
import { queryChannel } from '@/core/statistics'
import { onLoad } from '@/platform/pages'
import { usePagedList, type PagedListState } from '@/components/PagedList'
import type { ColumnChart } from '@/components/ChartCanvas'
import type { Row } from './memberCharts'

export interface ChartRankingOptions {
  chartKey: EndpointKey
  rankingKey: EndpointKey
  kindField: string
  /** The chart's body; the channel is passed for the pages that filter by it. */
  chartBody: (channel: string | undefined) => Row
  /** What the ranking sends beside channel, kind, page and rows. */
  rankingExtra?: () => Row
  /** Reads a current chart reply; undefined leaves the chart drawn as it was. */
  readChart: (reply: unknown) => ColumnChart | undefined
}

/**
 * A chart above a paged staff ranking by kind: both load when the page opens and on a pull-down, and only the
 * newest chart request may draw.
 */
export function useChartRanking(options: ChartRankingOptions) {
  const channel = ref<string>()
  const kind = ref(0)
  const chart = shallowRef<ColumnChart | null>(null)
  const ready = ref(false)
  const charts = latest()
  let gone = false

  const list = usePagedList<Row>({
    rows: 10,
    load: (page, rows, accept) =>
      postRequest(
        URL[options.rankingKey],
        {
          channel: channel.value,
          [options.kindField]: String(kind.value + 1),
          page,
          rows,
          ...options.rankingExtra?.(),
        },
        accept,
      ),
  })

  function loadChart(): void {
    const isLatest = charts.next()
    void postRequest(URL[options.chartKey], options.chartBody(channel.value), (reply) => {
      if (gone || !isLatest()) return
      const drawn = options.readChart(reply)
      if (drawn) chart.value = drawn
    })
  }

  // The pull-down asks for the chart again beside page 1.
  const pulled: PagedListState<Row> = {
    ...list,
    refresh: () => {
      loadChart()
      return list.refresh()
    },
  }

  onLoad((query) => {
    channel.value = queryChannel(query)
    ready.value = true
    loadChart()
    void list.reload()
  })
  onBeforeUnmount(() => (gone = true))

  return { channel, kind, chart, ready, list, pulled, loadChart }
}
