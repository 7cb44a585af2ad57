// The chart library, with only what the app's charts draw. Loaded on demand: nothing imports it statically.
import { format, init, use } from 'echarts/core'
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([
  PieChart,
  LineChart,
  BarChart,
  GridComponent,
  TitleComponent,
  LegendComponent,
  TooltipComponent,
  CanvasRenderer,
])

export { init }

/** Measures a text as the library's own labels are measured, on the same canvas. */
export function measureText(text: string, font: string): void {
  format.getTextRect(text, font)
}
