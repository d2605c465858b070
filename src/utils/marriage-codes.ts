// Reading the marriage service's codes: they travel as text or number, and pages compare them as text.
import { MarryDisableType, type MarryAdminBlock } from '@/api/marriage'

/** "3" and 3 are the same code; absent and null are no code at all. */
export function sameCode(value: unknown, code: string | number): boolean {
  if (value === undefined || value === null) return false
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return String(value) === String(code)
}

/** Signed when it reads as a number other than 0: "1" is; "0", "", absent and non-numbers are not. */
export function isCommitmentSigned(letterCommitment: unknown): boolean {
  if (typeof letterCommitment !== 'string' && typeof letterCommitment !== 'number') return false
  const value = Number(letterCommitment)
  return !Number.isNaN(value) && value !== 0
}

/** "0" when any row bars every guarded function; otherwise unset (rows "1" to "3" bar other things). */
export function adminBlockOf(rows: unknown): typeof MarryDisableType.all | undefined {
  if (!Array.isArray(rows)) return undefined
  const barred = rows.some((row: MarryAdminBlock | null | undefined) => typeof row === 'object' && row !== null && sameCode(row.disableType, MarryDisableType.all))
  return barred ? MarryDisableType.all : undefined
}
