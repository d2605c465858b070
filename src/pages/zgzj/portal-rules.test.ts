/*
 * Pins the portal's pure rules with plain values: cutting services into pages, reading a height
 * out of a host answer, deciding what a tapped service does, filtering feed lists and building the
 * news route. Each rule takes loosely shaped input, so most tables pair accepted values with near
 * misses that must give undefined, a refusal or a shorter list.
 */
import { describe, expect, it } from 'vitest'
import type { FederationService } from '@/api/federation'
import { newsRoute, pagesOf, recordsOf, safeAreaHeightOf, serviceTapOf } from './portal-rules'

/**
 * `extra` is spread last, so a test can add fields or override the defaults.
 */
const service = (redirectUrl: string, extra: Record<string, unknown> = {}): FederationService => ({
  id: 'e1', appLogo: '/files/logo.png', appName: '职工维权', redirectUrl, ...extra,
})

describe('employee service pages', () => {
  it.each([
    [23, [10, 10, 3]],
    [20, [10, 10]],
    [7, [7]],
    [0, []],
  ])('%i services make pages of %j, in feed order', (count, sizes) => {
    const list = Array.from({ length: count }, (_, i) => i)
    const pages = pagesOf(list)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Sizes alone would miss swapped or repeated items; joining the pages again must give back the
    // same order.
    expect(pages.flat()).toEqual(list)
  })
})

describe('safeAreaHeight from the host', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a record', { safeAreaHeight: 44 }, 44],
    ['its JSON text', '{"safeAreaHeight":44,"bottom":20}', 44],
    ['zero', { safeAreaHeight: 0 }, 0],
    ['the upper bound', { safeAreaHeight: 200 }, 200],
    ['a fraction', { safeAreaHeight: 23.5 }, 23.5],
    ['above the bound', { safeAreaHeight: 201 }, undefined],
    ['a huge number', '{"safeAreaHeight":1e308}', undefined],
    ['a negative number', { safeAreaHeight: -1 }, undefined],
    ['infinity', { safeAreaHeight: Infinity }, undefined],
    ['NaN', { safeAreaHeight: NaN }, undefined],
    ['a numeric text', { safeAreaHeight: '44' }, undefined],
    ['a CSS text', { safeAreaHeight: '44px;background:url(x)' }, undefined],
    ['no field', { top: 44 }, undefined],
    ['no bridge', '-1', undefined],
    ['broken JSON', '{"safeAreaHeight":', undefined],
    ['a list', [44], undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('%s gives %s', (_, answer, height) => {
    // Both ends count: 0 and 200 pass, -1 and 201 do not. The text '-1' is valid JSON but parses
    // to a number, not a record, so it gives no height.
    expect(safeAreaHeightOf(answer)).toBe(height)
  })
})

describe('a tap on a service item', () => {
  it.each([
    ['"map://" at the start', 'map://poi?id=7'],
    ['"map://" in the middle', 'baidumap://map/direction?destination=x'],
    ['"map://" in a web address', 'https://m.example.cn/open?to=amap://navi'],
  ])('%s goes to the host with every field of the item after the type', (_, url) => {
    const item = service(url, { category: '出行' })
    const tap = serviceTapOf(item)
    expect(tap).toEqual({ kind: 'host', message: { type: 'showApplicationRedirect', ...item } })
    // toEqual ignores key order, so the place of `type` ahead of the item's fields needs its own
    // check.
    if (tap.kind === 'host') expect(Object.keys(tap.message)[0]).toBe('type')
  })

  it('keeps the request type when the item has a field of that name', () => {
    // Spreading this item after the request type would replace it with 'app', and the host would
    // get another request.
    const tap = serviceTapOf(service('map://poi', { type: 'app' }))
    expect(tap.kind === 'host' && tap.message.type).toBe('showApplicationRedirect')
  })

  it.each(['https://fw.example.cn/weiquan?from=zgzj', 'http://10.0.0.5/h5/'])('%s opens in place of the app', (url) => {
    expect(serviceTapOf(service(url))).toEqual({ kind: 'open', url })
  })

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    '/pages/user',
    'weiquan/index.html',
    '//evil.example/x',
    'ftp://files.example.cn/a',
    '',
  ])('%j opens nothing', (url) => {
    // Only http and https addresses open. '//evil.example/x' names a host but no scheme, and
    // 'JavaScript:' counts because schemes ignore case.
    expect(serviceTapOf(service(url))).toEqual({ kind: 'refuse' })
  })

  it('an item without an address opens nothing', () => {
    expect(serviceTapOf({ id: 1, appLogo: '', appName: 'x' } as unknown as FederationService)).toEqual({ kind: 'refuse' })
  })
})

describe('feed lists', () => {
  it.each([
    ['a list of records', [{ id: 1 }, { id: 2 }], 2],
    ['a list with holes', [{ id: 1 }, null, 'x', [3]], 1],
    ['null', null, 0],
    ['a record', { id: 1 }, 0],
  ])('%s keeps its records only', (_, value, count) => {
    // [3] must go too, although typeof calls a list an object.
    expect(recordsOf(value)).toHaveLength(count)
  })

  it('a news id travels encoded in the detail route', () => {
    // Unencoded, the id's '&type=ghzx' would become a parameter of its own ahead of type=zgzj.
    expect(newsRoute('n1&type=ghzx')).toBe('/pages/basePages/infoDetail/infoDetail?id=n1%26type%3Dghzx&type=zgzj')
  })
})
