// Phone calls: the browser hands a `tel:` address to the device's dialler. A test build dials nothing;
// it records each number and can make the next call fail.
import { registerSimulation } from './simulate'

export interface PhoneCallFailure {
  errMsg: string
}

let nextFails = false
const dialled: string[] = []

/** "fail" makes the next call fail, "ok" lets it start, null also forgets the numbers dialled. */
registerSimulation('phoneCall', (outcome: 'ok' | 'fail' | null) => {
  if (outcome === null) dialled.length = 0
  nextFails = outcome === 'fail'
})
/** The numbers the app dialled, oldest first. */
registerSimulation('phoneCalls', () => [...dialled])

/** The address the dialler gets; the number is encoded, so nothing in it reads as more of the address. */
export function telAddress(phoneNumber: string): string {
  return `tel:${encodeURIComponent(phoneNumber)}`
}

/** Resolves once the call has been handed to the dialler; rejects for an empty number. */
export function makePhoneCall(phoneNumber: string): Promise<void> {
  const number = typeof phoneNumber === 'string' ? phoneNumber.trim() : ''
  if (!number) return Promise.reject<void>({ errMsg: 'makePhoneCall:fail empty phone number' } satisfies PhoneCallFailure)
  if (__TEST_BUILD__) {
    dialled.push(number)
    const fails = nextFails
    nextFails = false
    return fails ? Promise.reject<void>({ errMsg: 'makePhoneCall:fail' } satisfies PhoneCallFailure) : Promise.resolve()
  }
  try {
    const link = document.createElement('a')
    link.href = telAddress(number)
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
  } catch (e) {
    return Promise.reject<void>({ errMsg: `makePhoneCall:fail ${e instanceof Error ? e.message : String(e)}` } satisfies PhoneCallFailure)
  }
  return Promise.resolve()
}
