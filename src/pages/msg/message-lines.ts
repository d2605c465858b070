// The lines the messaging test page shows for what arrives.
import type { MessageObject } from '@/utils/im'
import { formatLocalDateTime } from '@/utils/local-date-time'

export const HEARTBEAT_BODY = 'heartbeat'
const UNKNOWN_SENDER = '未知用户'

type Shown = Pick<MessageObject, 'msgtime' | 'fromname' | 'body'>

// a message without a time is shown at the moment it arrived
const timeOf = (record: Shown, now: number) => formatLocalDateTime(record.msgtime || now)
const senderOf = (record: Shown) => record.fromname || UNKNOWN_SENDER

/** The line of a one-to-one message; none for the echo of the page's own heartbeat. */
export function singleMessageLine(record: Shown, now: number): string | undefined {
  if (record.body === HEARTBEAT_BODY) return undefined
  let content = record.body
  if (content.startsWith('{') || content.startsWith('[')) {
    try {
      content = JSON.stringify(JSON.parse(content), null, 2)
    } catch (error) {
      return `消息解析错误: ${error instanceof Error ? error.message : String(error)}`
    }
  }
  return `[${timeOf(record, now)}] ${senderOf(record)}: ${content}`
}

export function groupMessageLine(record: Shown, now: number): string {
  return `[群聊][${timeOf(record, now)}] ${senderOf(record)}: ${record.body}`
}
