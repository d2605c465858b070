/*
 * Covers both directions of the gift hand-over: handOverOf building it from a shop gift, and
 * readHandOver parsing the query text, where unusable input has to end in null, not an exception.
 */
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { handOverOf, readHandOver } from './gift-hand-over'

describe('the gift hand-over', () => {
  it('holds the receiver, the gift, one piece, its name, its display address and its price, in that order', () => {
    const handOver = handOverOf('20101', { marryGiftId: 305, name: '星星', picPath: '/uploadFiles/marryGift/gift-4.png', meili: 10 })
    // Comparing entries pins the key order too, which toEqual on the object itself would ignore.
    expect(Object.entries(handOver)).toEqual([
      ['toUser', '20101'],
      ['gift', 305],
      ['giftNum', '1'],
      ['giftName', '星星'],
      ['giftPicPath', `${env.loveOldFileUrl}/uploadFiles/marryGift/gift-4.png`],
      ['meili', 10],
    ])
  })

  it('reads back what the shop wrote', () => {
    const written = handOverOf('20101', { marryGiftId: 305, name: '星星', picPath: '/uploadFiles/marryGift/gift-4.png', meili: 10 })
    // The price comes back as text (10 becomes '10'), while the gift id 305 stays a number.
    expect(readHandOver(JSON.stringify(written))).toEqual({ ...written, meili: '10' })
  })

  // The still-encoded text fails in JSON.parse; the list and null parse, so the record check has
  // to reject them.
  it.each([
    ['no data', undefined],
    ['empty data', ''],
    ['text that is not JSON', '{"toUser":'],
    ['a still-encoded text', '%7B%22toUser%22%3A1%7D'],
    ['a list', '[1,2]'],
    ['JSON null', 'null'],
    ['no receiver', JSON.stringify({ gift: 305, giftName: '星星' })],
    ['a blank receiver', JSON.stringify({ toUser: ' ', gift: 305 })],
    ['no gift', JSON.stringify({ toUser: '20101', giftName: '星星' })],
    ['a gift that is a record', JSON.stringify({ toUser: '20101', gift: { id: 305 } })],
  ])('is nothing for %s', (_case, data) => {
    expect(readHandOver(data)).toBeNull()
  })

  it('sends one piece whatever the address says, and keeps only texts', () => {
    // Ids keep their type; a numeric 7 becomes '7', but a record or null becomes ''.
    const read = readHandOver(JSON.stringify({ toUser: 20101, gift: '305', giftNum: '99', giftName: { html: '<b>' }, giftPicPath: 7, meili: null }))
    expect(read).toEqual({ toUser: 20101, gift: '305', giftNum: '1', giftName: '', giftPicPath: '7', meili: '' })
  })
})
