// The phone's position from the browser's geolocation (always WGS-84), and the conversion to the
// GCJ-02 datum that maps published in mainland China use. A test build can set the position or a refusal.
import gcoord from 'gcoord'
import { registerSimulation } from './simulate'

export interface LocationOptions {
  /** Browsers only give WGS-84. */
  type?: 'wgs84'
}

export interface LocationResult {
  longitude: number
  latitude: number
}

export interface LocationFailure {
  errMsg: string
}

// A permission prompt that is never answered does not start the browser's own time-out,
// so the app keeps its own bound: a page waiting for a position must never wait for ever.
export const LOCATION_TIMEOUT_MS = 10000

type Simulated = { position: LocationResult } | { refused: true }
let simulated: Simulated | undefined

function failure(reason: string): LocationFailure {
  return { errMsg: `getLocation:fail ${reason}` }
}

function reasonOf(error: GeolocationPositionError): string {
  if (error.code === 1) return 'auth deny'
  if (error.code === 3) return 'timeout'
  return error.message || 'position unavailable'
}

function browserGeolocation(): Geolocation | undefined {
  if (typeof navigator === 'undefined') return undefined
  return navigator.geolocation ?? undefined
}

/** Resolves with the position; rejects with a failure record on refusal, time-out or no facility. */
export function getLocation(_options?: LocationOptions): Promise<LocationResult> {
  if (simulated) {
    return 'refused' in simulated ? Promise.reject(failure('auth deny')) : Promise.resolve({ ...simulated.position })
  }
  const geolocation = browserGeolocation()
  if (!geolocation) return Promise.reject(failure('not supported'))
  return new Promise((resolve, reject) => {
    let settled = false
    const guard = setTimeout(() => settle(() => reject(failure('timeout'))), LOCATION_TIMEOUT_MS)
    function settle(done: () => void): void {
      if (settled) return
      settled = true
      clearTimeout(guard)
      done()
    }
    try {
      geolocation.getCurrentPosition(
        ({ coords }) => settle(() => resolve({ longitude: coords.longitude, latitude: coords.latitude })),
        (error) => settle(() => reject(failure(reasonOf(error)))),
        { enableHighAccuracy: false, timeout: LOCATION_TIMEOUT_MS, maximumAge: 60000 },
      )
    } catch (error) {
      settle(() => reject(failure(error instanceof Error ? error.message : 'not available')))
    }
  })
}

/** WGS-84 longitude and latitude as a GCJ-02 [longitude, latitude] pair. */
export function convertToGcj02(longitude: number, latitude: number): [number, number] {
  const [lng, lat] = gcoord.transform<[number, number]>([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return [lng, lat]
}

/** The position every later request answers with (WGS-84); null hands back to the browser. */
registerSimulation('setLocation', (position: LocationResult | null) => {
  simulated = position ? { position: { longitude: Number(position.longitude), latitude: Number(position.latitude) } } : undefined
})
/** Every later request fails as a refused permission does. */
registerSimulation('refuseLocation', () => {
  simulated = { refused: true }
})
