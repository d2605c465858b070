/*
 * Checks the queue's limits and the way a single file is fetched ahead. The queue cases inject a
 * fetch that stays open until the test ends it, so the set of running fetches can be compared
 * after each step. The fetchAhead cases use the real function and play the browser by sending load
 * or error events to the links it adds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPrefetchQueue, fetchAhead } from './prefetch-queue'

/** A fetch the test finishes by hand. */
function manualFetches() {
  const started: string[] = []
  const pending = new Map<string, { ok: () => void; fail: () => void }>()
  const fetchFile = (url: string) =>
    new Promise<void>((ok, fail) => {
      started.push(url)
      pending.set(url, { ok, fail: () => fail(new Error('offline')) })
    })
  // Map keys keep insertion order, so this lists the open fetches in the order they started.
  const running = () => [...pending.keys()]
  const finish = async (url: string, how: 'ok' | 'fail' = 'ok') => {
    const fetch = pending.get(url)
    // Removed before it settles, so running() shows only the fetches still open once the queue has
    // started the next one.
    pending.delete(url)
    fetch?.[how]()
    // let the queue's promise callbacks run
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  return { started, running, finish, fetchFile }
}

const urls = (...names: string[]) => names.map((name) => `/assets/${name}.js`)

describe('prefetch queue', () => {
  it('runs at most `limit` fetches at a time, starting the next as one ends, failures included', async () => {
    const fetches = manualFetches()
    const queue = createPrefetchQueue({ limit: 3, allowed: () => true, fetchFile: fetches.fetchFile })
    // With a limit of 3, a, b and c start at once while d and e wait.
    queue.add(urls('a', 'b', 'c', 'd', 'e'))
    expect(fetches.running()).toEqual(urls('a', 'b', 'c'))

    await fetches.finish('/assets/b.js')
    expect(fetches.running()).toEqual(urls('a', 'c', 'd'))
    await fetches.finish('/assets/a.js', 'fail')
    expect(fetches.running()).toEqual(urls('c', 'd', 'e'))

    let settled = false
    // Asked while c, d and e are still open, so the promise has to wait for the last of them.
    void queue.settled().then(() => (settled = true))
    // running() returns a fresh array, so finishing a fetch does not disturb the loop.
    for (const url of fetches.running()) await fetches.finish(url)
    expect(settled).toBe(true)
    expect(fetches.started).toEqual(urls('a', 'b', 'c', 'd', 'e'))
  })

  it('fetches each file once, whether it is queued, on its way or done', async () => {
    const fetches = manualFetches()
    const queue = createPrefetchQueue({ limit: 1, allowed: () => true, fetchFile: fetches.fetchFile })
    queue.add(urls('a', 'b', 'a'))
    // Here a is on its way and b is queued, so only c is new.
    queue.add(urls('b', 'c'))
    await fetches.finish('/assets/a.js')
    // Now a is done, b is running and c is queued; none of them may be fetched again.
    queue.add(urls('a', 'c'))
    for (const url of ['/assets/b.js', '/assets/c.js']) await fetches.finish(url)
    await queue.settled()
    expect(fetches.started).toEqual(urls('a', 'b', 'c'))
  })

  it('fetches nothing on a metered or slow connection, and stops when the connection turns so', async () => {
    const fetches = manualFetches()
    let allowed = false
    const queue = createPrefetchQueue({ limit: 2, allowed: () => allowed, fetchFile: fetches.fetchFile })
    // Refused as a whole: add returns before queueing anything, so a and b do not start later
    // either.
    queue.add(urls('a', 'b'))
    expect(fetches.started).toEqual([])

    allowed = true
    queue.add(urls('c', 'd', 'e', 'f'))
    expect(fetches.running()).toEqual(urls('c', 'd'))
    allowed = false
    // As c ends, the queue asks again, is refused and drops e and f; d is already on its way and
    // runs to its end.
    await fetches.finish('/assets/c.js')
    await fetches.finish('/assets/d.js')
    await queue.settled()
    expect(fetches.started).toEqual(urls('c', 'd'))
  })
})

describe('fetchAhead', () => {
  // The fake DOM knows fewer link kinds than a browser.
  beforeEach(() => void vi.spyOn(Object.getPrototypeOf(document.createElement('link').relList), 'supports').mockReturnValue(true))
  // Leftover links would upset the counts, and fetchAhead skips an address that is already linked.
  afterEach(() => {
    for (const link of document.head.querySelectorAll('link')) link.remove()
  })

  const linkOf = (url: string) => [...document.head.querySelectorAll('link')].find((link) => link.getAttribute('href') === url)

  it('takes JS as a low-priority module preload and reports back once it is in', async () => {
    let done = false
    const fetched = fetchAhead('/assets/page-1.js').then(() => (done = true))
    const link = linkOf('/assets/page-1.js')!
    expect({ rel: link.rel, priority: link.getAttribute('fetchpriority') }).toEqual({ rel: 'modulepreload', priority: 'low' })
    // Lets promise callbacks run, to show that adding the link alone does not resolve the fetch.
    await Promise.resolve()
    expect(done).toBe(false)
    link.dispatchEvent(new Event('load'))
    await fetched
    expect(done).toBe(true)
  })

  it('fetches a style sheet without adding it to the document, where it would apply', async () => {
    // A data address needs no server. It does not end in .js, so it takes the plain fetch path and
    // adds no link.
    await fetchAhead('data:text/css,.page{color:red}')
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })

  it('frees its place when the file cannot be fetched', async () => {
    const fetched = fetchAhead('/assets/gone.js')
    // An error resolves the promise just as a load does; otherwise the queue's place would stay
    // taken until the timeout.
    linkOf('/assets/gone.js')!.dispatchEvent(new Event('error'))
    await expect(fetched).resolves.toBeUndefined()
  })

  it('adds nothing for a file the page has already linked', async () => {
    const own = document.createElement('link')
    own.rel = 'modulepreload'
    own.href = '/assets/page-2.js'
    document.head.appendChild(own)
    // Resolves with no load event, because the matching href is found before a link is created.
    await fetchAhead('/assets/page-2.js')
    expect(document.head.querySelectorAll('link')).toHaveLength(1)
  })
})
