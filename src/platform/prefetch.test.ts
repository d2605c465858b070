/*
 * Checks which connection hints permit fetching ahead, and that a picture preload is added only
 * once per address. The first part is a plain table; the second reads the links left in the
 * document head.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { canPrefetch, preloadImage } from './prefetch'

describe('canPrefetch', () => {
  it.each([
    [undefined, true],
    [{}, true],
    [{ effectiveType: '4g' }, true],
    [{ effectiveType: '3g', saveData: false }, true],
    [{ effectiveType: '4g', saveData: true }, false],
    [{ effectiveType: '2g' }, false],
    [{ effectiveType: 'slow-2g' }, false],
  ])('connection %j: %s', (connection, allowed) => {
    // An undefined argument triggers the default parameter, so that row reads the test
    // environment's own navigator.
    expect(canPrefetch(connection)).toBe(allowed)
  })
})

describe('preloadImage', () => {
  // Only the links go; the module still remembers their addresses, so a further case needs a new
  // one.
  afterEach(() => {
    for (const link of document.head.querySelectorAll('link')) link.remove()
  })

  it('asks for a picture once, at high priority; an empty address asks for nothing', () => {
    preloadImage('/profile/upload/first-slide.png')
    preloadImage('/profile/upload/first-slide.png')
    preloadImage('')
    const links = [...document.head.querySelectorAll('link')]
    expect(links.map((link) => [link.rel, link.getAttribute('as'), link.getAttribute('fetchpriority'), link.getAttribute('href')])).toEqual([
      ['preload', 'image', 'high', '/profile/upload/first-slide.png'],
    ])
  })
})
