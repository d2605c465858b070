/*
 * Checks how flat comment and reply lists become a two-level thread, and how the viewer's id
 * decides who may delete a line and whom a tap answers. Ids are mixed as numbers and texts on
 * purpose, since both spellings must name the same member or line. The small row builders give
 * comments and replies different default writers, so a result shows which of the two it came from.
 */
import { describe, expect, it } from 'vitest'
import { buildThread, mayDelete, replyTargetOf } from './marriage-thread'

const comment = (id: number | string, content = `c${id}`, fromUserId: number | string = 20101) => ({ id, content, fromUserId })
const reply = (id: number, repId: number | string | undefined, fromUserId: number | string = 20102) => ({ id, repId, fromUserId, content: `r${id}` })

describe('buildThread', () => {
  it('files each reply under the comment its repId names, in list order, and drops the rest', () => {
    // Reply 13 names its comment as text "2" and still joins comment 2. Reply 99's target does not
    // exist and an undefined `repId` reads as "", which no comment here has as its id, so replies
    // 14 and 15 vanish.
    const thread = buildThread(
      [comment(1), comment(2)],
      [reply(11, 2), reply(12, 1), reply(13, '2'), reply(14, 99), reply(15, undefined)],
    )
    expect(thread.map((c) => c.id)).toEqual([1, 2])
    expect(thread[0].hfList.map((r) => r.id)).toEqual([12])
    expect(thread[1].hfList.map((r) => r.id)).toEqual([11, 13])
  })

  it('a comment id given twice stays at its first place with the content of its last', () => {
    // Setting an existing Map key keeps its position but replaces the whole row, so the first
    // entry ends with the id "1" as text and writer 20105. Replies are filed only after all
    // comments are in; otherwise the later row's empty `hfList` would discard reply 11.
    const thread = buildThread([comment(1, 'first'), comment(2), comment('1', 'edited', 20105)], [reply(11, 1)])
    expect(thread).toEqual([
      { id: '1', content: 'edited', fromUserId: 20105, hfList: [expect.objectContaining({ id: 11 })] },
      { id: 2, content: 'c2', fromUserId: 20101, hfList: [] },
    ])
  })

  it.each([
    ['no lists', undefined, undefined, []],
    ['null lists', null, null, []],
    ['replies without comments', undefined, [reply(11, 1)], []],
    ['comments without replies', [comment(1)], undefined, [{ ...comment(1), hfList: [] }]],
    ['rows that are no records', [comment(1), 'x', null], ['y', reply(11, 1)], [{ ...comment(1), hfList: [reply(11, 1)] }]],
  ])('%s', (_case, comments, replies, expected) => {
    // Anything but an array counts as an empty list, and entries that are not plain records are
    // filtered out before their ids are read.
    expect(buildThread(comments, replies)).toEqual(expected)
  })

  it('leaves the lists it was given as they were', () => {
    const comments = [comment(1)]
    const replies = [reply(11, 1)]
    buildThread(comments, replies)
    // `hfList` is added to a copy of each comment. Were it added to the given row, that row would
    // no longer equal a freshly built one.
    expect(comments).toEqual([comment(1)])
  })
})

describe('mayDelete', () => {
  it.each([
    ['the line is the viewer\'s', '10001', 10001, 20101, true],
    ['the item is the viewer\'s', '10001', 20101, '10001', true],
    ['both are the viewer\'s', '10001', '10001', 10001, true],
    ['neither is the viewer\'s', '10001', 20101, 20105, false],
    ['the comment holding a reply is the viewer\'s, the reply and item not', '10001', 20102, 20105, false],
    ['no viewer id', '', '', '', false],
    ['no viewer id, writers unknown', '', undefined, undefined, false],
  ])('%s → %s', (_case, viewer, lineWriter, itemWriter, expected) => {
    // Two empty ids are equal as text, so without the rule that "" names nobody a viewer without
    // an id could delete lines of unknown writers. Owning the comment above a reply gives no right
    // to delete that reply.
    expect(mayDelete(viewer, lineWriter, itemWriter)).toBe(expected)
  })
})

describe('replyTargetOf', () => {
  const top = { ...comment(1, 'c', 20105), hfList: [] }

  it("another member's comment: its writer and that comment", () => {
    expect(replyTargetOf('10001', top)).toEqual({ member: 20105, comment: 1 })
  })

  it("another member's reply: the reply's writer, filed under the top comment", () => {
    // The member comes from the reply, but the comment stays 1, not 11: an answer to a reply is
    // filed beside it, which keeps the thread at two levels.
    expect(replyTargetOf('10001', top, reply(11, 1, 20102))).toEqual({ member: 20102, comment: 1 })
  })

  it.each([
    ['an own comment', { ...top, fromUserId: 10001 }, undefined],
    ['an own reply under another member\'s comment', top, reply(11, 1, '10001')],
  ])('%s: no target', (_case, line, answer) => {
    // When a reply is passed, its writer alone is compared with the viewer; the second row gives
    // null although the top comment belongs to 20105.
    expect(replyTargetOf('10001', line, answer)).toBeNull()
  })
})
