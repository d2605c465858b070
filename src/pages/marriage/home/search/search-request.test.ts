/*
 * Checks how a search mode becomes the query of one request, and how the mode itself is picked
 * from a sort choice or from the page's data query. Everything is plain data in and out, so the
 * tables need no page and no server.
 */
import { describe, expect, it } from 'vitest'
import { openingMode, parseCriteria, searchRequest, sortMode, type SearchMode } from './search-request'

/**
 * Blank heights and the comma-joined blood codes must reach the query untouched: criteria are
 * spread as they are, with no field filtered or split.
 */
const CRITERIA = { address: '10901', sex: '2', startAge: '21', endAge: '25', startHeight: '', endHeight: '', blood: '106,109' }

describe('member search requests', () => {
  // The recommended list has no search request, so the type bars it from this table. An undefined
  // page number means the first page, which carries neither paging field.
  it.each<[string, Exclude<SearchMode, { kind: 'recommend' }>, number | undefined, Record<string, string>]>([
    ['criteria, first page: the record alone', { kind: 'criteria', criteria: CRITERIA }, undefined, CRITERIA],
    ['criteria, later page: every field, blood too', { kind: 'criteria', criteria: CRITERIA }, 2, { ...CRITERIA, pageNum: '2', pageSize: '10' }],
    ['sort, first page', { kind: 'sort', sort: 'salary', hasPic: 'no' }, undefined, { sort: 'salary', hasPic: 'no' }],
    ['sort, later page: no criteria', { kind: 'sort', sort: 'salary', hasPic: 'no' }, 3, { sort: 'salary', hasPic: 'no', pageNum: '3', pageSize: '10' }],
    ['photo-first without a sort', { kind: 'sort', sort: '', hasPic: 'yes' }, undefined, { sort: '', hasPic: 'yes' }],
    ['nickname, first page', { kind: 'nickname', nickname: '小' }, undefined, { nickname: '小' }],
    ['nickname, later page keeps the keyword', { kind: 'nickname', nickname: '小' }, 2, { nickname: '小', pageNum: '2', pageSize: '10' }],
  ])('%s', (_name, mode, pageNum, expected) => {
    expect(searchRequest(mode, pageNum)).toEqual(expected)
  })

  it.each<[string, { sort: string; hasPic: 'yes' | 'no' }, SearchMode['kind']]>([
    ['a sort', { sort: 'age', hasPic: 'no' }, 'sort'],
    ['photo-first on', { sort: '', hasPic: 'yes' }, 'sort'],
    ['photo-first off with a sort', { sort: 'age', hasPic: 'no' }, 'sort'],
    ['photo-first off without a sort: the recommended list', { sort: '', hasPic: 'no' }, 'recommend'],
  ])('%s', (_name, choice, kind) => {
    expect(sortMode(choice).kind).toBe(kind)
  })

  // "%7Bnot" is still encoded and is not decoded here, so JSON.parse throws and the result is
  // null.
  it.each<[string, string | undefined, ReturnType<typeof parseCriteria>]>([
    ['no query', undefined, null],
    ['not JSON', '%7Bnot', null],
    ['JSON but no record', '[1,2]', null],
    ['null', 'null', null],
    ['a record; numbers become text, nested values go', '{"sex":"1","startAge":21,"x":{"y":1}}', { sex: '1', startAge: '21' }],
    ['a record is not decoded again', '{"nickname":"a%20b"}', { nickname: 'a%20b' }],
  ])('the data query: %s', (_name, data, expected) => {
    expect(parseCriteria(data)).toEqual(expected)
    // Only null leads to the recommended list; an empty record would still open as criteria,
    // because an empty object is truthy.
    expect(openingMode(data).kind).toBe(expected ? 'criteria' : 'recommend')
  })
})
