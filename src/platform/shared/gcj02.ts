import type { Position } from '../types'

/** Devices report WGS-84; the service and the map expect gcj02. The converter loads with the first fix. */
export async function toGcj02(longitude: number, latitude: number): Promise<Position> {
  const { default: gcoord } = await import('gcoord')
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude: lng, latitude: lat }
}
