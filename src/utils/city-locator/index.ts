export { CityLocator } from './CityLocator'
export type { LocatorEntry } from './CityLocator'
export { cityData } from './cityData'
export type * from './types'
