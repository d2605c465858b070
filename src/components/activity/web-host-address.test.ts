/*
 * Pins which addresses isActivityPageAddress takes and which it refuses. The root is passed in
 * explicitly, so the results do not depend on env.actUrl.
 */
import { describe, expect, it } from 'vitest'
import { isActivityPageAddress } from './web-host-address'

const ROOT = 'http://127.0.0.1:8080/activity'

describe('isActivityPageAddress', () => {
  it.each([
    [`${ROOT}/lucky?code=abc-505-1717207200000`],
    [`${ROOT}/survey`],
    [`${ROOT}/a/b?x=1#part`],
    // escapes of other characters are fine, and the query is not the path
    [`${ROOT}/%E6%8A%BD%E5%A5%96`],
    [`${ROOT}/lucky?next=%2F..%2Fprod-api`],
  ])('takes %s', (address) => {
    expect(isActivityPageAddress(address, ROOT)).toBe(true)
  })

  // The rows stop at different guards. Both `..` and `%2e%2e` are folded by the URL parser,
  // leaving `/prod-api/x`, which lacks the `/activity/` prefix. `%2f` and `%5c` survive parsing
  // and meet the escape test instead. `%E6%8A` is two bytes of a three-byte character, so decoding
  // throws. `/activityx` shows why the prefix ends in a slash.
  it.each([
    ['the root itself', ROOT],
    ['a neighbour path', 'http://127.0.0.1:8080/activityx/lucky'],
    ['a climb out', `${ROOT}/../prod-api/x`],
    ['an escaped climb out', `${ROOT}/%2e%2e/prod-api/x`],
    ['an escaped slash', `${ROOT}/..%2f..%2fprod-api/x`],
    ['an escaped slash in capitals', `${ROOT}/lucky%2F..%2F..%2Fvieww`],
    ['an escaped backslash', `${ROOT}/..%5c..%5cprod-api`],
    ['an escaped backslash in capitals', `${ROOT}/x%5C`],
    ['an escaped dot inside a name', `${ROOT}/lucky%2ehtml`],
    ['an escaped dot in capitals', `${ROOT}/%2E%2E%2Fprod-api`],
    ['an escape that decodes to no text', `${ROOT}/%E6%8A`],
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
