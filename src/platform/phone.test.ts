import { afterEach, describe, expect, it } from 'vitest'
import { makePhoneCall, telAddress } from './phone'
import { simulate } from './simulate'

afterEach(() => {
  simulate('phoneCall', null)
})

describe('phone calls', () => {
  it('a test build records the number dialled and starts the call', async () => {
    await expect(makePhoneCall(' 13900000001 ')).resolves.toBeUndefined()
    await makePhoneCall('+86 371-6000 0000')
    expect(simulate('phoneCalls')).toEqual(['13900000001', '+86 371-6000 0000'])
  })

  it.each(['', '   '])('an empty number (%j) is refused and dials nothing', async (number) => {
    await expect(makePhoneCall(number)).rejects.toMatchObject({ errMsg: expect.stringContaining('makePhoneCall:fail') })
    expect(simulate('phoneCalls')).toEqual([])
  })

  it('the next call fails when told to, once', async () => {
    simulate('phoneCall', 'fail')
    await expect(makePhoneCall('110')).rejects.toEqual({ errMsg: 'makePhoneCall:fail' })
    await expect(makePhoneCall('120')).resolves.toBeUndefined()
    expect(simulate('phoneCalls')).toEqual(['110', '120'])
  })

  it.each([
    ['13900000001', 'tel:13900000001'],
    ['+86 371-6000', 'tel:%2B86%20371-6000'],
    ['110?x=1#y', 'tel:110%3Fx%3D1%23y'],
  ])('the dialler gets %j as %j', (number, address) => {
    expect(telAddress(number)).toBe(address)
  })
})
