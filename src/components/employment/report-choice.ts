// The report's categories in the order the member chose them.

/** Adds the code when absent, drops it when present; the others keep their order. */
export function toggleCode(chosen: readonly string[], code: string): string[] {
  return chosen.includes(code) ? chosen.filter((c) => c !== code) : [...chosen, code]
}

/** The report's `reportType`: the chosen codes joined by ",", "" for none. */
export const reportTypeOf = (chosen: readonly string[]): string => chosen.join(',')
