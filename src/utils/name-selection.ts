// Picking hobby and label names: a selection is a list of names in the order they were chosen, chips
// are lit by name, and the record keeps the names joined by ",".

/** The names a stored text holds; "" or a missing value is none. */
export function splitNames(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return []
  return value.split(',')
}

export type ToggleResult = { selection: string[]; full: false } | { selection: readonly string[]; full: true }

/** A tap on a chip: a chosen name leaves, another joins unless `limit` names are chosen already. */
export function toggleName(selection: readonly string[], name: string, limit: number): ToggleResult {
  if (selection.includes(name)) return { selection: selection.filter((n) => n !== name), full: false }
  if (selection.length >= limit) return { selection, full: true }
  return { selection: [...selection, name], full: false }
}

/** `insterest` as a save sends it: no hobbies go out as the number 0. */
export function hobbiesSaved(selection: readonly string[]): string | 0 {
  return selection.join(',') || 0
}

/** `label` as a save sends it: no labels go out as "". */
export function labelsSaved(selection: readonly string[]): string {
  return selection.join(',')
}

export interface HobbyCategory {
  name: string
  hobbies: string[]
}

/** The hobby dictionary as categories, in the order of its properties; "key" is no category. */
export function hobbyCategories(dictionary: unknown): HobbyCategory[] {
  if (typeof dictionary !== 'object' || dictionary === null || Array.isArray(dictionary)) return []
  return Object.entries(dictionary)
    .filter(([name]) => name !== 'key')
    .map(([name, hobbies]) => ({ name, hobbies: Array.isArray(hobbies) ? hobbies.filter((h): h is string => typeof h === 'string') : [] }))
}
