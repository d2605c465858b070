// The certification form record and how the own lawyer record becomes it in edit mode: the whole
// record is kept (its other fields go back to the service unchanged) with the form's fields set on it.
import { hasLawyerRecord, type LawCategory, type LawyerAuthForm, type LawyerRecord } from '@/api/law'

export type LawyerForm = Omit<LawyerRecord, keyof LawyerAuthForm> & LawyerAuthForm

export const SEX_OPTIONS = [
  { id: '1', text: '男' },
  { id: '2', text: '女' },
] as const

export function emptyLawyerForm(): LawyerForm {
  return {
    photo: '', name: '', sex: '', sexName: '', telePhone: '', idCard: '', cityId: '', countryId: '', address: '',
    practiceno: '', lawfirm: '', unionId: '', unionName: '', categoryIds: '', categoryNames: '', description: '',
    certPhoto: '', certCheckPhoto: '',
  }
}

const AUTH_FIELDS = Object.keys(emptyLawyerForm()) as (keyof LawyerAuthForm)[]

/** The 18 fields the certification sends, and nothing else of the form. */
export function authFieldsOf(values: LawyerAuthForm): LawyerAuthForm {
  return Object.fromEntries(AUTH_FIELDS.map((key) => [key, values[key]])) as unknown as LawyerAuthForm
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const present = (value: unknown) => text(value) !== ''

export function sexNameOf(sex: unknown): string {
  return SEX_OPTIONS.find((option) => option.id === text(sex))?.text ?? ''
}

/** The chosen categories as the form keeps them: ids and names joined by ",", in pick order. */
export function categoryFields(picked: readonly Pick<LawCategory, 'id' | 'name'>[]): Pick<LawyerAuthForm, 'categoryIds' | 'categoryNames'> {
  return { categoryIds: picked.map((c) => text(c.id)).join(','), categoryNames: picked.map((c) => c.name).join(',') }
}

/** Edit mode: the loaded record as the form. An empty record leaves the form empty. */
export function formOfRecord(record: LawyerRecord | null | undefined): LawyerForm {
  if (!hasLawyerRecord(record)) return emptyLawyerForm()
  const form = { ...emptyLawyerForm(), ...record } as LawyerForm
  // The form's own fields are texts, whatever the record sent (numbers, null).
  for (const key of AUTH_FIELDS) form[key] = text(form[key])
  if (present(record.sex)) {
    form.sex = text(record.sex)
    form.sexName = sexNameOf(record.sex)
  }
  if (present(record.telephone)) form.telePhone = text(record.telephone)
  if (present(record.idcard)) form.idCard = text(record.idcard)
  if (present(record.unionName)) {
    form.unionName = text(record.unionName)
    form.unionId = text(record.unionId)
  }
  if (present(record.cityId) && present(record.countryId)) {
    form.cityId = text(record.cityId)
    form.countryId = text(record.countryId)
    form.address = text(record.cityName) + text(record.countryName)
  }
  const categories = Array.isArray(record.categorys) ? record.categorys : []
  if (categories.length) Object.assign(form, categoryFields(categories))
  return form
}
