import gcoord from 'gcoord'
import type { Position } from './types'

/** Phone positions come in WGS-84; the city boundaries are in GCJ-02. */
export function wgs84ToGcj02(longitude: number, latitude: number): Position {
  const [lng, lat] = gcoord.transform<[number, number]>([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return [lng, lat]
}
