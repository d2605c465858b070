import { expect, it } from 'vitest'
import { addStyleSheet } from './stylesheet'

it('adds the sheet once, as a print sheet that applies to the screen once loaded', () => {
  const link = addStyleSheet('http://127.0.0.1:8080/prod-api/kelm/open/version/get-theme')
  expect(addStyleSheet('http://127.0.0.1:8080/prod-api/kelm/open/version/get-theme')).toBe(link)
  expect(document.head.querySelectorAll('link[rel="stylesheet"]')).toHaveLength(1)
  expect(link.media).toBe('print')
  link.dispatchEvent(new Event('load'))
  expect(link.media).toBe('all')
})
