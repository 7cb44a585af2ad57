/*
 * Turns a screen's chart description into the options object the chart library draws from.
 * chartOption picks the builder for the chart's type and puts the common background and animation
 * settings around its result. Area and column charts share the helpers for grid, axes and labels,
 * while rings compute their radii from the box and become either one pie or, with a track, one pie
 * per slice. It is all plain computation with no state kept between calls, and the caller's arrays
 * are copied rather than handed on.
 */
import type { EChartsCoreOption } from 'echarts/core'
import type { AreaChart, ChartData, ColumnChart, RingChart, ValueAxis, ValueFormat } from './types'

const WHITE = '#FFFFFF'

/**
 * A suffix is appended to the unrounded number, so 12.5 with the suffix "%" gives "12.5%";
 * rounding needs the function form.
 */
export function formatValue(format: ValueFormat, value: number): string {
  return typeof format === 'function' ? format(value) : `${value}${format.suffix}`
}

/**
 * Reads the value out of the parameter the library passes to a formatter. Numeric text is
 * converted, so "12" gives 12, while a missing value, null or text such as "-" gives 0.
 */
function valueOf(param: unknown): number {
  const value = (param as { value?: unknown } | null)?.value
  return typeof value === 'number' ? value : Number(value) || 0
}

/** Outer and inner radius in pixels: the labels keep their room at the sides, the ring stays inside the box. */
export function ringRadius(chart: RingChart): [number, number] {
  // Tracked rings carry no labels, so they keep no room for them.
  const labelWidth = chart.track === undefined ? (chart.labelWidth ?? 0) : 0
  // Two text heights above and below. A 300 by 200 chart with the default sizes and no label width
  // gets an outer radius of min(150, 100 - 24) = 76 and an inner one of 56.
  const labelHeight = chart.track === undefined ? (chart.fontSize ?? 12) * 2 : 0
  // The outer radius is at least the ring's width, so where the labels leave too little room the
  // ring closes into a full disc instead of getting a negative radius.
  const outer = Math.max(
    Math.min(chart.width / 2 - labelWidth, chart.height / 2 - labelHeight),
    chart.ringWidth ?? 20,
  )
  return [Math.max(outer - (chart.ringWidth ?? 20), 0), outer]
}

/** One pie a ring, the outermost first, each filled to its value over the track. */
function trackedRings(chart: RingChart, track: string) {
  const [inner, outer] = ringRadius(chart)
  // Taken from the radii rather than from ringWidth, so the default width is applied in one place.
  const width = outer - inner
  // Each ring's inner radius is the next one's outer radius, which leaves no gap. Rings that would
  // pass the centre are held at radius 0, so the number of slices times the width should fit in
  // the outer radius.
  return chart.series.map((slice, index) => {
    // A pie divides its circle by the sum of its values. Kept within 0 and 1, the value and its
    // remainder always sum to 1, so 0.25 fills exactly a quarter turn.
    const value = Math.min(Math.max(slice.value, 0), 1)
    return {
      type: 'pie',
      name: slice.name,
      radius: [Math.max(outer - (index + 1) * width, 0), Math.max(outer - index * width, 0)],
      startAngle: -(chart.offsetAngle ?? 0),
      clockwise: true,
      silent: true,
      emphasis: { scale: false },
      itemStyle: { borderWidth: 0 },
      label: { show: false },
      labelLine: { show: false },
      data: [
        { name: slice.name, value, itemStyle: { color: slice.color } },
        { name: '', value: 1 - value, itemStyle: { color: track } },
      ],
    }
  })
}

/**
 * The subtitle hangs on the title: without a title neither is drawn. The font size given for the
 * chart applies to legend, tooltip and slice labels, while title and subtitle have their own, 15
 * by default.
 */
function ringOption(chart: RingChart): EChartsCoreOption {
  const fontSize = chart.fontSize ?? 12
  const labelColor = chart.labelColor ?? WHITE
  const [inner, outer] = ringRadius(chart)
  return {
    title: chart.title
      ? {
          text: chart.title.text,
          subtext: chart.subtitle?.text ?? '',
          left: 'center',
          top: 'middle',
          itemGap: 4,
          textStyle: {
            color: chart.title.color ?? WHITE,
            fontSize: chart.title.fontSize ?? 15,
            fontWeight: chart.title.fontWeight ?? 'normal',
          },
          subtextStyle: { color: chart.subtitle?.color ?? WHITE, fontSize: chart.subtitle?.fontSize ?? 15 },
        }
      : undefined,
    legend: {
      show: chart.legend?.show ?? false,
      bottom: 0,
      textStyle: { color: chart.legend?.color ?? WHITE, fontSize },
    },
    tooltip: chart.tooltip
      ? {
          trigger: 'item',
          // Gives texts such as "访客:3", with 0 where the slice has no usable value.
          formatter: (param: unknown) =>
            `${(param as { seriesName?: string; name?: string }).name ?? ''}:${valueOf(param)}`,
          ...(chart.tooltip.bare
            ? { backgroundColor: 'transparent', borderWidth: 0, padding: 0, extraCssText: 'box-shadow:none;' }
            : {}),
          textStyle: { color: WHITE, fontSize },
        }
      : { show: false },
    series:
      chart.track !== undefined
        ? trackedRings(chart, chart.track)
        : [
            {
              type: 'pie',
              radius: [inner, outer],
              // The library turns counter-clockwise from three o'clock.
              startAngle: -(chart.offsetAngle ?? 0),
              clockwise: true,
              ...(chart.silent ? { silent: true } : {}),
              emphasis: { scale: false },
              itemStyle: { borderWidth: 0 },
              label: { show: true, formatter: '{c}', color: labelColor, fontSize },
              labelLine: { lineStyle: { color: labelColor } },
              data: chart.series.map((slice) => ({
                name: slice.name,
                value: slice.value,
                itemStyle: { color: slice.color },
              })),
            },
          ],
  }
}

