import { readLngLat, readLocalPageData } from '@/map/localPage'
import { createPickKeeper, type PickFields } from '@/map/positionPick'
import { hasAppParent, postToApp } from './bridge'
import { loadMapInterface, loadMapUi, windowLoaded } from './mapService'

const CONFIRM_DELAY_MS = 500

const keeper = createPickKeeper()
let bridgeReady = false

function field(id: keyof PickFields): HTMLElement {
  const element = document.getElementById(id)
  if (!element) throw new Error(`the page has no #${id}`)
  return element
}

function show(fields: PickFields): void {
  // The map service's texts are shown as text, never read as markup.
  for (const id of ['address', 'nearestJunction', 'nearestRoad'] as const) field(id).textContent = fields[id]
}

// The bridge is ready once the page has loaded inside the app's web view.
void windowLoaded().then(() => (bridgeReady = hasAppParent()))

document.getElementById('confirm')?.addEventListener('click', () => {
  if (!bridgeReady) return
  setTimeout(() => postToApp(keeper.position()), CONFIRM_DELAY_MS)
})

async function startPicker(): Promise<void> {
  const AMap = await loadMapInterface('2.0', 'AMap.ToolBar')
  const AMapUI = await loadMapUi()
  await windowLoaded()
  AMapUI.loadUI(['misc/PositionPicker'], (PositionPicker) => {
    const start = readLngLat(readLocalPageData(window.location.search), 'centerlongitude', 'centerlatitude')
    const map = new AMap.Map('map', { zoom: 16, scrollWheel: false, ...(start ? { center: start } : {}) })
    const picker = new PositionPicker({ mode: 'dragMap', map })
    picker.on('success', (result) => show(keeper.picked(result)))
    picker.on('fail', () => show(keeper.failed()))
    picker.start()
    // A first small move makes the picker report the start point.
    map.panBy(0, 1)
    AMap.plugin('AMap.ToolBar', () => map.addControl(new AMap.ToolBar({ liteStyle: true })))
  })
}

startPicker().catch((error: unknown) => console.error('[selectMap] the map could not be shown', error))
