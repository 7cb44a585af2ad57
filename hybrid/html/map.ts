/*
 * Shows a map with the venue and the user marked on it. It loads the map interface, waits for the
 * window, then takes both positions from the page's query.
 */
import { readLngLat, readLocalPageData } from '@/map/localPage'
import { loadMapInterface, windowLoaded } from './mapService'

async function showMap(): Promise<void> {
  const AMap = await loadMapInterface('1.4.15', 'AMap.Geocoder')
  await windowLoaded()
  const data = readLocalPageData(window.location.search)
  // Either position may be missing: its marker is then left out, and without the venue the map is
  // given no centre.
  const venue = readLngLat(data, 'positionlongitude', 'positionlatitude')
  const user = readLngLat(data, 'centerlongitude', 'centerlatitude')
  // Centred on the venue: the map shows the user the way there.
  const map = new AMap.Map('map', { zoom: 14, ...(venue ? { center: venue } : {}) })
  if (user) new AMap.Marker({ map, position: user, label: { content: '', offset: new AMap.Pixel(20, 20) } })
  if (venue) {
    const icon = new AMap.Icon({
      size: new AMap.Size(50, 50),
      image: typeof data.venueLogo === 'string' ? data.venueLogo : '',
      imageSize: new AMap.Size(50, 50),
      imageOffset: new AMap.Pixel(-25, -25),
    })
    new AMap.Marker({ map, position: venue, icon, offset: new AMap.Pixel(-13, -30) })
  }
}

// A failed load ends here as a console message.
showMap().catch((error: unknown) => console.error('[map] the map could not be shown', error))
