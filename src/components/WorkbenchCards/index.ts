export { default as WorkbenchTiles } from './WorkbenchTiles.vue'
export { default as WorkbenchSection } from './WorkbenchSection.vue'
export { shownTiles, tileIcon, type Tile } from './tiles'
