// The monthly pay range of a job wish, as its two-column picker offers it and as it is stored: two
// amounts written by the amount rule and joined by "-" ("9000-12K").

export const SALARY_STEP = 1000
/** The add form's highest upper amount. */
export const ADD_SALARY_BOUND = 95000
/** The edit form's highest upper amount. */
export const EDIT_SALARY_BOUND = 100000
/** How far above the lower amount the upper one may go. */
const SPAN = 5 * SALARY_STEP

/** Below 10000 the digits; from 10000 the thousands followed by "K". */
export function amountText(amount: number): string {
  return amount < 10000 ? String(amount) : `${Math.round(amount / 1000)}K`
}

/** The left column: 1000 up to one step below the bound. */
export function lowerAmounts(bound: number): number[] {
  const amounts: number[] = []
  for (let amount = SALARY_STEP; amount <= bound - SALARY_STEP; amount += SALARY_STEP) amounts.push(amount)
  return amounts
}

/** The right column for the lower amount `low`: one step above it up to min(bound, low + 5000). */
export function upperAmounts(low: number, bound: number): number[] {
  const amounts: number[] = []
  const top = Math.min(bound, low + SPAN)
  for (let amount = low + SALARY_STEP; amount <= top; amount += SALARY_STEP) amounts.push(amount)
  return amounts
}

export function rangeText(low: number, high: number): string {
  return `${amountText(low)}-${amountText(high)}`
}

/** A stored range: exactly two parts at "-" make a range, anything else none. */
export function splitSalary(text: string | null | undefined): [string, string] | null {
  const parts = String(text ?? '').split('-')
  return parts.length === 2 ? [parts[0], parts[1]] : null
}
