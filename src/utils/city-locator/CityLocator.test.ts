/*
 * Exercises the city lookup against the bundled province data and against small collections put
 * together from its features. The data itself is checked first, for closed rings, running indexes
 * and centres lying in their own city, since later expectations rest on those shapes. The lookup
 * cases share one locator, which works because lookups leave its entries unchanged; a case that
 * needs other cities or another order builds its own through `locatorOver`.
 */
import { describe, expect, it } from 'vitest'
import { CityLocator } from './CityLocator'
import { cityData } from './cityData'
import type { BoundingBox, CityFeature, Position } from './types'

// Great-circle kilometres per degree along a meridian (mean earth radius 6371.0088 km).
const KM_PER_DEGREE = (6371.0088 * Math.PI) / 180

/**
 * The constructor has already built entries for the bundled data, so replacing `geoData` changes
 * no answer until `prepareData` runs again.
 */
function locatorOver(features: CityFeature[]): CityLocator {
  const locator = new CityLocator()
  locator.geoData = { type: 'FeatureCollection', features }
  locator.prepareData()
  return locator
}

/**
 * Throws on an unknown name, so a renamed city fails here rather than as a puzzling lookup result.
 */
const byName = (name: string) => {
  const feature = cityData.features.find((f) => f.properties.name === name)
  if (!feature) throw new Error(`no ${name} in cityData`)
  return feature
}

describe('cityData', () => {
  it('is a closed-ring collection indexed in order', () => {
    expect(Object.keys(cityData).sort()).toEqual(['features', 'type'])
    cityData.features.forEach((feature, index) => {
      expect(feature.properties.subFeatureIndex).toBe(index)
      expect(feature.properties.name.endsWith('市')).toBe(true)
      // A Polygon holds a list of rings and a MultiPolygon a list of such lists, so one level of
      // `flat` yields plain rings.
      const rings = feature.geometry.type === 'Polygon' ? feature.geometry.coordinates : feature.geometry.coordinates.flat()
      for (const ring of rings) expect(ring[ring.length - 1]).toEqual(ring[0])
    })
  })

  it('has every city centre inside its own city', () => {
    const locator = new CityLocator()
    for (const feature of cityData.features) {
      expect(locator.findCity(feature.properties.center)?.name).toBe(feature.properties.name)
    }
  })
})

