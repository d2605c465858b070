// The random code of `base-code-popup`: six digits, new at every showing, matched exactly.

export const CODE_LENGTH = 6

/** Six digits, leading zeros kept; `random` gives numbers in [0, 1). */
export function randomCode(random: () => number = Math.random): string {
  let code = ''
  for (let i = 0; i < CODE_LENGTH; i++) code += String(Math.min(9, Math.floor(random() * 10)))
  return code
}

/** The typed text counts only when it is the shown code itself. */
export function codeMatches(typed: string, code: string): boolean {
  return code.length === CODE_LENGTH && typed === code
}
