import { platform } from '@/platform'
import { navigateTo, pageUrl } from '@/platform/pages'
// Not the format barrel: the start loads this module, and the barrel would bring the date library with it.
import { showImageUrl } from './format/media'
import { readRecord, writeRecord } from './records'

/** What the map page needs of a venue: its gcj02 position and the object-store path of its logo. */
export interface MapVenue {
  longitude: string | number
  latitude: string | number
  logo: unknown
}

/** A position as screens get it: texts when it came from the stored record, numbers when fresh. */
export interface UserPosition {
  longitude: string | number
  latitude: string | number
}

/** Asks the system and keeps the answer, or "," when there is none. */
export async function recordPosition(): Promise<UserPosition | undefined> {
  try {
    const { longitude, latitude } = await platform().location.getPosition()
    writeRecord('userLocation', `${longitude},${latitude}`)
    return { longitude, latitude }
  } catch {
    writeRecord('userLocation', ',')
    return undefined
  }
}

function storedPosition(): UserPosition | undefined {
  const stored = readRecord('userLocation')
  if (typeof stored !== 'string') return undefined
  const comma = stored.indexOf(',')
  const longitude = comma < 0 ? stored : stored.slice(0, comma)
  if (!longitude) return undefined
  return { longitude, latitude: comma < 0 ? '' : stored.slice(comma + 1) }
}

export const MAP = {
  /** The position taken when the app last came to the foreground, or a fresh one when that attempt failed. */
  getLocation(_page: unknown, callback: (position: UserPosition) => void): void {
    const stored = storedPosition()
    if (stored) return callback(stored)
    void recordPosition().then((fresh) => callback(fresh ?? { longitude: '', latitude: '' }))
  },

  /**
   * Opens the map of the venue and the user, from a fresh position (the stored one may be hours old). Without
   * a position nothing opens and nothing is shown; the callback is kept for the callers' sake and never called.
   */
  getMap(venue: MapVenue, _callback?: () => void): void {
    platform()
      .location.getPosition()
      .then(
        (position) =>
          navigateTo(
            pageUrl('/map/map', {
              centerlongitude: position.longitude,
              centerlatitude: position.latitude,
              positionlongitude: venue.longitude,
              positionlatitude: venue.latitude,
              venueLogo: showImageUrl(venue.logo),
            }),
          ),
        () => undefined,
      )
      .catch((error: unknown) => console.error('[map] could not open the map page', error))
  },
}
