// The sample consultation chat: local messages only, and a fixed reply a second after every text.
// No messaging client, request or storage is involved; everything ends with the page.
import { shallowReactive } from 'vue'
import { releaseLocalFile } from '@/platform'

export interface CannedChatMessage {
  id: number
  text?: string
  /** a picked picture's local address */
  image?: string
  /** the user's own message, shown on the right */
  isMe: boolean
}

export const SAMPLE_MESSAGES: readonly Readonly<CannedChatMessage>[] = [
  { id: 1, text: '你好！', isMe: false },
  { id: 2, text: '你好，请问有什么可以帮到你？', isMe: true },
  { id: 3, text: '我想了解一下你们的产品', isMe: false },
  { id: 4, text: '当然可以，我们的产品主要有...', isMe: true },
]

export const REPLY_TEXT = '收到，我们稍后联系你！'
export const REPLY_DELAY_MS = 1000

/** Thirty cells of long-supported faces; the 29th is the frowning face with its emoji presentation selector. */
export const EMOJI: readonly string[] = [
  '😀', '😁', '😂', '😃', '😄', '😅', '😆', '😉', '😊', '😋',
  '😎', '😍', '😘', '😚', '😜', '😝', '😐', '😑', '😶', '😏',
  '😒', '😓', '😔', '😞', '😢', '😥', '😮', '😴', '\u2639\uFE0F', '😭',
]

export function createCannedChat(appended: () => void) {
  const messages = shallowReactive<CannedChatMessage[]>(SAMPLE_MESSAGES.map((message) => ({ ...message })))
  const replies = new Set<ReturnType<typeof setTimeout>>()
  const pictures: string[] = []
  let ended = false

  function append(message: CannedChatMessage) {
    messages.push(message)
    appended()
  }

  /** Sends `text` as typed; a text of blanks only is not sent. Answers whether it was sent. */
  function sendText(text: string): boolean {
    if (ended || text.trim() === '') return false
    append({ id: Date.now(), text, isMe: true })
    const reply = setTimeout(() => {
      replies.delete(reply)
      append({ id: Date.now() + 1, text: REPLY_TEXT, isMe: false })
    }, REPLY_DELAY_MS)
    replies.add(reply)
    return true
  }

  /** Pictures get no reply. */
  function sendPicture(path: string): void {
    if (ended) {
      // picked while the page was closing: nothing will show it
      releaseLocalFile(path)
      return
    }
    pictures.push(path)
    append({ id: Date.now(), image: path, isMe: true })
  }

  /** The page is gone: no reply lands any more, and the pictures' local addresses are freed. */
  function end(): void {
    ended = true
    for (const reply of replies) clearTimeout(reply)
    replies.clear()
    for (const path of pictures.splice(0)) releaseLocalFile(path)
  }

  return { messages, sendText, sendPicture, end }
}
