/*
 * Feeds scanned texts to `scanTarget` and checks the page URL it builds, or null when a text is
 * refused. Accepted records cover each type of the route table, and the table's paths are checked
 * against the app's routes. The refused texts fail at different stages: parsing, the record's
 * shape, its type, then its id.
 */
import { describe, expect, it } from 'vitest'
import { isRoutePath } from '@/platform'
import { SCAN_ROUTES, scanTarget } from './scan-target'

const code = (record: unknown) => JSON.stringify(record)

describe('scanned code targets', () => {
  it.each([
    ['inf', '/pages/basePages/infoDetail/infoDetail?id=c1'],
    ['notice', '/pages/basePages/infoDetail/infoDetail?id=c1'],
    ['subject', '/pages/basePages/infoDetail/infoDetail?id=c1'],
    ['propagandaAct', '/pages/activityInfo/index?id=c1&type=propagandaAct'],
    ['luckDrawAct', '/pages/activityInfo/index?id=c1&type=luckDrawAct'],
    ['specialAct', '/pages/activityInfo/index?id=c1&type=specialAct'],
    ['questionnaireAct', '/pages/activityInfo/index?id=c1&type=questionnaireAct'],
    ['recruitAct', '/pages/activityInfo/index?id=c1&type=recruitAct'],
    ['loveActivity', '/pages/marriage/ActivityInfo/ActivityInfo?id=c1'],
    ['loveInform', '/pages/marriage/noticeList/infoDetail?id=c1'],
    ['loveContent', '/pages/marriage/home/loveTeaching/courseInfo?id=c1'],
  ])('type %s opens %s', (type, url) => {
    expect(scanTarget(code({ type, id: 'c1' }))).toBe(url)
  })

  // Comparing the filtered list with [] makes a failure print the offending routes. Without this
  // check a mistyped path would show only as a scan that opens nothing.
  it('leads only to routes of the route table', () => {
    expect(Object.values(SCAN_ROUTES).filter((route) => !isRoutePath(route.path))).toEqual([])
  })

  // "toString" is inherited by every plain object, so only an own-key lookup refuses it. An id
  // with "&" could add a second `type` to the query. The last row is encoded twice, so parsing
  // yields a string instead of a record.
  it.each([
    ['an unknown type', code({ type: 'video', id: '1' })],
    ['a type from the object prototype', code({ type: 'toString', id: '1' })],
    ['no type', code({ id: '1' })],
    ['no id', code({ type: 'notice' })],
    ['an empty id', code({ type: 'notice', id: '' })],
    ['an id holding "&"', code({ type: 'luckDrawAct', id: '601&type=recruitAct' })],
    ['an id holding "/"', code({ type: 'notice', id: '../x' })],
    ['an id of 65 characters', code({ type: 'notice', id: 'a'.repeat(65) })],
    ['an id that is an object', code({ type: 'notice', id: { a: 1 } })],
    ['a negative id', code({ type: 'notice', id: -1 })],
    ['text that is not JSON', 'https://example.com/?type=notice&id=1'],
    ['an empty text', ''],
    ['null', 'null'],
    ['an array', code([{ type: 'notice', id: '1' }])],
    ['a number', '42'],
    ['a JSON text', code('{"type":"notice","id":"1"}')],
  ])('%s opens nothing', (_case, text) => {
    expect(scanTarget(text)).toBeNull()
  })

  // 64 characters is the longest id taken, one below the refused 65. A number becomes its decimal
  // text.
  it.each([
    ['an id of 64 characters', 'a'.repeat(64), `/pages/basePages/infoDetail/infoDetail?id=${'a'.repeat(64)}`],
    ['an id with "-" and "_"', '1000-t_1', '/pages/basePages/infoDetail/infoDetail?id=1000-t_1'],
    ['a numeric id', 601, '/pages/basePages/infoDetail/infoDetail?id=601'],
  ])('%s is taken', (_case, id, url) => {
    expect(scanTarget(code({ type: 'notice', id }))).toBe(url)
  })
})
