/** What a screen gives the chart widget; the widget turns it into the chart library's options. */

/** A series' value labels: a function of the value, or a text put after it. */
export type ValueFormat = ((value: number) => string) | { suffix: string }

export interface ChartSeries {
  name: string
  color: string
  /** A null leaves its category without a point or column. */
  data: readonly (number | null)[]
  /** Labels on the points or columns; absent, no labels. */
  format?: ValueFormat
  /** For two value axes: 1 puts the series on the right one. */
  axis?: 0 | 1
}

export interface ValueAxis {
  min?: number
  /** The given maximum; the axis still reaches the data when they go above it. */
  max?: number
  splitNumber?: number
  /** The step between labels; absent, the library chooses one near `splitNumber`. */
  interval?: number
  title?: string
  format?: (value: number) => string
}

export interface ChartTexts {
  text: string
  color?: string
  fontSize?: number
}

interface ChartBase {
  /** Pixels. */
  width: number
  height: number
  pixelRatio?: number
  background?: string
  animation?: boolean
  fontSize?: number
  /** Pixels of space above the plot. */
  paddingTop?: number
}

export interface RingSlice {
  name: string
  value: number
  color: string
}

export interface RingChart extends ChartBase {
  type: 'ring'
  /** The slices of one ring; with `track`, each slice is a ring of its own (see there). */
  series: readonly RingSlice[]
  /**
   * Given, the series are concentric rings, the first outermost, each `ringWidth` wide with no gap between:
   * a slice's value (0 to 1) fills its ring in its colour and the rest shows this colour. No slice labels, and
   * no room kept for them.
   */
  track?: string
  title?: ChartTexts & { fontWeight?: 'normal' | 'bold' }
  subtitle?: ChartTexts
  /** Degrees the start is turned clockwise from three o'clock; negative turns it the other way. */
  offsetAngle?: number
  ringWidth?: number
  /** Room kept on each side for the slice labels. */
  labelWidth?: number
  labelColor?: string
  legend?: { show: boolean; color?: string }
  /** "名:值" texts on touch, drawn without the tooltip box. */
  tooltip?: { bare: boolean }
  /** A picture only: taps and hovers neither highlight nor report a slice. */
  silent?: boolean
}

export interface AreaChart extends ChartBase {
  type: 'area'
  categories: readonly string[]
  series: readonly ChartSeries[]
  yAxis?: ValueAxis
  /** Opacity of the filled area. */
  opacity?: number
  lineWidth?: number
}

export interface ColumnChart extends ChartBase {
  type: 'column'
  categories: readonly string[]
  series: readonly ChartSeries[]
  /** One axis, or a left and a right one. */
  yAxis?: readonly ValueAxis[]
  columnWidth?: number
}

export type ChartData = RingChart | AreaChart | ColumnChart
export type ChartKind = ChartData['type']
