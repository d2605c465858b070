/*
 * Checks how the points mall's records become a receipt, a button state and display texts. Counts
 * and flags are given both as numbers and as strings, because the functions must read the two
 * alike. Missing values have their own rows, since they do not count as 0 everywhere.
 */
import { describe, expect, it } from 'vitest'
import { formatDateTime } from './date-text'
import { detailButton, exchangedCount, receiptOf, sendStatusText, unionReceiveText } from './score'

describe('receiptOf', () => {
  // Both sides have an `id`: the result's 9101 must win over the goods' 303, which depends on the
  // result being spread last.
  it('lays every field of the result over the goods; a field in both takes the result\'s value', () => {
    const goods = { id: 303, name: '雨伞', needScore: 200, stockNum: 5, exchangeEndTime: '2027-12-31 23:59:59' }
    const result = { id: 9101, costScore: 180, exchangeTime: '2027-01-01 08:00:00', receiverName: '张晓兰', receiverMobile: '13912345678', extra: 'kept' }
    expect(receiptOf(goods, result)).toEqual({
      id: 9101, name: '雨伞', needScore: 200, stockNum: 5, exchangeEndTime: '2027-12-31 23:59:59',
      costScore: 180, exchangeTime: '2027-01-01 08:00:00', receiverName: '张晓兰', receiverMobile: '13912345678', extra: 'kept',
    })
  })

  it.each([
    [null, { costScore: 1 }, { costScore: 1 }],
    [{ name: '雨伞' }, null, { name: '雨伞' }],
  ])('copes with a missing side: %j + %j', (goods, result, receipt) => {
    expect(receiptOf(goods, result)).toEqual(receipt)
  })
})

describe('detailButton', () => {
  // `num` is decided first, so "0" gives none even with 12 in stock. A missing `num` does not
  // count as 0 and leaves the choice to the stock, whereas a missing stock counts as sold out.
  it.each([
    ['0', 12, 'none'],
    ['0', 0, 'none'],
    ['0', undefined, 'none'],
    [0, 12, 'none'],
    ['1', 12, 'exchange'],
    ['1', '12', 'exchange'],
    ['1', 0, 'soldOut'],
    ['1', undefined, 'soldOut'],
    [undefined, 12, 'exchange'],
    [undefined, 0, 'soldOut'],
    [undefined, undefined, 'soldOut'],
  ] as const)('num %j, stockNum %j → %s', (num, stock, button) => {
    expect(detailButton(num, stock)).toBe(button)
  })
})

describe('the mall\'s texts', () => {
  // A real 0 (30 - 30) must stay distinct from the empty text for an unknown count.
  it.each([
    [{ totalNum: 50, stockNum: 12 }, 38],
    [{ totalNum: '30', stockNum: '30' }, 0],
    [{ totalNum: 30, stockNum: 0 }, 30],
    [{ stockNum: 12 }, ''],
    [{}, ''],
    [null, ''],
  ])('exchangedCount(%j) = %j', (goods, count) => {
    expect(exchangedCount(goods)).toBe(count)
  })

  it.each([
    ['0', '限制'],
    [0, '限制'],
    ['1', '不限制'],
    ['', '不限制'],
    [undefined, '不限制'],
  ])('unionReceiveText(%j) = %s', (value, shown) => {
    expect(unionReceiveText(value)).toBe(shown)
  })

  // Only 0, as number or text, means not sent; "2" reads the same as "1".
  it.each([
    ['0', '未发货'],
    [0, '未发货'],
    ['1', '已发货'],
    ['2', '已发货'],
  ])('sendStatusText(%j) = %s', (value, shown) => {
    expect(sendStatusText(value)).toBe(shown)
  })

  // Single digits are padded, a bare date gets midnight, and text that is no date comes back
  // unchanged.
  it.each([
    ['2027-1-5 7:08:09', '2027-01-05 07:08:09'],
    ['2026-12-28 00:00:00', '2026-12-28 00:00:00'],
    ['2026-10-15', '2026-10-15 00:00:00'],
    ['下单时间未知', '下单时间未知'],
  ])('an exchange time %s is shown %s', (sent, shown) => {
    expect(formatDateTime(sent)).toBe(shown)
  })
})
