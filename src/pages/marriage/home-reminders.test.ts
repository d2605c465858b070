/*
 * Checks the two pure decisions on the marriage home's reminders, with no page mounted and no
 * request made. The tables feed plain answers to ownRecordReminders and opensSafetyReminder and
 * compare what comes back.
 */
import { describe, expect, it } from 'vitest'
import { opensSafetyReminder, ownRecordReminders, type ReminderDecision } from './home-reminders'

describe('ownRecordReminders', () => {
  // Kinds 1 and 2 ask for certification by themselves and rule out the safety call. With type 1
  // and code "1001", uncertified is true, so askRiskWarning is false although the code matches.
  // For the other kinds each flag follows its own code, which is why type "4" can set both.
  it.each<[string, { msg?: unknown; data?: unknown }, ReminderDecision]>([
    ['kind 1 with "905": one certification reminder', { msg: '905', data: { type: '1' } }, { certification: true, askRiskWarning: false }],
    ['kind 1 with "1001": no safety call', { msg: '操作成功', data: { type: 1, code: '1001' } }, { certification: true, askRiskWarning: false }],
    ['kind 2', { data: { type: '2' } }, { certification: true, askRiskWarning: false }],
    ['kind 4 with "905" and "1001": both', { msg: '905', data: { type: '4', code: 1001 } }, { certification: true, askRiskWarning: true }],
    ['kind 4 with "1001"', { msg: '操作成功', data: { type: '4', code: '1001' } }, { certification: false, askRiskWarning: true }],
    ['kind 4, nothing else', { msg: '操作成功', data: { type: '4', code: '200' } }, { certification: false, askRiskWarning: false }],
    ['an empty kind counts as 0: "1001" is followed', { data: { type: '', code: '1001' } }, { certification: false, askRiskWarning: true }],
    ['no record at all', { msg: '905', data: null }, { certification: true, askRiskWarning: false }],
    ['kind 5 with "905"', { msg: 905, data: { type: '5' } }, { certification: true, askRiskWarning: false }],
  ])('%s', (_case, answer, decision) => {
    expect(ownRecordReminders(answer)).toEqual(decision)
  })

  // Text and number forms of the code must count alike; an ordinary success text or a missing msg
  // opens nothing.
  it.each([
    ['101', true],
    [101, true],
    ['操作成功', false],
    [undefined, false],
  ])('the safety answer %s opens the reminder: %s', (msg, opens) => {
    expect(opensSafetyReminder({ msg })).toBe(opens)
  })
})
