/*
 * Covers codes, their texts and values that must give no tag; a blank string converted to 0 would
 * read as recruiting.
 */
import { describe, expect, it } from 'vitest'
import { jobStateText } from './job-state'

describe('jobStateText', () => {
  it.each([
    [0, '招聘中'],
    ['0', '招聘中'],
    [1, '已结束'],
    ['1', '已结束'],
    [2, '未开始'],
    ['2', '未开始'],
    [3, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [' ', ''],
    ['招聘中', ''],
    [true, ''],
  ])('%j → %j', (status, text) => {
    expect(jobStateText(status)).toBe(text)
  })
})
