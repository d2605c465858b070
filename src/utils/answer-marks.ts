// Marks of a question card: which options show right, chosen, wrong or picked, and whether the answer
// given is right. Shared by a card that opens with an earlier answer and by a fresh confirmation.

export type Mark = 'none' | 'picked' | 'right' | 'rightChosen' | 'wrongChosen'

export const OPTION_LETTERS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'] as const
export type OptionLetter = (typeof OPTION_LETTERS)[number]

export interface AnswerOutcome {
  right: boolean
  marks: Record<OptionLetter, Mark>
}

const isMultiple = (type: unknown) => String(type ?? '') === '2'

const noMarks = (): Record<OptionLetter, Mark> =>
  Object.fromEntries(OPTION_LETTERS.map((letter) => [letter, 'none'])) as Record<OptionLetter, Mark>

/** `chosen` holds the letters given (several for multiple choice, one otherwise). */
export function answerOutcome(type: unknown, answer: string, chosen: string): AnswerOutcome {
  const marks = noMarks()
  const rightLetters = [...String(answer ?? '')]
  const chosenLetters = [...String(chosen ?? '')]
  const isLetter = (l: string): l is OptionLetter => (OPTION_LETTERS as readonly string[]).includes(l)
  if (isMultiple(type)) {
    const wrong = chosenLetters.filter((l) => !rightLetters.includes(l))
    const right = wrong.length === 0 && new Set(chosenLetters).size >= rightLetters.length
    for (const l of rightLetters) if (isLetter(l)) marks[l] = 'right'
    for (const l of chosenLetters) if (isLetter(l)) marks[l] = rightLetters.includes(l) ? 'rightChosen' : 'wrongChosen'
    return { right, marks }
  }
  const right = chosen !== '' && chosen === answer
  if (isLetter(answer)) marks[answer] = 'right'
  if (isLetter(chosen)) marks[chosen] = right ? 'rightChosen' : 'wrongChosen'
  return { right, marks }
}
