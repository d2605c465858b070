/*
 * Checks the exact text copied from a notice, one table row per case; missing and empty content
 * both give an empty text.
 */
import { describe, expect, it } from 'vitest'
import { noticeCopyText } from './notice-copy'

describe('the copied text of a notice', () => {
  // In 'a < b' no ">" follows the "<", so the tag pattern matches nothing.
  it.each<[string, unknown, string]>([
    ['tags go, "&nbsp;" is one space', '<p>a&nbsp;b</p>', 'a b'],
    ['other entities stay as written', '<p>a &amp; b &lt;c&gt;</p>', 'a &amp; b &lt;c&gt;'],
    ['two "&nbsp;" are two spaces; no line breaks added', '<p>一</p><p>二&nbsp;&nbsp;三</p>', '一二  三'],
    ['tags with attributes', '<p style="color:red"><img src="x.png">图</p>', '图'],
    ['a lone "<" is kept', 'a < b', 'a < b'],
    ['no content', undefined, ''],
    ['empty content', '', ''],
  ])('%s', (_name, content, text) => {
    expect(noticeCopyText(content)).toBe(text)
  })
})
