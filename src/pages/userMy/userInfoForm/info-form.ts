// The personal information form: the stored user record with display texts beside its codes, and the
// body that saving sends.
import type { UserInfo } from '@/api/user'
import type { DictItem, MyInfoChange } from '@/api/user-info'

export interface InfoForm {
  [field: string]: unknown
  photo: string
  nickname: string
  name: string
  sex: string
  sexName: string
  birthday: string
  unionName: string
  currEnte: string
  address: string
  buildUnion: string
  buildUnionName: string
  education: string
  educationName: string
  skill: string
  skillName: string
}

/** Before the record is read every field is empty text. */
export function emptyInfoForm(): InfoForm {
  return {
    photo: '',
    nickname: '',
    name: '',
    sex: '',
    sexName: '',
    birthday: '',
    unionName: '',
    currEnte: '',
    address: '',
    buildUnion: '',
    buildUnionName: '',
    education: '',
    educationName: '',
    skill: '',
    skillName: '',
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

const SEX_NAMES: Record<string, string> = { '1': '男', '2': '女' }
const BUILD_UNION_NAMES: Record<string, string> = { '1': '是', '0': '否' }

/** Codes compare as text, whether the record holds them as text or as numbers; no entry, no label. */
export function labelOf(list: readonly DictItem[], code: unknown): string {
  if (text(code) === '') return ''
  return list.find((item) => text(item.value) === text(code))?.label ?? ''
}

/** The record as the form shows it; each display text stands on its own. */
export function infoFormOf(record: Partial<UserInfo>, education: readonly DictItem[], skill: readonly DictItem[]): InfoForm {
  const form = emptyInfoForm()
  for (const [key, value] of Object.entries(record)) form[key] = typeof value === 'number' ? String(value) : value
  for (const key of Object.keys(emptyInfoForm())) form[key] = text(form[key])
  form.sexName = SEX_NAMES[form.sex] ?? ''
  form.buildUnionName = BUILD_UNION_NAMES[form.buildUnion] ?? ''
  form.educationName = labelOf(education, form.education)
  form.skillName = labelOf(skill, form.skill)
  return form
}

/** Saving never empties a field on the service: empty ones are left out. */
export function changeOf(form: Pick<InfoForm, 'photo' | 'nickname' | 'education' | 'skill'>): MyInfoChange {
  const change: MyInfoChange = {}
  for (const key of ['photo', 'nickname', 'education', 'skill'] as const) {
    const value = text(form[key])
    if (value !== '') change[key] = value
  }
  return change
}
