/** [longitude, latitude] in degrees. */
export type Position = [number, number]

/** Bounding box: [least longitude, least latitude, greatest longitude, greatest latitude]. */
export type BoundingBox = [number, number, number, number]

export type CityGeometry =
  | { type: 'Polygon'; coordinates: Position[][] }
  | { type: 'MultiPolygon'; coordinates: Position[][][] }

export interface CityProperties {
  /** Full name, ending in "市". */
  name: string
  /** Six-digit division code. */
  adcode: number
  center: Position
  centroid: Position
  childrenNum: number
  level: 'city'
  parent: { adcode: number }
  subFeatureIndex: number
  /** Division codes of the ancestors, country first, province last. */
  acroutes: number[]
}

export interface CityFeature {
  type: 'Feature'
  geometry: CityGeometry
  properties: CityProperties
}

export interface CityCollection {
  type: 'FeatureCollection'
  features: CityFeature[]
}

/** What `findCity` answers for a position. */
export interface CityRecord {
  name: string
  adcode: number
  center: Position
  centroid: Position
  level: 'city'
  parent: { adcode: number }
}

/** What `findNearestCity` answers; `distance` in kilometres. */
export interface NearestCity {
  name: string
  adcode: number
  center: Position
  distance: number
}

export interface BatchResult {
  coordinate: Position
  result: CityRecord | null
}
