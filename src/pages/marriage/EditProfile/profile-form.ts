// The editor's two parallel records over the own dating record: what each row shows
// (`ProfileDisplay`) and what a save sends (`ProfileCodes`). A save sends only what is non-empty in the
// codes, so a field the member leaves alone keeps its stored value.
import { optionText, TaEducationOptions, TaSalaryOptions } from '@/utils/marry-options'

export const PROFILE_KEYS = [
  'introduction',
  'taAge', 'taHeight', 'taEducation', 'taSalary', 'taAddress', 'taMaritalState', 'taIsHouse', 'taIsCar', 'taChildren',
  'height', 'nickname', 'birthday', 'salary', 'maritalstate', 'isCar', 'education', 'address', 'isHouse', 'children', 'hometown', 'registered',
  'nation', 'zodiac', 'constellation', 'blood', 'shape', 'weight', 'appearance', 'belief', 'drink', 'issmoking', 'mbti', 'outine',
  'job', 'comstate', 'comindustry', 'jobstart', 'language', 'school', 'major',
  'brothernum', 'parentsstate', 'fatherjob', 'matherjob', 'parentssalary', 'insurance',
  'marrytime', 'trysttype', 'otherside', 'weddingtype', 'parentslive', 'ishavechildren', 'cookingstate', 'housework',
] as const

export type ProfileKey = (typeof PROFILE_KEYS)[number]
export type ProfileDisplay = Record<ProfileKey, string>
export type ProfileCodes = Record<ProfileKey, string>

/** The load puts these into the codes, so they go back with every save while non-empty. */
const LOADED_CODES = ['nickname', 'birthday', 'job', 'school', 'major'] as const satisfies readonly ProfileKey[]

/** Neither shown from the display record: the introduction has its own block, the rest are text rows or hidden. */
const NOT_DISPLAYED = new Set<ProfileKey>(['introduction', 'birthday', 'job', 'school', 'major'])

/** Looked up in the mate tables: the service answers these two as codes. */
const CODED = { taSalary: TaSalaryOptions, taEducation: TaEducationOptions } as const

const NICKNAME_WORDS = ['红娘', '嘉宾']
export const NICKNAME_REFUSED_TEXT = '昵称不能包含"红娘"或"嘉宾"'

export function emptyProfile(): Record<ProfileKey, string> {
  return Object.fromEntries(PROFILE_KEYS.map((key) => [key, ''])) as Record<ProfileKey, string>
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** What the rows show of a loaded record: its values as they come, the two mate codes as their texts. */
export function displayOf(record: Record<string, unknown>): ProfileDisplay {
  const display = emptyProfile()
  for (const key of PROFILE_KEYS) {
    if (NOT_DISPLAYED.has(key)) continue
    display[key] = key in CODED ? optionText(CODED[key as keyof typeof CODED], record[key]) : textOf(record[key])
  }
  return display
}

/** What the load puts into the codes: the nickname, the birthday and the three free texts. */
export function codesOf(record: Record<string, unknown>): ProfileCodes {
  const codes = emptyProfile()
  for (const key of LOADED_CODES) codes[key] = textOf(record[key])
  return codes
}

/** A nickname may not hold "红娘" or "嘉宾" anywhere. */
export function nicknameRefused(nickname: string): boolean {
  return NICKNAME_WORDS.some((word) => nickname.includes(word))
}

/** Every non-empty code; the nickname only when it differs from the loaded one. */
export function saveBody(codes: ProfileCodes, display: ProfileDisplay): Partial<ProfileCodes> {
  const body: Partial<ProfileCodes> = {}
  for (const key of PROFILE_KEYS) {
    const value = codes[key]
    if (typeof value === 'string' && value !== '') body[key] = value
  }
  if (body.nickname === display.nickname) delete body.nickname
  return body
}
