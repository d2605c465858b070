// The membership application's record, its dictionaries and the display texts beside their codes.
import { getDict, type DictEntry, type JoinApplication, type JoinDictName, type JoinUnionDict } from '@/api/membership'
import { isRecord } from '@/api/request'
import { provinceAreaId } from '@/config/province'
import { getJoinUnionDict, setJoinUnionDict } from '@/session'

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function emptyJoinApplication(): JoinApplication {
  return {
    name: '',
    phone: '',
    idcard: '',
    currEnte: '',
    entPhone: '',
    address: '',
    unionName: '',
    proveImg: '',
    idCardPhoto: '',
    polotical: '',
    poloticalName: '',
    nation: '',
    nationName: '',
    censusType: '',
    censusName: '',
    education: '',
    educationName: '',
    workStatus: '',
    workStatusName: '',
    skill: '',
    skillName: '',
    areaId: provinceAreaId,
  }
}

/** The six picker rows: label, dictionary, the field for the value and the field for its text. */
export const DICT_ROWS: ReadonlyArray<{ label: string; dict: JoinDictName; value: string; text: string }> = [
  { label: '政治面貌', dict: 'political', value: 'polotical', text: 'poloticalName' },
  { label: '民族', dict: 'nation', value: 'nation', text: 'nationName' },
  { label: '户籍类型', dict: 'residentType', value: 'censusType', text: 'censusName' },
  { label: '学历', dict: 'education', value: 'education', text: 'educationName' },
  { label: '就业状态', dict: 'workStatus', value: 'workStatus', text: 'workStatusName' },
  { label: '技能等级', dict: 'skill', value: 'skill', text: 'skillName' },
]

const DICT_NAMES: readonly JoinDictName[] = ['political', 'nation', 'residentType', 'education', 'workStatus', 'skill']

const isEntry = (entry: unknown): entry is DictEntry => isRecord(entry) && 'value' in entry && 'text' in entry

/** Whatever was stored or answered, as six lists (a missing or broken one is empty). */
export function joinDictOf(data: unknown): JoinUnionDict {
  const source = isRecord(data) ? data : {}
  const lists = {} as JoinUnionDict
  for (const name of DICT_NAMES) {
    const list = source[name]
    lists[name] = Array.isArray(list) ? list.filter(isEntry) : []
  }
  return lists
}

/**
 * The stored dictionaries, or those of the service stored once (the write awaited). They are never
 * refreshed; with neither, the pickers stay empty.
 */
export async function loadJoinDict(): Promise<JoinUnionDict> {
  try {
    return joinDictOf(await getJoinUnionDict())
  } catch {
    // not stored yet
  }
  let answer
  try {
    answer = await getDict()
  } catch {
    return joinDictOf(null) // the HTTP client has shown its message
  }
  if (!isRecord(answer.data)) return joinDictOf(null)
  try {
    await setJoinUnionDict(answer.data)
  } catch (reason) {
    console.log('[apply] dictionaries not stored', reason)
  }
  return joinDictOf(answer.data)
}

/** Each label from its own dictionary by its own field, values compared as text; no entry, no label. */
export function fillLabels(record: JoinApplication, dict: JoinUnionDict): void {
  for (const row of DICT_ROWS) {
    const value = text(record[row.value])
    record[row.text] = value === '' ? '' : (dict[row.dict].find((entry) => text(entry.value) === value)?.text ?? '')
  }
}
