// Who may apply to join a union: 16 years or older on the day, by the birth date inside the identity
// number (characters 7 to 14, YYYYMMDD). A date that does not exist, or lies after today, fails.

export const JOIN_MIN_AGE = 16

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** The birth date of an 18-character identity number, or null when it is no real date. */
export function birthDateOf(idcard: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(idcard.slice(6, 14))
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number)
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null
  return { year, month, day }
}

/** `today` in the phone's own calendar. */
export function joinAgeGate(idcard: string, today: Date = new Date()): boolean {
  const birth = birthDateOf(idcard)
  if (!birth) return false
  const year = today.getFullYear()
  const monthDay = (today.getMonth() + 1) * 100 + today.getDate()
  const birthMonthDay = birth.month * 100 + birth.day
  if (birth.year * 10000 + birthMonthDay > year * 10000 + monthDay) return false
  const age = year - birth.year - (monthDay < birthMonthDay ? 1 : 0)
  return age >= JOIN_MIN_AGE
}
