import gcoord from 'gcoord'
import type { Position } from '../types'

/** Devices report WGS-84; the service and the map expect gcj02. */
export function toGcj02(longitude: number, latitude: number): Position {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude: lng, latitude: lat }
}
