// The name the mine tab shows for the member: the nickname, else the mobile number with its middle hidden.

const ELEVEN_DIGITS = /(\d{3})\d{4}(\d{4})/

/** In the first run of eleven digits the fourth to seventh become "****"; no such run: unchanged; none: "". */
export function maskedMobile(mobile: unknown): string {
  if (mobile === undefined || mobile === null) return ''
  return String(mobile).replace(ELEVEN_DIGITS, '$1****$2')
}

export function shownName(nickname: unknown, mobile: unknown): string {
  return typeof nickname === 'string' && nickname !== '' ? nickname : maskedMobile(mobile)
}
