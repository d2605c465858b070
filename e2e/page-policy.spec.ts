// The app's page and its headers: the policy names what this stand-in serves, and another origin cannot
// show the app inside its own page. (Every journey also fails on anything the policy blocks.)
import { expect, test } from './support'

test('the page goes out with its policy, naming this worker\'s messaging socket and partner origin', async ({ page, standIn }) => {
  const answer = (await page.goto('/'))!
  const headers = answer.headers()
  expect(headers['x-frame-options']).toBe('SAMEORIGIN')
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin')
  const policy = Object.fromEntries(headers['content-security-policy'].split('; ').map((d) => {
    const [name, ...sources] = d.split(' ')
    return [name, sources]
  }))
  expect(policy['default-src']).toEqual([`'self'`])
  expect(policy['script-src'][0]).toBe(`'self'`)
  expect(policy['script-src'].slice(1).every((s: string) => s.startsWith(`'sha256-`))).toBe(true)
  expect(policy['connect-src']).toContain(`ws://127.0.0.1:${standIn.imPort}`)
  expect(policy['frame-src']).toEqual(expect.arrayContaining([`${standIn.url}/activity/`, standIn.partnerUrl]))
  expect(policy['frame-ancestors']).toEqual([`'self'`])
  expect(policy['object-src']).toEqual([`'none'`])
  expect(policy['base-uri']).toEqual([`'none'`])
  await expect(page.locator('.page-frame').first()).toBeVisible()
})

test('a partner page cannot show the app in a frame; its own page shows beside it', async ({ page, standIn }) => {
  const appAnswer = page.waitForResponse((r) => r.url() === `${standIn.url}/`)
  await page.goto(standIn.partner('/frame-app.html'))
  // The app did answer; the browser refused to show it under another origin.
  expect((await appAnswer).headers()['x-frame-options']).toBe('SAMEORIGIN')
  await expect(page.frameLocator('#own').locator('h1')).toHaveText('合作伙伴页面')
  // The frame holds the browser's error page in place of the app.
  await expect.poll(() => page.frames().find((f) => f.name() === 'app')?.url()).toMatch(/^chrome-error:/)
  await expect(page.frameLocator('#app').locator('#app')).toHaveCount(0)
})
