/*
 * Every row goes through both functions, the second with an empty nickname, so masking and the
 * fallback to the number must agree; a separate case lets the nickname win.
 */
import { describe, expect, it } from 'vitest'
import { maskedMobile, shownName } from './own-name'

describe('the shown name', () => {
  // '13800000001/13900000002' keeps its second number because the pattern has no global flag.
  it.each([
    ['an eleven-digit number', '13800000001', '138****0001'],
    ['a run of eleven digits inside a longer text', '电话:13912345678转2', '电话:139****5678转2'],
    ['only the first run is masked', '13800000001/13900000002', '138****0001/13900000002'],
    ['a number given as a number', 13800000001, '138****0001'],
    ['no run of eleven digits', '0371-6688', '0371-6688'],
    ['ten digits', '1380000000', '1380000000'],
    ['a missing number', undefined, ''],
    ['a null number', null, ''],
  ])('%s', (_case, mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown)
    expect(shownName('', mobile)).toBe(shown)
  })

  it('a nickname wins over the number', () => {
    expect(shownName('晓梅', '13800000001')).toBe('晓梅')
  })
})
