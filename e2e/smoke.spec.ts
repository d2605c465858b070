import { expect, test } from './support'

test('the app opens at / with its title', async ({ page, standIn }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('Zelvo')
  // The page itself came from this worker's stand-in.
  expect(new URL(page.url()).origin).toBe(standIn.url)
})
