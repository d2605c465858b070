// The advanced filter's choices and the record it hands to the member search: every field text, ""
// for no criterion, in one fixed order; `endAge` goes when the bracket has no upper bound and `blood`
// joins only once its row has been confirmed.
import type { RegionNode } from '@/api/region'
import {
  AgeRangeOptions,
  BloodOptions,
  ChildrenOptions,
  ConstellationOptions,
  EducationOptions,
  IsCarOptions,
  IsHouseOptions,
  MaritalStateOptions,
  SalaryOptions,
  ShapeOptions,
  type OptionRow,
} from '@/utils/marry-options'

export const SEARCH_PAGE = '/pages/marriage/home/search/search'

/** The filter's own sex table: "0" is any sex. */
export const SexOptions: readonly OptionRow[] = Object.freeze([
  { text: '不限', value: '0' },
  { text: '男', value: '1' },
  { text: '女', value: '2' },
])

export { AgeRangeOptions, SalaryOptions }

export const FILTER_FIELDS = [
  'address', 'sex', 'startAge', 'endAge', 'startHeight', 'endHeight', 'salary', 'maritalstate', 'shape',
  'education', 'isCar', 'isHouse', 'hometown', 'children', 'constellation', 'blood',
] as const

export type FilterField = (typeof FILTER_FIELDS)[number]
export type MarryFilterQuery = Partial<Record<FilterField, string>>

export const MULTI_CRITERIA = {
  maritalstate: MaritalStateOptions,
  shape: ShapeOptions,
  education: EducationOptions,
  isCar: IsCarOptions,
  isHouse: IsHouseOptions,
  children: ChildrenOptions,
  constellation: ConstellationOptions,
  blood: BloodOptions,
} as const satisfies Record<string, readonly OptionRow[]>

export type MultiField = keyof typeof MULTI_CRITERIA
export type RegionField = 'address' | 'hometown'
export type SingleRow = 'sex' | 'age' | 'salary'
/** The thirteen rows, each named by its field ("age" sets both age bounds). */
export type FilterRow = RegionField | SingleRow | MultiField

export interface FilterState {
  values: MarryFilterQuery
  texts: Record<FilterRow, string>
  /** each multi-select criterion's own checked codes, in the order they were checked */
  checked: Record<MultiField, string[]>
}

export function newFilterState(): FilterState {
  const values: MarryFilterQuery = {}
  for (const field of FILTER_FIELDS) if (field !== 'blood') values[field] = ''
  const texts = {} as Record<FilterRow, string>
  for (const row of ['address', 'sex', 'age', 'salary', 'hometown', ...Object.keys(MULTI_CRITERIA)] as FilterRow[]) texts[row] = ''
  const checked = {} as Record<MultiField, string[]>
  for (const field of Object.keys(MULTI_CRITERIA) as MultiField[]) checked[field] = []
  return { values, texts, checked }
}

/** "21-25" gives both bounds; a bracket without "-" ("55以上") is the lower bound alone. */
export function ageBounds(bracket: string): { startAge: string; endAge?: string } {
  const at = bracket.indexOf('-')
  if (at < 0) return { startAge: bracket }
  return { startAge: bracket.slice(0, at), endAge: bracket.slice(at + 1) }
}

export function pickOption(state: FilterState, row: SingleRow, option: OptionRow): void {
  state.texts[row] = option.text
  if (row !== 'age') {
    state.values[row] = option.value
    return
  }
  const { startAge, endAge } = ageBounds(option.value)
  state.values.startAge = startAge
  if (endAge === undefined) delete state.values.endAge
  else state.values.endAge = endAge
}

/** The region is the second column's (the city); the first column's is not sent. */
export function pickRegion(state: FilterState, row: RegionField, region: RegionNode): void {
  state.texts[row] = region.text
  state.values[row] = region.id
}

/** The checked rows in table order: their texts and their codes, each joined by ",". */
export function joinChecked(table: readonly OptionRow[], checked: readonly string[]): { text: string; value: string } {
  const chosen = table.filter((row) => checked.includes(row.value))
  return { text: chosen.map((row) => row.text).join(','), value: chosen.map((row) => row.value).join(',') }
}

/** "确定" of a multi-select popup; "取消" changes nothing, the boxes stay as they are. */
export function confirmChecked(state: FilterState, field: MultiField): void {
  const { text, value } = joinChecked(MULTI_CRITERIA[field], state.checked[field])
  state.texts[field] = text
  state.values[field] = value
}

/** The record as handed over: the fields in their fixed order, absent ones left out. */
export function filterQuery(values: MarryFilterQuery): MarryFilterQuery {
  const query: MarryFilterQuery = {}
  for (const field of FILTER_FIELDS) {
    const value = values[field]
    if (value !== undefined) query[field] = field === 'startHeight' || field === 'endHeight' ? '' : value
  }
  return query
}

/** The search page with the record as URI-component-encoded JSON in `data`. */
export function searchAddress(values: MarryFilterQuery): string {
  return `${SEARCH_PAGE}?data=${encodeURIComponent(JSON.stringify(filterQuery(values)))}`
}
