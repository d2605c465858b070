/*
 * Checks the chat's send rules as plain functions, with no page, socket or server involved. Each
 * case hands a relation record to permissionsOf, which reduces it to four flags, and the send
 * steps and the notice are then decided from those flags alone. Since the later tables also go
 * through permissionsOf, a change in how a raw field is read can fail cases in all three groups.
 */
import { describe, expect, it } from 'vitest'
import { ADMIN_NOTICE, BLACKLIST_NOTICE, noticeOf, permissionsOf, pictureSendStep, textSendStep } from './send-rule'

/**
 * The base that the other records spread from. It has to spell out isBlack, because a record
 * without that field counts as blacklisted.
 */
const CLEAR = { adminBlack: [], isBlack: '正常', matchmaker: '0', matchmakerTa: '0' }
/**
 * The entry that bans chatting, type 2, stands second on purpose: looking at the first restriction
 * only would miss it.
 */
const BANNED = { ...CLEAR, adminBlack: [{ disableType: '1' }, { disableType: '2' }] }
const BLACKLISTED = { ...CLEAR, isBlack: '已拉黑' }
const CONNECTING = '连接中，请等待'

describe('relation flags', () => {
  it.each([
    ['nothing between the two', CLEAR, { chatBanned: false, blacklisted: false, selfIsMatchmaker: false, peerIsMatchmaker: false }],
    ['a chat ban among other restrictions', BANNED, { chatBanned: true, blacklisted: false }],
    ['a chat ban given as a number', { ...CLEAR, adminBlack: [{ disableType: 2 }] }, { chatBanned: true }],
    ['restrictions of other kinds only', { ...CLEAR, adminBlack: [{ disableType: '0' }, { disableType: '3' }] }, { chatBanned: false }],
    ['isBlack absent', { adminBlack: [], matchmaker: '0', matchmakerTa: '0' }, { blacklisted: true }],
    ['matchmaker 0 as a number', { ...CLEAR, matchmaker: 0, matchmakerTa: 0 }, { selfIsMatchmaker: false, peerIsMatchmaker: false }],
    ['matchmaker 1 as a number, matchmakerTa "1"', { ...CLEAR, matchmaker: 1, matchmakerTa: '1' }, { selfIsMatchmaker: true, peerIsMatchmaker: true }],
    // a flag the answer leaves out lifts no ban
    ['the matchmaker flags absent', { adminBlack: [{ disableType: '2' }], isBlack: '正常' }, { chatBanned: true, selfIsMatchmaker: false, peerIsMatchmaker: false }],
    ['no data at all', undefined, { chatBanned: false, blacklisted: true, selfIsMatchmaker: false, peerIsMatchmaker: false }],
  ])('%s', (_, data, flags) => {
    // A partial match, so a row lists just the flags it is about. With no data at all the two bans
    // differ: blacklisted becomes true while chatBanned stays false.
    expect(permissionsOf(data)).toMatchObject(flags)
  })
})

describe('the send rule', () => {
  // The rows fix which check wins. In a marriage chat a matchmaker on either side lifts both bans;
  // a remaining ban or a blank text then ends in silence, and only after that does a connection
  // problem show its toast. So BANNED with CONNECTING gives "none", not a toast.
  it.each([
    // relation, marriage chat, text, connection problem → step
    ['a clear marriage chat', CLEAR, true, '你好', undefined, { act: 'send' }],
    ['I am a matchmaker, though banned and blacklisted', { ...BANNED, isBlack: '已拉黑', matchmaker: '1' }, true, '你好', undefined, { act: 'send' }],
    ['the peer is a matchmaker, though banned', { ...BANNED, matchmakerTa: 1 }, true, '你好', undefined, { act: 'send' }],
    ['banned', BANNED, true, '你好', undefined, { act: 'none' }],
    ['blacklisted', BLACKLISTED, true, '你好', undefined, { act: 'none' }],
    ['isBlack absent', { adminBlack: [], matchmaker: '0', matchmakerTa: '0' }, true, '你好', undefined, { act: 'none' }],
    ['matchmaker 0 as a number, banned', { ...BANNED, matchmaker: 0, matchmakerTa: 0 }, true, '你好', undefined, { act: 'none' }],
    ['a lawyer chat does not let a matchmaker flag through', { ...BANNED, matchmaker: '1' }, false, '你好', undefined, { act: 'none' }],
    ['banned and not connected: the ban decides', BANNED, true, '你好', CONNECTING, { act: 'none' }],
    ['spaces only', CLEAR, true, '  \n ', undefined, { act: 'none' }],
    ['spaces only while not connected', CLEAR, true, '   ', CONNECTING, { act: 'none' }],
    ['spaces around a text', CLEAR, true, '  你好 ', undefined, { act: 'send' }],
    ['not connected', CLEAR, true, '你好', CONNECTING, { act: 'toast', text: CONNECTING }],
    ['not connected after a failure', CLEAR, false, '你好', '网络不稳定，请稍后再试', { act: 'toast', text: '网络不稳定，请稍后再试' }],
  ])('text: %s', (_, relation, marriage, text, connectionProblem, step) => {
    expect(textSendStep({ permissions: permissionsOf(relation), marriage, text, connectionProblem })).toEqual(step)
  })

  // Pictures follow the same order without the blank-text check, as there is no text to pass.
  it.each([
    ['a clear chat', CLEAR, undefined, { act: 'send' }],
    ['banned', BANNED, undefined, { act: 'none' }],
    ['banned with a matchmaker on the other side', { ...BANNED, matchmakerTa: '1' }, undefined, { act: 'send' }],
    ['not connected', CLEAR, CONNECTING, { act: 'toast', text: CONNECTING }],
  ])('picture: %s', (_, relation, connectionProblem, step) => {
    expect(pictureSendStep({ permissions: permissionsOf(relation), marriage: true, connectionProblem })).toEqual(step)
  })
})

describe('the notice under the last row', () => {
  // noticeOf is not told the kind of chat, so here a matchmaker flag on either side clears the
  // notice by itself.
  it.each([
    ['nothing stands between the two', CLEAR, ''],
    ['a chat ban', BANNED, ADMIN_NOTICE],
    ['a blacklist', BLACKLISTED, BLACKLIST_NOTICE],
    ['both: the administrator one', { ...BANNED, isBlack: '已拉黑' }, ADMIN_NOTICE],
    ['isBlack absent', { adminBlack: [], matchmaker: '0', matchmakerTa: '0' }, BLACKLIST_NOTICE],
    ['both, with me a matchmaker', { ...BANNED, isBlack: '已拉黑', matchmaker: 1 }, ''],
    ['a blacklist, with the peer a matchmaker', { ...BLACKLISTED, matchmakerTa: '1' }, ''],
  ])('%s', (_, relation, notice) => {
    expect(noticeOf(permissionsOf(relation))).toBe(notice)
  })
})
