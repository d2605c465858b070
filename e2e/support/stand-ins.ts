// The stand-ins the browser tests run against: one per worker, listed by npm test in ZELVO_STANDINS.
export interface StandInAddress {
  url: string
  partnerUrl: string
  imPort: number
}

/** Used when Playwright runs on its own (it then starts this one stand-in itself). */
export const SINGLE_STAND_IN: StandInAddress = { url: 'http://127.0.0.1:18080', partnerUrl: 'http://127.0.0.1:18081', imPort: 19101 }

export function standIns(): StandInAddress[] {
  const listed = process.env.ZELVO_STANDINS
  if (!listed) return [SINGLE_STAND_IN]
  const parsed = JSON.parse(listed) as StandInAddress[]
  if (!Array.isArray(parsed) || parsed.length === 0) throw new Error('ZELVO_STANDINS lists no stand-in')
  return parsed
}