/**
 * Without an axis description this still gives a full axis starting at 0. With a maximum of 100,
 * data up to 80 leave the top at 100 and data up to 130 raise it to 130. An interval of 0 counts
 * as none.
 */
function axisOption(axis: ValueAxis | undefined, fontSize: number) {
  return {
    type: 'value',
    min: axis?.min ?? 0,
    // A given maximum is a floor: the axis grows to reach the data.
    max: axis?.max === undefined ? undefined : ({ max }: { max: number }) => Math.max(max, axis.max!),
    splitNumber: axis?.splitNumber ?? 5,
    ...(axis?.interval ? { interval: axis.interval } : {}),
    name: axis?.title,
    nameTextStyle: { color: WHITE, fontSize },
    splitLine: { show: false },
    axisLabel: {
      color: WHITE,
      fontSize,
      ...(axis?.format ? { formatter: axis.format } : {}),
    },
  }
}

function gridOption(chart: AreaChart | ColumnChart) {
  // With containLabel the margins are measured from the axis labels rather than the axis lines, so
  // wide labels shrink the plot instead of being cut off.
  return { top: chart.paddingTop ?? 15, left: 8, right: 8, bottom: 8, containLabel: true }
}

/**
 * Columns need a band around each category to stand in; an area runs from edge to edge, its first
 * and last points on the plot's borders.
 */
function categoryAxis(chart: AreaChart | ColumnChart, fontSize: number) {
  return {
    type: 'category',
    data: [...chart.categories],
    boundaryGap: chart.type === 'column',
    axisLabel: { color: WHITE, fontSize },
  }
}

/**
 * No format means no label at all, so a series that should show bare numbers has to pass a format
 * that returns them.
 */
function seriesLabel(format: ValueFormat | undefined, fontSize: number, color?: string) {
  if (!format) return { show: false }
  return {
    show: true,
    position: 'top',
    fontSize,
    ...(color ? { color } : { color: WHITE }),
    formatter: (param: unknown) => formatValue(format, valueOf(param)),
  }
}

function areaOption(chart: AreaChart): EChartsCoreOption {
  const fontSize = chart.fontSize ?? 11
  return {
    grid: gridOption(chart),
    legend: { show: false },
    tooltip: { show: false },
    xAxis: categoryAxis(chart, fontSize),
    yAxis: axisOption(chart.yAxis, fontSize),
    series: chart.series.map((series) => ({
      type: 'line',
      name: series.name,
      smooth: true,
      showSymbol: false,
      data: [...series.data],
      itemStyle: { color: series.color },
      lineStyle: { color: series.color, width: chart.lineWidth ?? 2 },
      areaStyle: { color: series.color, opacity: chart.opacity ?? 0.2 },
      label: seriesLabel(series.format, fontSize),
    })),
  }
}

function columnOption(chart: ColumnChart): EChartsCoreOption {
  const fontSize = chart.fontSize ?? 11
  // An absent or empty list still yields one default axis. With a single axis every series is put
  // on index 0, because an axis of 1 would then point at an axis that does not exist.
  const axes = chart.yAxis?.length ? chart.yAxis : [undefined]
  return {
    grid: gridOption(chart),
    legend: { show: false },
    tooltip: { show: false },
    xAxis: categoryAxis(chart, fontSize),
    yAxis: axes.map((axis) => axisOption(axis, fontSize)),
    series: chart.series.map((series) => ({
      type: 'bar',
      name: series.name,
      yAxisIndex: axes.length > 1 ? (series.axis ?? 0) : 0,
      barWidth: chart.columnWidth,
      data: [...series.data],
      itemStyle: { color: series.color },
      label: seriesLabel(series.format, 10, series.color),
    })),
  }
}

/** The chart library's options for what a screen gave. */
export function chartOption(chart: ChartData): EChartsCoreOption {
  // Column is the fallback branch, so a new chart type needs its own case here.
  const option =
    chart.type === 'ring'
      ? ringOption(chart)
      : chart.type === 'area'
        ? areaOption(chart)
        : columnOption(chart)
  // Only null or undefined take the defaults, so an animation of false is kept.
  return { backgroundColor: chart.background ?? 'transparent', animation: chart.animation ?? true, ...option }
}
