export { default as DayStrip } from './DayStrip.vue'
export { readDayCells, type DayCell } from './dayCell'