describe('CityLocator', () => {
  const locator = new CityLocator()

  it('builds one entry per feature, in order, with its bounding box', () => {
    expect(locator.geoData).toBe(cityData)
    expect(locator.features.map((e) => e.feature)).toEqual(cityData.features)
    const island = locator.features.find((e) => e.feature.properties.name === '鹤汀市')
    // Over both parts of the MultiPolygon, island included.
    expect(island?.bbox).toEqual([120.0, 27.5, 121.2, 28.8])
  })

  // Boxes read [least longitude, least latitude, greatest longitude, greatest latitude], and their
  // edges and corners count as inside.
  it.each<[string, Position, BoundingBox, boolean]>([
    ['inside', [118.5, 28.5], [118, 28, 119, 29], true],
    ['on the least-longitude edge', [118, 28.5], [118, 28, 119, 29], true],
    ['on the greatest-latitude edge', [118.5, 29], [118, 28, 119, 29], true],
    ['on a corner', [119, 28], [118, 28, 119, 29], true],
    ['just east', [119.000001, 28.5], [118, 28, 119, 29], false],
    ['just south', [118.5, 27.999999], [118, 28, 119, 29], false],
  ])('isInBoundingBox: %s', (_case, position, box, expected) => {
    expect(locator.isInBoundingBox(position, box)).toBe(expected)
  })

  // Several points pass a box test yet miss the polygon. At latitude 28.95 the slanted border of
  // 澜州市 runs at longitude 118.02, so 118.15 falls in 青崖市 although the box reaches 118.2. At
  // latitude 28.1 the mainland of 鹤汀市 ends at 120.55 and its island starts at 120.9, so 120.75 is
  // sea.
  it.each<[string, Position, string | null]>([
    ['inside a city', [117.5, 28.5], '澜州市'],
    ['inside another city', [119.7, 27.2], '望川市'],
    ['on a boundary with no neighbour (outer edge)', [117.0, 28.5], '澜州市'],
    ['on the straight border 青崖市|栖云市', [119.0, 28.5], '青崖市'],
    ['on the border 栖云市|鹤汀市', [120.0, 28.4], '栖云市'],
    ['on the border 枫渡市|望川市', [119.0, 27.5], '枫渡市'],
    ['on the vertex shared by four cities', [118.0, 28.0], '澜州市'],
    ['on the edge of a bounding box and a vertex of the polygon', [118.2, 28.5], '澜州市'],
    ['on the edge of 澜州市 box but outside it', [118.2, 28.9], '青崖市'],
    ['in 澜州市 box but in 青崖市', [118.15, 28.95], '青崖市'],
    ['in the lake hole of 枫渡市: the 望川市 exclave', [118.5, 27.5], '望川市'],
    ['on the island part of 鹤汀市', [121.0, 28.1], '鹤汀市'],
    ['on the mainland part of 鹤汀市', [120.3, 28.1], '鹤汀市'],
    ['in 鹤汀市 box, in the sea between its parts', [120.75, 28.1], null],
    ['west of the province', [116.0, 28.5], null],
    ['north of the province', [118.5, 29.5], null],
  ])('findCity: %s', (_case, position, expected) => {
    expect(locator.findCity(position)?.name ?? null).toBe(expected)
  })

  it('in a bounding box but outside the polygon really is in the box', () => {
    const heting = locator.features.find((e) => e.feature.properties.name === '鹤汀市')!
    expect(locator.isInBoundingBox([120.75, 28.1], heting.bbox)).toBe(true)
  })

  it('gives a shared border to whichever city comes first in the collection', () => {
    // The bundled order puts 青崖市 first and gives it this same point; reversing the two must
    // reverse the answer.
    const swapped = locatorOver([byName('栖云市'), byName('青崖市')])
    expect(swapped.findCity([119.0, 28.5])?.name).toBe('栖云市')
  })

  it('answers the city record with the properties it copies, and nothing else', () => {
    // `toEqual` fails on extra defined properties, so `childrenNum`, `subFeatureIndex` or
    // `acroutes` leaking into the record would show here.
    expect(locator.findCity([117.5, 28.5])).toEqual({
      name: '澜州市',
      adcode: 990100,
      center: [117.55, 28.55],
      centroid: [117.547222, 28.452778],
      level: 'city',
      parent: { adcode: 990000 },
    })
  })

  it('findCitiesBatch keeps the input order, misses included', () => {
    const positions: Position[] = [[121.0, 28.1], [116.0, 28.5], [118.5, 27.5]]
    expect(locator.findCitiesBatch(positions).map(({ coordinate, result }) => [coordinate, result?.name ?? null]))
      .toEqual([[[121.0, 28.1], '鹤汀市'], [[116.0, 28.5], null], [[118.5, 27.5], '望川市']])
    expect(locator.findCitiesBatch([])).toEqual([])
  })

  it('findNearestCity outside the province: the nearest centre by great-circle distance', () => {
    // Due south of 临岑市's centre by one degree of latitude.
    const nearest = locator.findNearestCity([117.4, 26.4])
    expect(nearest).toMatchObject({ name: '临岑市', adcode: 990400, center: [117.4, 27.4] })
    // Three digits means agreement within half a metre.
    expect(nearest?.distance).toBeCloseTo(KM_PER_DEGREE, 3)
  })

  it('findNearestCity goes by distance, not by the city holding the point', () => {
    // Inside 枫渡市, but 望川市's centre is nearer.
    const position: Position = [118.95, 27.2]
    expect(locator.findCity(position)?.name).toBe('枫渡市')
    // The centre of 望川市 is about 64 km away, that of 枫渡市 about 96 km.
    expect(locator.findNearestCity(position)?.name).toBe('望川市')
  })

  it('findNearestCity keeps the earlier of two equally distant centres', () => {
    // Copies the feature and its properties, because writing a new centre into the shared
    // `cityData` would leak into other cases. Both centres end up one degree of longitude from the
    // point, on its own latitude.
    const east = { ...byName('青崖市'), properties: { ...byName('青崖市').properties, center: [119.0, 28.0] as Position } }
    const west = { ...byName('澜州市'), properties: { ...byName('澜州市').properties, center: [117.0, 28.0] as Position } }
    expect(locatorOver([east, west]).findNearestCity([118.0, 28.0])?.name).toBe('青崖市')
    expect(locatorOver([west, east]).findNearestCity([118.0, 28.0])?.name).toBe('澜州市')
  })

  it('an empty collection finds nothing', () => {
    const empty = locatorOver([])
    expect(empty.findCity([118.5, 28.5])).toBeNull()
    expect(empty.findNearestCity([118.5, 28.5])).toBeNull()
  })
})
