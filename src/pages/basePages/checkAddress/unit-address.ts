// The unit address a form gets back under `unitAddress`: what the area picker's confirm makes of
// the chosen entries, and the checks "确定" runs.
import type { AreaNode } from '@/api/org'

export interface UnitAddress {
  /** the city label followed directly by the county label */
  name: string
  jiedao: ''
  /** the detailed address as typed */
  address: string
  cityId?: AreaNode['id']
  /** the county's id, "" when the city has no counties */
  countryId?: AreaNode['id'] | ''
}

export const ADDRESS_MIN = 5
export const ADDRESS_MAX = 50

/** The service's "all" entry (the number 0) is no place to choose. */
export function withoutAll(entries: unknown): AreaNode[] {
  if (!Array.isArray(entries)) return []
  return entries.filter((e): e is AreaNode => typeof e === 'object' && e !== null && (e as AreaNode).id !== 0)
}

/** The picker's confirm: the county chosen, else the column's first, else none (the city alone). */
export function areaChoice(city: AreaNode, counties: readonly AreaNode[], chosenCounty?: AreaNode): Pick<UnitAddress, 'name' | 'cityId' | 'countryId'> {
  const county = chosenCounty ?? counties[0]
  return {
    cityId: city.id,
    countryId: county ? county.id : '',
    name: `${city.value ?? ''}${county?.value ?? ''}`,
  }
}

/** The first failing rule's message, or undefined when the record may be stored. */
export function unitAddressFailure(record: Pick<UnitAddress, 'name' | 'address'>): string | undefined {
  if (!record.name) return '请选择所在地区'
  if (!record.address) return '请填写详细地址'
  const length = [...record.address].length
  if (length < ADDRESS_MIN || length > ADDRESS_MAX) return '详细地址长度在5到50个字符'
  return undefined
}
