/*
 * Pins down what the question detail derives from its answers: the reply count, the further
 * replies, the time text, and which viewer may consult, reply or adopt. Small builders supply
 * records in which answers come from lawyer 20001 and the question from user 10001, and each table
 * row changes just what its case is about. Ids and states appear both as numbers and as text,
 * because the rules must treat the two forms alike.
 */
import { describe, expect, it } from 'vitest'
import type { LawIssue, LawIssueAsk, LawyerRecord } from '@/api/law'
import { answerTime, canAdopt, canConsult, canReply, furtherReplies, replyCount } from './answer-rules'

/**
 * `extra` is spread last, so a case can override any default; without it the answer has neither
 * `children` nor `adopted`.
 */
const ask = (id: number, extra: Partial<LawIssueAsk> = {}): LawIssueAsk => ({ id, lawyerId: 20001, lawyerName: '陈静', content: '回答', ...extra })
const child = (id: number) => ({ id, lawyerId: 20013, lawyerName: '赵国强', content: '补充' })

describe('the reply count', () => {
  it.each<[string, LawIssueAsk[], number]>([
    ['no answers', [], 0],
    ['answers without children', [ask(1), ask(2), ask(3)], 3],
    ['an answer with two further replies', [ask(1, { children: [child(11), child(12)] })], 3],
    ['an empty list of further replies', [ask(1, { children: [] })], 1],
    ['children null', [ask(1, { children: null })], 1],
    ['children not a list', [ask(1, { children: { 0: child(11), length: 1 } as unknown as LawIssueAsk['children'] })], 1],
    ['mixed', [ask(1, { children: [child(11)] }), ask(2), ask(3, { children: 'x' as unknown as LawIssueAsk['children'] })], 4],
  ])('%s', (_case, asks, count) => {
    // Each answer counts one, plus the length of `children` only if that is a real array. In the
    // mixed case this gives 2 + 1 + 1 = 4, the text 'x' adding nothing; the array-like object with
    // a length of 1 adds nothing either.
    expect(replyCount(asks)).toBe(count)
  })

  it('only a list of records shows under "更多回复"', () => {
    // The null entry is dropped and the order of the others is kept.
    expect(furtherReplies(ask(1, { children: [child(11), null as never, child(12)] })).map((c) => c.id)).toEqual([11, 12])
    expect(furtherReplies(ask(1, { children: null }))).toEqual([])
  })
})

describe('the answer time', () => {
  it.each<[unknown, string]>([
    ['2025-05-10 10:20:00', '2025-05-10 10:20:00'],
    ['2025-05-10T08:05:09', '2025-05-10 08:05:09'],
    [new Date(2025, 0, 2, 3, 4, 5).getTime(), '2025-01-02 03:04:05'],
    ['2025-12-31 23:59:59', '2025-12-31 23:59:59'],
    ['昨天', '昨天'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (value, text) => {
    // The numeric case is built from local date parts, with month 0 for January, so its expected
    // text holds in any time zone. Text that is no date comes back unchanged, while null and
    // undefined become empty text.
    expect(answerTime(value)).toBe(text)
  })
})

/**
 * `state` is taken as unknown and cast so that a case can pass the number 1, which the rule turns
 * into text before comparing.
 */
const lawyer = (id: number | string, state: unknown = '1'): LawyerRecord => ({ id, state: state as string, name: '周正明' })
const issue: LawIssue = { id: 7012, userId: 10001, title: '公司不签劳动合同怎么办' }

describe('who sees "立即咨询" and "回复"', () => {
  it.each<[string, LawyerRecord | null, boolean, boolean]>([
    ['no lawyer record', null, false, false],
    ['an empty record', {}, false, false],
    ['a lawyer under review', lawyer(10040, '0'), false, false],
    ['a refused lawyer', lawyer(10040, '2'), false, false],
    ['a certified lawyer, not the answerer nor the asker', lawyer(10040), true, true],
    ['state 1 as a number', lawyer(10040, 1), true, true],
    ['the answering lawyer (same id as a number)', lawyer(20001), false, true],
    ['the answering lawyer (id as text)', lawyer('20001'), false, true],
    ['the asker who is a lawyer (id as text)', lawyer('10001'), true, false],
    ['the asker who is a lawyer (id as a number)', lawyer(10001), true, false],
  ])('%s', (_case, record, consult, reply) => {
    // ask(1) belongs to lawyer 20001, so a certified lawyer with that id loses consulting but may
    // still reply.
    expect(canConsult(record, ask(1))).toBe(consult)
    // The question belongs to 10001, so a certified lawyer with that id loses replying but may
    // still consult.
    expect(canReply(record, issue)).toBe(reply)
  })

  it('"回复" needs a question', () => {
    // The lawyer is certified here, so the missing question alone causes the refusal.
    expect(canReply(lawyer(10040), null)).toBe(false)
  })
})

describe('who sees "采纳"', () => {
  it.each<[string, unknown, LawIssue | null, LawIssueAsk[], boolean]>([
    ['the asker, nothing adopted', 10001, issue, [ask(1), ask(2, { adopted: '0' })], true],
    ['the asker by an id as text', '10001', issue, [ask(1)], true],
    ['the asker of a question whose userId came as text', 10001, { ...issue, userId: '10001' }, [ask(1)], true],
    ['the asker, one answer adopted', 10001, issue, [ask(1), ask(2, { adopted: '1' })], false],
    ['someone else', 10002, issue, [ask(1)], false],
    ['nobody signed in', '', issue, [ask(1)], false],
    ['a question without an asker', 10001, { id: 1 }, [ask(1)], false],
    ['no question', 10001, null, [ask(1)], false],
    ['"012" is not 12', '010001', issue, [ask(1)], false],
  ])('%s', (_case, accountId, question, asks, shown) => {
    // Two conditions must hold: the account is the asker, and no loaded answer has `adopted` "1";
    // a "0" does not block. The '010001' case shows that ids may not be compared as numbers, which
    // would make it equal to 10001.
    expect(canAdopt(accountId, question, asks)).toBe(shown)
  })
})
