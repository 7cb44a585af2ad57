// The position the picker page reports, on both sides: the local page keeps it, the app page checks it.

/** Numbers from the map, or both empty texts while nothing has been picked. */
export type PickedPosition = { latitude: number; longitude: number } | { latitude: ''; longitude: '' }

export interface PickFields {
  address: string
  nearestJunction: string
  nearestRoad: string
}

const BLANK_FIELDS: PickFields = { address: '', nearestJunction: '', nearestRoad: '' }

function inRange(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
}

/** The picked position in a message, or undefined for anything that is not one. */
export function readPickedPosition(data: unknown): PickedPosition | undefined {
  if (typeof data !== 'object' || data === null) return undefined
  const { latitude, longitude } = data as Record<string, unknown>
  if (latitude === '' && longitude === '') return { latitude: '', longitude: '' }
  if (inRange(latitude, 90) && inRange(longitude, 180)) return { latitude, longitude }
  return undefined
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function number(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
}

/** The position picker's results as the page keeps and shows them. */
export function createPickKeeper() {
  let kept: PickedPosition = { latitude: '', longitude: '' }
  return {
    /** A successful pick: keeps its position and answers the fields to show. */
    picked(result: unknown): PickFields {
      const pick = record(result)
      const position = record(pick.position)
      const latitude = number(position.lat)
      const longitude = number(position.lng)
      if (latitude !== undefined && longitude !== undefined) kept = { latitude, longitude }
      return {
        address: text(pick.address),
        nearestJunction: text(pick.nearestJunction),
        nearestRoad: text(pick.nearestRoad),
      }
    },
    /** A failed pick blanks the fields; the position kept before stays. */
    failed(): PickFields {
      return { ...BLANK_FIELDS }
    },
    position(): PickedPosition {
      return { ...kept }
    },
  }
}
