export { default as ChartCanvas } from './ChartCanvas.vue'
export { chartOption } from './options'
export type * from './types'
