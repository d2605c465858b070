/*
 * Passes message records with a fixed present time to the two line builders and compares the whole
 * returned string. The one-to-one cases cover JSON spread over several lines, the fallbacks for a
 * missing name or time, the parser's error and the heartbeat. The group case shows that its body
 * is not reformatted.
 */
import { describe, expect, it } from 'vitest'
import { formatLocalDateTime } from '@/utils/local-date-time'
import { groupMessageLine, singleMessageLine } from './message-lines'

/**
 * Built from local date parts, where month 4 is May, so the expected 2025-05-10 text does not
 * depend on the time zone the tests run in.
 */
const AT = new Date(2025, 4, 10, 9, 30, 0).getTime()
const NOW = new Date(2025, 4, 10, 12, 0, 0).getTime()
const record = (fields: Partial<{ msgtime: number; fromname: string; body: string }>) => ({ msgtime: AT, fromname: '建国', body: '', ...fields })

describe('the test page\'s lines', () => {
  it.each([
    ['a text', record({ body: '在吗？' }), '[2025-05-10 09:30:00] 建国: 在吗？'],
    ['no sender name', record({ fromname: '', body: '在吗？' }), '[2025-05-10 09:30:00] 未知用户: 在吗？'],
    ['no time: the present one', record({ msgtime: 0, body: '在吗？' }), '[2025-05-10 12:00:00] 建国: 在吗？'],
    ['an object with one key, on three lines', record({ body: '{"a":1}' }), '[2025-05-10 09:30:00] 建国: {\n  "a": 1\n}'],
    ['an array', record({ body: '[1,"二"]' }), '[2025-05-10 09:30:00] 建国: [\n  1,\n  "二"\n]'],
    ['a brace later in the text stays text', record({ body: '看 {这个}' }), '[2025-05-10 09:30:00] 建国: 看 {这个}'],
  ])('%s', (_, given, line) => {
    expect(singleMessageLine(given, NOW)).toBe(line)
  })

  it('a body starting with "{" that is not JSON gives the parser\'s error', () => {
    // JavaScript engines word their JSON errors differently, so the expected text comes from a
    // real parse of the same string.
    let parserText = ''
    try {
      JSON.parse('{oops')
    } catch (error) {
      parserText = (error as Error).message
    }
    expect(singleMessageLine(record({ body: '{oops' }), NOW)).toBe(`消息解析错误: ${parserText}`)
  })

  it('the heartbeat echo shows nothing', () => {
    expect(singleMessageLine(record({ body: 'heartbeat' }), NOW)).toBeUndefined()
  })

  it('a group message is marked, its body as it came', () => {
    expect(groupMessageLine(record({ body: '{"a":1}' }), NOW)).toBe('[群聊][2025-05-10 09:30:00] 建国: {"a":1}')
    expect(groupMessageLine(record({ msgtime: 0, fromname: '' }), NOW)).toBe(`[群聊][${formatLocalDateTime(NOW)}] 未知用户: `)
  })
})
