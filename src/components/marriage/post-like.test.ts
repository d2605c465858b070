/*
 * Checks the like toggle as a pure function: each row gives the like state and count before, and
 * the whole post expected after, so untouched fields are compared too.
 */
import { describe, expect, it } from 'vitest'
import type { MarryDynamic } from '@/api/marriage'
import { toggledLike } from './post-like'

/**
 * The cast lets rows carry values such as a count of "many" whatever the declared field types are.
 */
const post = (change: Record<string, unknown>): MarryDynamic => ({ id: 7001, content: '湖边', ...change }) as MarryDynamic

describe('toggledLike', () => {
  // State is compared as text, so 1 and "1" both count as liked. "many" becomes NaN, is read as 0,
  // and one like makes it 1.
  it.each<[string, Record<string, unknown>, { likeState: number; likeCount: number }]>([
    ['"3", not liked: liked, 4', { likeState: 0, likeCount: '3' }, { likeState: 1, likeCount: 4 }],
    ['no count, not liked: liked, 1', { likeState: 0 }, { likeState: 1, likeCount: 1 }],
    ['a count that is no number, no state: liked, 1', { likeCount: 'many' }, { likeState: 1, likeCount: 1 }],
    ['liked ("1" as text), 1: unliked, 0', { likeState: '1', likeCount: 1 }, { likeState: 0, likeCount: 0 }],
    ['liked, 5: unliked, 4', { likeState: 1, likeCount: 5 }, { likeState: 0, likeCount: 4 }],
  ])('%s', (_name, before, after) => {
    expect(toggledLike(post(before))).toEqual({ id: 7001, content: '湖边', ...after })
  })

  it('hands back a copy and leaves the post it was given as it was', () => {
    const original = post({ likeState: 0, likeCount: 2 })
    const copy = toggledLike(original)
    expect(copy).not.toBe(original)
    expect(original).toMatchObject({ likeState: 0, likeCount: 2 })
  })
})
