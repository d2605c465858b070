// A person's age in whole years from a birthday text, as the resume form prefills it.
import dayjs from 'dayjs'

/** Whole years on `today`, one less before this year's birthday; a future birthday gives 0; an invalid date gives null. */
export function ageFrom(birthday: string, today: Date = new Date()): number | null {
  const born = dayjs(birthday)
  if (!birthday || !born.isValid()) return null
  const now = dayjs(today)
  let years = now.year() - born.year()
  if (now.month() < born.month() || (now.month() === born.month() && now.date() < born.date())) years -= 1
  return years < 0 ? 0 : years
}
