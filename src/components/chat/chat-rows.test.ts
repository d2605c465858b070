/*
 * Checks how history records, received frames and the user's own sent messages become rows of one
 * shape. Ids appear as numbers and as text on purpose, since isMe and the removal of duplicates
 * both rest on comparing them as text.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_FACE, echoRow, faceAddress, rowFromFrame, rowsFromHistory, sameId, withArrivals, type ChatRow } from './chat-rows'

/**
 * The message text defaults to the id, which lets a test tell rows apart without naming a text.
 */
const stored = (id: string, fromId: string | number, msg = id) => ({ id, appKey: 'kel-love', fromId, fromName: 'n', fromFaceImg: '', toId: 1, reqType: 5, type: 1, msg, timestamp: 1, platform: 'web' })

describe('chat rows', () => {
  // The number 10001 matches the text '10001'. The string and the null are dropped, and the order
  // 3, 1, 2 shows that nothing is sorted.
  it('marks the history rows the user sent, ids compared as text, in the order answered', () => {
    const rows = rowsFromHistory([stored('3', 10001), stored('1', '20001'), 'broken', null, stored('2', '10001')], '10001')
    expect(rows.map((r) => [r.id, r.isMe])).toEqual([['3', true], ['1', false], ['2', true]])
  })

  it.each([undefined, null, { rows: [] }, 'x'])('an answer without a list gives no rows (%j)', (data) => {
    expect(rowsFromHistory(data, '10001')).toEqual([])
  })

  it('turns a received frame into a row: body becomes msg, msgTime timestamp', () => {
    const frame = { id: '42', appKey: 'kel-law', reqType: 5, msgTime: 1715000000000, fromId: 20001, fromName: '陈静（律师）', fromFaceImg: '/f.png', toId: '10001', type: 1, platform: 'web', body: '您好' }
    expect(rowFromFrame(frame, '10001')).toEqual({
      id: '42', appKey: 'kel-law', reqType: 5, timestamp: 1715000000000, fromId: 20001, fromName: '陈静（律师）', fromFaceImg: '/f.png',
      toId: '10001', type: 1, platform: 'web', msg: '您好', isMe: false,
    })
    // The same sender id as text now marks the row as the user's own, and a groupId is carried
    // over when the frame has one.
    expect(rowFromFrame({ ...frame, fromId: '10001', groupId: 601 }, '10001')).toMatchObject({ isMe: true, groupId: 601 })
  })

  // Message 2 is in both lists; the history copy wins, so its text stays '2' and 'again' is gone.
  it('appends what came in meanwhile after the history, leaving out the ids the history holds', () => {
    const history = rowsFromHistory([stored('1', 2), stored('2', 2)], '1')
    const arrived = [stored('2', 2, 'again'), stored('3', 2)].map((r) => ({ ...r, isMe: false })) as ChatRow[]
    expect(withArrivals(history, arrived).map((r) => [r.id, r.msg])).toEqual([['1', '1'], ['2', '2'], ['3', '3']])
  })

  // Two empty or undefined ids are equal values but still do not match, and '01' is not read as
  // the number 1.
  it('compares ids as text, and an absent id matches nothing', () => {
    expect([sameId(10001, '10001'), sameId('', ''), sameId(undefined, undefined), sameId('1', '01')]).toEqual([true, false, false, false])
  })

  it('shows the default face for an empty picture and the image address otherwise', () => {
    expect(faceAddress('')).toBe(DEFAULT_FACE)
    expect(faceAddress(undefined)).toBe(DEFAULT_FACE)
    expect(faceAddress('https://img.example/a.png')).toBe('https://img.example/a.png')
  })

  // The id is empty because the row is built locally, and withArrivals leaves empty ids out of its
  // duplicate check. The blanks around the text are kept, and the timestamp comes from the clock,
  // so only its type is compared.
  it('builds the echo row of a sent message from the stored record', () => {
    const sender = { id: '10001', nickname: '晓梅', userpic: 'https://img.example/a.png' }
    const row = echoRow(sender, { appKey: 'kel-love', toId: '20002', reqType: 5 }, 1, ' 你好 ')
    expect(row).toEqual({
      id: '', appKey: 'kel-love', fromId: '10001', fromName: '晓梅', fromFaceImg: sender.userpic, toId: '20002',
      reqType: 5, type: 1, platform: 'web', isMe: true, timestamp: expect.any(Number), msg: ' 你好 ',
    })
  })
})
