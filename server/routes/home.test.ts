// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn()

describe('home routes', () => {
  it('answers the start-page record with a picture that the file root serves', async () => {
    const answer = await standIn.json<{ code: number; data: { startPageMap: { img: string; pageStayTime: number } } }>(
      '/prod-api/kelm/open/startPage/list',
    )
    expect(answer.code).toBe(200)
    expect(answer.data.startPageMap.pageStayTime).toBe(3)
    // The reset between the two requests is deliberate: it clears the file store, so the picture
    // can be served only if the route's reset hook has put it back.
    await standIn.reset()
    const picture = await standIn.call(`/vieww${answer.data.startPageMap.img}`)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/png')
    // read to the end: an unread body keeps its connection busy, and closing the server waits for it
    await picture.arrayBuffer()
  })

  // The sheet is plain CSS and not an envelope, so the test reads text and headers.
  it('serves the theme sheet with both colour variables', async () => {
    const sheet = await standIn.call('/prod-api/kelm/open/version/get-theme')
    expect(sheet.headers.get('content-type')).toMatch(/^text\/css/)
    const text = await sheet.text()
    expect(text).toContain('--primary-color')
    expect(text).toContain('--inverse-color')
  })

  it('answers the partner mall address for the signed-in user, on the partner origin', async () => {
    const token = await standIn.signIn('13800000001')
    const answer = await standIn.json<{ code: number; msg: string }>('/prod-api/kelm/app/jd/kudou/index?username=13800000001', {
      headers: { Authorization: token },
    })
    expect(answer.code).toBe(200)
    // The address travels in msg, not in data. Its origin is taken from the running server's
    // partnerUrl, as the test cannot know it beforehand.
    expect(answer.msg).toBe(`${standIn.partnerUrl}/mall/index.html?username=13800000001`)
    // The address is absolute, so a plain fetch follows it as a browser would and shows that the
    // partner origin really serves the page.
    const page = await fetch(answer.msg)
    expect(await page.text()).toContain('惠购商城')
  })

  // The last two cases are refused by the route itself: an empty username, and one that differs
  // from the signed-in account's. Both get 500, the code a failure has when none is given.
  it.each([
    ['without a token', '13800000001', false, 401],
    ['without a username', '', true, 500],
    ['for another account', '13900000000', true, 500],
  ])('refuses the partner mall address %s', async (_case, username, signedIn, code) => {
    const headers: Record<string, string> = signedIn ? { Authorization: await standIn.signIn('13800000001') } : {}
    const answer = await standIn.json<{ code: number }>(`/prod-api/kelm/app/jd/kudou/index?username=${username}`, { headers })
    expect(answer.code).toBe(code)
  })

  // The link is relative, so from /vehicle/index.html it leads to /vehicle/page2.html, which is
  // the address fetched next.
  it('serves partner pages of two steps from the partner origin', async () => {
    const first = await (await fetch(`${standIn.partnerUrl}/vehicle/index.html`)).text()
    expect(first).toContain('href="page2.html"')
    expect((await fetch(`${standIn.partnerUrl}/vehicle/page2.html`)).status).toBe(200)
  })
})
