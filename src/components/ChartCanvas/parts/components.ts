export { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components'
