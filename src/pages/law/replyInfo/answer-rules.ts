// What the question detail shows of its answers and to whom: the reply count, the answers' times, and
// which viewer gets "立即咨询", "回复" and "采纳". Ids compare by value (a number and its text are one id).
import { hasLawyerRecord, sameId, type LawIssue, type LawIssueAsk, type LawyerRecord } from '@/api/law'
import { isRecord } from '@/api/request'
import { formatDateTime } from '@/utils/date-text'

/** The loaded answers, plus the further replies of each answer whose `children` is a list. */
export function replyCount(asks: readonly LawIssueAsk[]): number {
  return asks.reduce((sum, ask) => sum + 1 + (Array.isArray(ask.children) ? ask.children.length : 0), 0)
}

/** The further replies an answer shows under "更多回复". */
export function furtherReplies(ask: LawIssueAsk): NonNullable<LawIssueAsk['children']> {
  return Array.isArray(ask.children) ? ask.children.filter((child) => isRecord(child)) : []
}

/** "YYYY-MM-DD HH:mm:ss"; a value that is no date stays as sent. */
export const answerTime = (value: unknown): string => formatDateTime(value)

/** A certified lawyer: the record has an id and `state` "1". */
export function isCertified(record: LawyerRecord | null | undefined): record is LawyerRecord & { id: string | number } {
  return hasLawyerRecord(record) && String(record.state) === '1'
}

/** "立即咨询": a certified lawyer looking at another lawyer's answer. */
export function canConsult(record: LawyerRecord | null | undefined, ask: LawIssueAsk): boolean {
  return isCertified(record) && !sameId(record.id, ask.lawyerId)
}

/** "回复": a certified lawyer who did not ask the question. */
export function canReply(record: LawyerRecord | null | undefined, issue: LawIssue | null | undefined): boolean {
  if (!issue || !isCertified(record)) return false
  return !sameId(record.id, issue.userId)
}

/** "采纳": the asker (by the stored account id), while none of the loaded answers is adopted. */
export function canAdopt(accountId: unknown, issue: LawIssue | null | undefined, asks: readonly LawIssueAsk[]): boolean {
  if (!issue) return false
  return sameId(accountId, issue.userId) && !asks.some((ask) => String(ask.adopted) === '1')
}
