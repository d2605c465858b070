/*
 * Answers which city holds a position, and which city centre lies nearest to it. `prepareData`
 * turns the collection into entries pairing each feature with a turf geometry and its bounding
 * box, and the lookups read those entries rather than `geoData`. Positions are [longitude,
 * latitude] throughout.
 */
import bbox from '@turf/bbox'
import booleanPointInPolygon from '@turf/boolean-point-in-polygon'
import distance from '@turf/distance'
import { multiPolygon, polygon } from '@turf/helpers'
import type { Feature, MultiPolygon, Polygon } from 'geojson'
import { cityData } from './cityData'
import type {
  BatchResult,
  BoundingBox,
  CityCollection,
  CityFeature,
  CityRecord,
  NearestCity,
  Position,
} from './types'

export interface LocatorEntry {
  feature: CityFeature
  geometry: Feature<Polygon | MultiPolygon>
  bbox: BoundingBox
}

/** Looks a GCJ-02 position up in the province's city boundaries. */
export class CityLocator {
  geoData: CityCollection
  features: LocatorEntry[] = []

  constructor() {
    this.geoData = cityData
    this.prepareData()
  }

  /**
   * Runs once from the constructor and must run again after `geoData` is replaced. Entries keep
   * the collection's order, which settles ties in both lookups.
   */
  prepareData(): void {
    this.features = this.geoData.features.map((feature) => {
      const { geometry: source } = feature
      const geometry: Feature<Polygon | MultiPolygon> = source.type === 'MultiPolygon'
        ? multiPolygon(source.coordinates)
        : polygon(source.coordinates)
      const [minLng, minLat, maxLng, maxLat] = bbox(geometry)
      return { feature, geometry, bbox: [minLng, minLat, maxLng, maxLat] }
    })
  }

  /**
   * Inclusive on all four sides: an exclusive test would drop points on an outer border before the
   * polygon test sees them.
   */
  isInBoundingBox(position: Position, box: BoundingBox): boolean {
    const [lng, lat] = position
    return box[0] <= lng && lng <= box[2] && box[1] <= lat && lat <= box[3]
  }

  findCity(position: Position): CityRecord | null {
    // The box test only spares polygon tests; the first entry holding the point wins a shared border.
    for (const entry of this.features) {
      if (this.isInBoundingBox(position, entry.bbox) && booleanPointInPolygon(position, entry.geometry)) {
        const { name, adcode, center, centroid, level, parent } = entry.feature.properties
        return { name, adcode, center, centroid, level, parent }
      }
    }
    return null
  }

  findCitiesBatch(positions: Position[]): BatchResult[] {
    return positions.map((coordinate) => ({ coordinate, result: this.findCity(coordinate) }))
  }

  /**
   * Measures to centres, not borders, so the result can differ from `findCity`. It is null when
   * there are no entries.
   */
  findNearestCity(position: Position): NearestCity | null {
    let nearest: NearestCity | null = null
    let best = Infinity
    for (const { feature } of this.features) {
      const { name, adcode, center } = feature.properties
      const km = distance(position, center, { units: 'kilometers' })
      // Strictly less, so the earlier of two equally distant centres stays.
      if (km < best) {
        best = km
        nearest = { name, adcode, center, distance: km }
      }
    }
    return nearest
  }
}
