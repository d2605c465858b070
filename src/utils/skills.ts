// Small rules of the skills-training pages: question kinds, the practice hub's start rule, the six
// badges of levels and question types, and the work-type grid's padding.
import type { TecStats, WrongAnswerRecord, WrongAnswerSummary } from '@/api/skills'

export type QuestionKind = '单选题' | '多选题' | '判断题'

export function questionKind(type: unknown): QuestionKind {
  const code = String(type ?? '')
  if (code === '1') return '单选题'
  if (code === '2') return '多选题'
  return '判断题'
}

/** A finished work type blocks every start: its resume point is at or past its last question. */
export function startBlocked(stats: Pick<TecStats, 'orderNum' | 'totalQuestions'>): boolean {
  return Number(stats.orderNum) >= Number(stats.totalQuestions)
}

const BADGES = [1, 2, 3, 4, 5, 6].map((n) => `/static/skillsTraining/badge-${n}.png`)

/** Levels "1" to "3": the first three badges. */
export function badgeOfRank(rank: unknown): string {
  const n = ['1', '2', '3'].indexOf(String(rank ?? ''))
  return n < 0 ? '' : BADGES[n]
}

/** Question types "1" to "3": the last three badges. */
export function badgeOfType(type: unknown): string {
  const n = ['1', '2', '3'].indexOf(String(type ?? ''))
  return n < 0 ? '' : BADGES[n + 3]
}

const NAMED = ['单选题', '多选题', '判断题', '初级题', '中级题', '高级题']

/** The wrong-answer book knows its rows by name only. */
export function badgeOfName(name: unknown): string {
  const n = NAMED.indexOf(String(name ?? ''))
  return n < 0 ? '' : BADGES[n]
}

/** The list filled up with `null` cells to `size`; a longer list is cut to it. */
export function padCells<T>(list: readonly T[] | null | undefined, size: number): Array<T | null> {
  const cells: Array<T | null> = (Array.isArray(list) ? list : []).slice(0, size)
  while (cells.length < size) cells.push(null)
  return cells
}

/** A row of the wrong-answer book's practice detail: a level row has `rank`, a question-type row `type`. */
export interface WrongDetailRow {
  typeName: string
  total: number
  rank?: string
  type?: string
}

export interface WrongAnswerBook {
  total: number
  detail: WrongDetailRow[]
  workTypeRecords: WrongAnswerRecord[]
}

const recordsOf = (value: unknown): WrongAnswerRecord[] => (Array.isArray(value) ? value : [])

/** Level records carry their code in `type`; the book moves it to `rank` so a row is never both. */
export function wrongAnswerBook(summary: WrongAnswerSummary): WrongAnswerBook {
  const levels: WrongDetailRow[] = recordsOf(summary.rankRecords).map(({ type, ...rest }) => ({ ...rest, rank: type }))
  return {
    total: Number(summary.total) || 0,
    detail: [...recordsOf(summary.typeRecords), ...levels],
    workTypeRecords: recordsOf(summary.workTypeRecords),
  }
}
