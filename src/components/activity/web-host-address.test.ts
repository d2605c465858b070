import { describe, expect, it } from 'vitest'
import { isActivityPageAddress } from './web-host-address'

const ROOT = 'http://127.0.0.1:8080/activity'

describe('isActivityPageAddress', () => {
  it.each([
    [`${ROOT}/lucky?code=abc-505-1717207200000`],
    [`${ROOT}/survey`],
    [`${ROOT}/a/b?x=1#part`],
  ])('takes %s', (address) => {
    expect(isActivityPageAddress(address, ROOT)).toBe(true)
  })

  it.each([
    ['the root itself', ROOT],
    ['a neighbour path', 'http://127.0.0.1:8080/activityx/lucky'],
    ['a climb out', `${ROOT}/../prod-api/x`],
    ['an escaped climb out', `${ROOT}/%2e%2e/prod-api/x`],
    ['another port', 'http://127.0.0.1:9090/activity/lucky'],
    ['another host', 'http://evil.test/activity/lucky'],
    ['another scheme', 'https://127.0.0.1:8080/activity/lucky'],
    ['credentials', 'http://user:pw@127.0.0.1:8080/activity/lucky'],
    ['script', 'javascript:alert(1)'],
    ['a relative path', '/activity/lucky'],
    ['nothing', ''],
    ['not a text', undefined],
  ])('refuses %s', (_case, address) => {
    expect(isActivityPageAddress(address, ROOT)).toBe(false)
  })
})
