/*
 * Checks the address built for each activity type, parsing it back where a web page's address is
 * nested inside the app's own. Clock and root are passed in, so the expected addresses stay fixed.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { handoffUrl } from './activity-handoff'

const ROOT = 'http://127.0.0.1:8080/activity'
const NOW = 1717207200000

describe('handoffUrl', () => {
  it.each([
    ['luckDrawAct', `${ROOT}/lucky?code=c0de-505-${NOW}`],
    ['specialAct', `${ROOT}/question?code=c0de-505-${NOW}`],
    ['questionnaireAct', `${ROOT}/survey?code=c0de-505-${NOW}`],
  ])('%s opens its web page in the web host page', (type, address) => {
    const url = handoffUrl(type, '505', 'c0de', NOW, ROOT)!
    const { path, query } = parseUrl(url)
    expect(path).toBe('pages/webView/index')
    expect(query).toEqual({ src: address })
  })

  it.each([['c0de'], [undefined]])('a recruitment drive opens the employment page with code %j', (code) => {
    expect(handoffUrl('recruitAct', '521', code, NOW, ROOT)).toBe('/pages/employment/index?actId=521')
  })

  it.each([
    ['a web page without a code', 'luckDrawAct', undefined],
    ['publicity', 'propagandaAct', 'c0de'],
    ['an unknown type', 'otherAct', 'c0de'],
    ['no type', undefined, 'c0de'],
  ])('%s opens nothing', (_case, type, code) => {
    expect(handoffUrl(type, '505', code, NOW, ROOT)).toBeNull()
  })

  it('keeps odd codes and ids inside their own values', () => {
    const { query } = parseUrl(handoffUrl('luckDrawAct', '5&x=1', 'a b#c', NOW, ROOT)!)
    expect(Object.keys(query)).toEqual(['src'])
    // Two layers of encoding come off here: `parseUrl` removes the outer one and `searchParams`
    // the inner one. The `#` and `&` therefore return as plain text instead of starting a fragment
    // or a new key, and the code, id and time remain one value.
    expect(new URL(query.src).searchParams.get('code')).toBe(`a b#c-5&x=1-${NOW}`)
    expect(handoffUrl('recruitAct', '5&x=1', undefined, NOW, ROOT)).toBe('/pages/employment/index?actId=5%26x%3D1')
  })
})
