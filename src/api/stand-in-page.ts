// For tests of code that talks to the service: the stand-in runs in-process and the test page is
// placed on its origin, so `env` (built from the page's origin) points at it. Import the modules under
// test dynamically in a later beforeAll, once the page has its address.
import { beforeAll } from 'vitest'
import { useStandIn, type StandIn } from '../../server/testing'

interface HappyDomWindow {
  happyDOM: { setURL(url: string): void }
}

export function useStandInPage(): StandIn {
  const standIn = useStandIn()
  beforeAll(() => {
    const page = window as unknown as HappyDomWindow
    page.happyDOM.setURL(`${standIn.url}/`)
  })
  return standIn
}
