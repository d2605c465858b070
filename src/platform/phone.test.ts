/*
 * Checks the encoding of dial addresses and the outcome of a call. The calls run in the test-build
 * branch, which records each number instead of opening a dialler, and the assertions read that
 * record back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { makePhoneCall, telAddress } from './phone'
import { simulate } from './simulate'

// Passing null clears both the recorded numbers and a pending failure, so counts start from zero
// in each case.
afterEach(() => {
  simulate('phone', null)
})

describe('phone calls', () => {
  it.each([
    ['a landline keeps its leading zero', '0791-86123456', 'tel:0791-86123456'],
    ['a mobile number', '13807912001', 'tel:13807912001'],
    ['signs and blanks are encoded', '+86 791#1', 'tel:%2B86%20791%231'],
  ])('%s', (_case, number, address) => {
    expect(telAddress(number)).toBe(address)
  })

  it('starts a call and records the number and its address', async () => {
    // The surrounding blanks are trimmed before the number is recorded and encoded.
    await expect(makePhoneCall(' 0791-86123456 ')).resolves.toBeUndefined()
    expect(simulate('phoneCalls')).toEqual([{ number: '0791-86123456', address: 'tel:0791-86123456' }])
  })

  it.each(['', '   '])('rejects %j and dials nothing', async (number) => {
    await expect(makePhoneCall(number)).rejects.toMatchObject({ errMsg: expect.stringContaining('makePhoneCall:fail') })
    expect(simulate('phoneCalls')).toEqual([])
  })

  it('a failure set by a test ends the next call only', async () => {
    simulate('phone', { next: 'fail' })
    await expect(makePhoneCall('13807912001')).rejects.toMatchObject({ errMsg: expect.any(String) })
    await expect(makePhoneCall('13807912002')).resolves.toBeUndefined()
    // The failed call is recorded too, because recording comes before the outcome is looked at.
    expect(simulate('phoneCalls')).toHaveLength(2)
  })
})
