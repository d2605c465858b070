/*
 * Holds the province's cities as a compact list and expands it into the GeoJSON collection that
 * the locator searches. Each list entry carries what differs from city to city; the closing ring
 * position, the level, the parent codes and the index are filled in when the module loads.
 */
import type { CityCollection, CityGeometry, CityProperties, Position } from './types'

// The province's city boundaries, GCJ-02, rings closed. Neighbouring cities share their border
// vertices exactly, so a point on a border lies on both polygons.
const PROVINCE_ADCODE = 990000
const COUNTRY_ADCODE = 100000

/**
 * Appends the first position again, so the lists below leave it out: four corners become five
 * positions. The turf `polygon` helper throws on a ring whose ends differ.
 */
const ring = (...positions: Position[]): Position[] => [...positions, positions[0]]

interface CityEntry extends Pick<CityProperties, 'name' | 'adcode' | 'center' | 'centroid' | 'childrenNum'> {
  geometry: CityGeometry
}

/**
 * Order matters: it sets `subFeatureIndex` and decides which city gets a point on a shared border.
 * A border change has to be made in both neighbours, or a gap or overlap appears. That is why 望川市
 * lists [120.0, 27.5] on its straight eastern side, where 鹤汀市 has a corner. Likewise the second
 * ring of 枫渡市 is a hole with the same four corners as the second polygon of 望川市, so a point in the
 * lake is found in the latter alone.
 */
const cities: CityEntry[] = [
  {
    name: '澜州市',
    adcode: 990100,
    center: [117.55, 28.55],
    centroid: [117.547222, 28.452778],
    childrenNum: 9,
    geometry: {
      type: 'Polygon',
      coordinates: [ring([117.0, 29.0], [117.0, 28.0], [117.5, 27.8], [118.0, 28.0], [118.2, 28.5], [118.0, 29.0])],
    },
  },
  {
    name: '青崖市',
    adcode: 990200,
    center: [118.55, 28.55],
    centroid: [118.548148, 28.5],
    childrenNum: 6,
    geometry: {
      type: 'Polygon',
      coordinates: [ring([118.0, 29.0], [118.2, 28.5], [118.0, 28.0], [119.0, 28.0], [119.0, 29.0])],
    },
  },
  {
    name: '栖云市',
    adcode: 990300,
    center: [119.45, 28.45],
    centroid: [119.491156, 28.491156],
    childrenNum: 7,
    geometry: {
      type: 'Polygon',
      coordinates: [ring([119.0, 29.0], [119.0, 28.0], [120.0, 28.0], [120.0, 28.8], [119.8, 29.0])],
    },
  },
  {
    name: '临岑市',
    adcode: 990400,
    center: [117.4, 27.4],
    centroid: [117.445833, 27.445833],
    childrenNum: 5,
    geometry: {
      type: 'Polygon',
      coordinates: [ring([117.0, 28.0], [117.0, 27.0], [118.0, 27.0], [117.8, 27.5], [118.0, 28.0], [117.5, 27.8])],
    },
  },
  {
    // The lake in its south belongs to 望川市.
    name: '枫渡市',
    adcode: 990500,
    center: [118.2, 27.75],
    centroid: [118.446541, 27.5],
    childrenNum: 8,
    geometry: {
      type: 'Polygon',
      coordinates: [
        ring([118.0, 28.0], [117.8, 27.5], [118.0, 27.0], [119.0, 27.0], [119.0, 28.0]),
        ring([118.4, 27.4], [118.4, 27.6], [118.6, 27.6], [118.6, 27.4]),
      ],
    },
  },
  {
    name: '望川市',
    adcode: 990600,
    center: [119.5, 27.5],
    centroid: [119.461538, 27.5],
    childrenNum: 6,
    geometry: {
      type: 'MultiPolygon',
      coordinates: [
        [ring([119.0, 28.0], [119.0, 27.0], [120.0, 27.0], [120.0, 27.5], [120.0, 28.0])],
        [ring([118.4, 27.4], [118.6, 27.4], [118.6, 27.6], [118.4, 27.6])],
      ],
    },
  },
  {
    // Coastal city with an island off shore.
    name: '鹤汀市',
    adcode: 990700,
    center: [120.3, 28.1],
    centroid: [120.361806, 28.111806],
    childrenNum: 4,
    geometry: {
      type: 'MultiPolygon',
      coordinates: [
        [ring([120.0, 28.8], [120.0, 28.0], [120.0, 27.5], [120.6, 27.6], [120.5, 28.6])],
        [ring([120.9, 28.0], [121.2, 28.0], [121.2, 28.3], [120.9, 28.3])],
      ],
    },
  },
]

/**
 * `geometry` is split off so that it does not end up among the properties; the remaining entry
 * fields, `childrenNum` included, pass through unchanged.
 */
export const cityData: CityCollection = {
  type: 'FeatureCollection',
  features: cities.map(({ geometry, ...city }, index) => ({
    type: 'Feature',
    geometry,
    properties: {
      ...city,
      level: 'city',
      parent: { adcode: PROVINCE_ADCODE },
      subFeatureIndex: index,
      acroutes: [COUNTRY_ADCODE, PROVINCE_ADCODE],
    },
  })),
}
