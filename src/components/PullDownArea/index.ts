export { default as PullDownArea } from './PullDownArea.vue'
export type { PullDownAreaInstance } from './types'
