/*
 * Feeds frame texts to the parser and compares the parsed values, to pin which numbers become
 * digit text: a top-level id of more than 15 digits, and nothing else. Broken input must still
 * raise a SyntaxError.
 */
import { describe, expect, it } from 'vitest'
import { parseFrameJson } from './frame-json'

/**
 * Above 2^53, where doubles of this size are 256 apart, so Number(LONG) differs from these digits
 * and a rounded id would show.
 */
const LONG = '1799000000000000123'

describe('parseFrameJson', () => {
  it.each([
    ['a 19-digit id becomes its digits', `{"id":${LONG},"reqType":5}`, { id: LONG, reqType: 5 }],
    ['spaces around the colon', `{ "id" : ${LONG} }`, { id: LONG }],
    ['15 digits stay a number', '{"id":123456789012345}', { id: 123456789012345 }],
    ['an id that is text already', `{"id":"${LONG}"}`, { id: LONG }],
    ['a long number under another key stays a number', `{"msgTime":${LONG}}`, { msgTime: Number(LONG) }],
    ['a nested id is left alone', `{"data":{"id":${LONG}}}`, { data: { id: Number(LONG) } }],
    ['"id" inside a text is only text', `{"body":"\\"id\\":${LONG}","id":7}`, { body: `"id":${LONG}`, id: 7 }],
    ['a long id with a fraction is a number', `{"id":${LONG}.5}`, { id: Number(`${LONG}.5`) }],
  ])('%s', (_, text, expected) => {
    expect(parseFrameJson(text)).toEqual(expected)
  })

  it.each(['{"id":', '{"id":"12', 'not json'])('throws as JSON.parse does for %j', (text) => {
    expect(() => parseFrameJson(text)).toThrow(SyntaxError)
  })
})
