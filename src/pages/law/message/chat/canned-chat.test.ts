/*
 * Checks the canned chat through its message list and its three methods, with timers and clock
 * faked so that ids and the reply delay can be compared exactly. Each test builds its own chat, so
 * messages and pending replies do not pass from one test to the next. Pictures are local files
 * made through the platform, which lets the last chat test see whether ending the chat released
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLocalFile, isLocalFile } from '@/platform'
import { createCannedChat, EMOJI, REPLY_TEXT } from './canned-chat'

const NOW = new Date('2025-03-01T08:00:00+08:00').getTime()

beforeEach(() => {
  // Date has to be faked together with the timeouts: ids come from Date.now(), and advancing the
  // timers then moves the clock by the same amount.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

/**
 * Leaves the ids out, since messages sent at the same faked instant share one.
 */
const texts = (chat: ReturnType<typeof createCannedChat>) => chat.messages.map((m) => [m.isMe ? 'me' : 'other', m.text ?? m.image])

describe('canned consultation chat', () => {
  it('starts with the four samples, the other side first', () => {
    const chat = createCannedChat(() => {})
    expect(chat.messages).toEqual([
      { id: 1, text: '你好！', isMe: false },
      { id: 2, text: '你好，请问有什么可以帮到你？', isMe: true },
      { id: 3, text: '我想了解一下你们的产品', isMe: false },
      { id: 4, text: '当然可以，我们的产品主要有...', isMe: true },
    ])
  })

  it.each(['', '   ', ' \n\t '])('sends nothing for %j', (text) => {
    const appended = vi.fn()
    const chat = createCannedChat(appended)
    expect(chat.sendText(text)).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(chat.messages).toHaveLength(4)
    expect(appended).not.toHaveBeenCalled()
  })

  it('sends the text as typed and replies once, a second later, with the time plus one as id', () => {
    const appended = vi.fn()
    const chat = createCannedChat(appended)
    expect(chat.sendText('  工资被拖欠怎么办 ')).toBe(true)
    expect(chat.messages[4]).toEqual({ id: NOW, text: '  工资被拖欠怎么办 ', isMe: true })
    expect(appended).toHaveBeenCalledTimes(1)
    // One millisecond short of the delay: the four samples and the sent text are still all there
    // is.
    vi.advanceTimersByTime(999)
    expect(chat.messages).toHaveLength(5)
    vi.advanceTimersByTime(1)
    expect(chat.messages[5]).toEqual({ id: NOW + 1000 + 1, text: REPLY_TEXT, isMe: false })
    expect(appended).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(10_000)
    expect(chat.messages).toHaveLength(6)
  })

  it('gives every text of the same second its own reply', () => {
    const chat = createCannedChat(() => {})
    chat.sendText('一')
    vi.advanceTimersByTime(300)
    chat.sendText('二')
    chat.sendText('三')
    // The replies fall due at 1000, 1300 and 1300 ms, and the clock goes from 300 to 1300, so this
    // one step lands all three.
    vi.advanceTimersByTime(1000)
    expect(texts(chat).slice(4)).toEqual([
      ['me', '一'], ['me', '二'], ['me', '三'],
      ['other', REPLY_TEXT], ['other', REPLY_TEXT], ['other', REPLY_TEXT],
    ])
  })

  it('gives a picture no reply', () => {
    const chat = createCannedChat(() => {})
    const path = createLocalFile(new Blob(['png'], { type: 'image/png' }))
    chat.sendPicture(path)
    vi.advanceTimersByTime(5000)
    expect(chat.messages.slice(4)).toEqual([{ id: NOW, image: path, isMe: true }])
  })

  it('once ended, lands no pending reply and frees the pictures, also one picked while closing', () => {
    const chat = createCannedChat(() => {})
    const shown = createLocalFile(new Blob(['a']))
    chat.sendPicture(shown)
    chat.sendText('还在吗')
    chat.end()
    vi.advanceTimersByTime(5000)
    // Four samples, the picture and the text make six; a reply that escaped end() would be the
    // seventh.
    expect(chat.messages).toHaveLength(6)
    expect(isLocalFile(shown)).toBe(false)
    const late = createLocalFile(new Blob(['b']))
    // After end() a picture is released at once and never joins the list, so no later clean-up is
    // needed for it.
    chat.sendPicture(late)
    expect(chat.sendText('再见')).toBe(false)
    expect(chat.messages).toHaveLength(6)
    expect(isLocalFile(late)).toBe(false)
  })

  it('has thirty emoji cells, the 29th the frowning face in emoji form', () => {
    expect(EMOJI).toHaveLength(30)
    expect(EMOJI[28]).toBe('\u2639\uFE0F')
    // A repeated face would make the set smaller than the list.
    expect(new Set(EMOJI).size).toBe(30)
  })
})
