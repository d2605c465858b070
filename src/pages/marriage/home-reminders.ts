// Which reminders the marriage home opens for the own dating record's answer. One certification
// reminder at most: the kind and the service's "905" may both ask for it.
import { MarryServerCodes } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { sameCode } from '@/utils/marriage-codes'

export interface ReminderDecision {
  certification: boolean
  /** ask `getmMarryUserriskWarning`, whose "101" opens the safety reminder */
  askRiskWarning: boolean
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

export function ownRecordReminders(answer: { msg?: unknown; data?: unknown }): ReminderDecision {
  const record = isRecord(answer.data) ? answer.data : {}
  // An empty kind is 0 on the home: neither registered-uncertified nor certified.
  const kind = isEmpty(record.type) ? 0 : Number(record.type)
  const uncertified = kind > 0 && kind <= 2
  return {
    certification: uncertified || sameCode(answer.msg, MarryServerCodes.mustCertify),
    askRiskWarning: !uncertified && sameCode(record.code, MarryServerCodes.askRiskWarning),
  }
}

export const opensSafetyReminder = (answer: { msg?: unknown }): boolean => sameCode(answer.msg, MarryServerCodes.showRiskWarning)
