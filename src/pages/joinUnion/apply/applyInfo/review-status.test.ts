/*
 * Runs reviewStatusLook over a table of statuses and compares the whole look: badge and both
 * colours.
 */
import { expect, it } from 'vitest'
import { reviewStatusLook } from './review-status'

/**
 * Spelled out here, not imported, so a changed path or colour in the module fails a row.
 */
const APPROVED = { badge: '/static/join-union/applyInfo/yitongguo.png', color: '#1bbe52', background: '#edfff9' }
const REFUSED = { badge: '/static/join-union/applyInfo/weitongguo.png', color: '#f21720', background: '#fff3f4' }
const UNDER_REVIEW = { badge: '/static/join-union/applyInfo/shenhe.png', color: '#056fda', background: '#e3f1ff' }

// ' 2' gets no look: the text is matched untrimmed.
it.each([
  ['2', APPROVED],
  ['3', REFUSED],
  ['0', UNDER_REVIEW],
  ['1', UNDER_REVIEW],
  ['4', UNDER_REVIEW],
  ['5', UNDER_REVIEW],
  // read as text: a number is its digits
  [2, APPROVED],
  [4, UNDER_REVIEW],
  ['6', undefined],
  ['', undefined],
  [' 2', undefined],
  [null, undefined],
  [undefined, undefined],
])('status %j', (status, look) => {
  expect(reviewStatusLook(status)).toEqual(look)
})
