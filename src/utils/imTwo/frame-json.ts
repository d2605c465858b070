// JSON of messaging frames. A message id is a 64-bit number: written as a JSON number it would be
// rounded by a plain parse (and a receipt would then name another message), so a top-level `id`
// number of more than 15 digits is read as its digit text.

const LONG_NUMBER_KEYS = new Set(['id'])
const SAFE_DIGITS = 15

/** The index after the string that starts at `start` (a quote), or -1 when it does not end. */
function stringEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    const c = text[i]
    if (c === '\\') i++
    else if (c === '"') return i + 1
  }
  return -1
}

function skipSpace(text: string, from: number): number {
  let i = from
  while (i < text.length && (text[i] === ' ' || text[i] === '\t' || text[i] === '\n' || text[i] === '\r')) i++
  return i
}

function quoteLongIds(text: string): string {
  let out = ''
  let copied = 0
  let depth = 0
  let i = 0
  while (i < text.length) {
    const c = text[i]
    if (c === '"') {
      const end = stringEnd(text, i)
      if (end < 0) return text // JSON.parse says what is wrong
      const colon = skipSpace(text, end)
      if (depth === 1 && text[colon] === ':') {
        let key: unknown
        try {
          key = JSON.parse(text.slice(i, end))
        } catch {
          return text
        }
        const valueAt = skipSpace(text, colon + 1)
        const digits = /^\d+(?![\d.eE])/.exec(text.slice(valueAt, valueAt + 64))?.[0]
        if (typeof key === 'string' && LONG_NUMBER_KEYS.has(key) && digits && digits.length > SAFE_DIGITS) {
          out += `${text.slice(copied, valueAt)}"${digits}"`
          copied = valueAt + digits.length
          i = copied
          continue
        }
      }
      i = end
      continue
    }
    if (c === '{' || c === '[') depth++
    else if (c === '}' || c === ']') depth--
    i++
  }
  return copied === 0 ? text : out + text.slice(copied)
}

/** JSON.parse, with long numeric message ids kept as their digits. Throws as JSON.parse does. */
export function parseFrameJson(text: string): unknown {
  return JSON.parse(quoteLongIds(text))
}
