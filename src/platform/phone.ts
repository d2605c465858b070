// Phone calls. A browser hands a `tel:` address to the device's dialler; it cannot tell whether a
// call followed, so the call counts as started once the address is handed over. A test build dials
// nothing: it records each number and ends the call as a test has asked.
import { registerSimulation } from './simulate'

export interface PhoneCallFailure {
  errMsg: string
}

interface PhoneSimulation {
  /** how the next call ends; later calls start again */
  next?: 'started' | 'fail'
}

let nextOutcome: PhoneSimulation['next']
const dialled: Array<{ number: string; address: string }> = []

registerSimulation('phone', (patch: PhoneSimulation | null) => {
  if (patch === null) {
    nextOutcome = undefined
    dialled.length = 0
    return
  }
  if (patch.next !== undefined) nextOutcome = patch.next
})
/** The numbers the app asked to dial and the addresses they went out as, oldest first. */
registerSimulation('phoneCalls', () => dialled.map((call) => ({ ...call })))

/** The `tel:` address of a number; the number is kept as written (a leading zero too), only encoded. */
export function telAddress(number: string): string {
  return `tel:${encodeURIComponent(number)}`
}

function openDialler(address: string): void {
  const link = document.createElement('a')
  link.href = address
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Resolves once the call has been started; rejects for an empty number, dialling nothing. */
export function makePhoneCall(number: string): Promise<void> {
  const wanted = typeof number === 'string' ? number.trim() : ''
  if (wanted === '') return Promise.reject<void>({ errMsg: 'makePhoneCall:fail no phone number' } satisfies PhoneCallFailure)
  const address = telAddress(wanted)
  if (__TEST_BUILD__) {
    dialled.push({ number: wanted, address })
    const outcome = nextOutcome
    nextOutcome = undefined
    if (outcome === 'fail') return Promise.reject<void>({ errMsg: 'makePhoneCall:fail cancel' } satisfies PhoneCallFailure)
    return Promise.resolve()
  }
  try {
    openDialler(address)
  } catch (e) {
    return Promise.reject<void>({ errMsg: `makePhoneCall:fail ${e instanceof Error ? e.message : String(e)}` } satisfies PhoneCallFailure)
  }
  return Promise.resolve()
}
