// The editor's pickers: the choices each row offers (constant tables, the dictionary's lists, the range
// columns the dictionary's answer builds, one region cascade per region field) and what a confirm
// writes. One row's picker is open at a time; each opening starts at the first row.
import { computed, shallowRef } from 'vue'
import type { PickerOption } from 'vant'
import { getmMarryUserGetInfoClass } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { useRegionCascade, type RegionCascade } from '@/composables/useRegionCascade'
import { AgeRangeOptions, dictionaryRows, rangeValue, TaAgeOptions, TaHeightOptions, type OptionColumns, type OptionRow } from '@/utils/marry-options'
import type { ProfileKey } from './profile-form'
import type { DictionaryList, ProfileRow, RangeField, RegionField } from './profile-rows'

/** `put(field, text, code)`: the display record gets the text, the codes the code. */
export function useProfilePickers(put: (field: ProfileKey, text: string, code: string) => void) {
  const dictionary = shallowRef<Record<DictionaryList, OptionRow[]>>({ weight: [], comindustry: [] })
  // Until the dictionary answers, the age brackets stand in and the mate height has no columns.
  const ranges = shallowRef<Record<RangeField, OptionColumns>>({ taAge: [AgeRangeOptions], taHeight: [] })
  const regions: Record<RegionField, RegionCascade> = {
    address: useRegionCascade(),
    taAddress: useRegionCascade(),
    hometown: useRegionCascade(),
    registered: useRegionCascade(),
  }

  /** The four cascades, then the dictionary. */
  function start() {
    for (const cascade of [regions.address, regions.taAddress, regions.hometown, regions.registered]) void cascade.start()
    getmMarryUserGetInfoClass().then(
      (answer) => {
        const lists = isRecord(answer.data) ? answer.data : {}
        dictionary.value = { weight: dictionaryRows(lists.weight), comindustry: dictionaryRows(lists.comindustry) }
        ranges.value = { taAge: TaAgeOptions, taHeight: TaHeightOptions }
      },
      (reason) => console.error('获取另一半词典错误', reason),
    )
  }

  const openRow = shallowRef<ProfileRow | null>(null)
  const isPair = (row: ProfileRow | null) => row?.control.kind === 'range' || row?.control.kind === 'region'

  const pickerOpen = computed({
    get: () => openRow.value?.control.kind === 'picker',
    set: (open) => { if (!open) openRow.value = null },
  })
  const pairOpen = computed({
    get: () => isPair(openRow.value),
    set: (open) => { if (!open) openRow.value = null },
  })

  const pickerItems = computed<readonly OptionRow[]>(() => {
    const control = openRow.value?.control
    if (control?.kind !== 'picker') return []
    return typeof control.options === 'string' ? dictionary.value[control.options] : control.options
  })

  const pairColumns = computed<OptionColumns>(() => {
    const control = openRow.value?.control
    if (control?.kind === 'range') return ranges.value[control.field]
    if (control?.kind === 'region') return regions[control.field].columns.value
    return []
  })

  function open(row: ProfileRow) {
    openRow.value = row
  }

  function onPick(choice: OptionRow) {
    if (openRow.value) put(openRow.value.field, choice.text, choice.value)
  }

  function onPairMove(selectedIndexes: number[]) {
    const control = openRow.value?.control
    if (control?.kind === 'region') void regions[control.field].move(selectedIndexes)
  }

  function onPairConfirm(picked: PickerOption[], selectedIndexes: number[]) {
    const row = openRow.value
    if (!row) return
    if (row.control.kind === 'range') {
      const value = rangeValue(picked.map((option) => ({ text: String(option.text ?? ''), value: String(option.value ?? '') })))
      put(row.field, value, value)
    } else if (row.control.kind === 'region') {
      const city = regions[row.control.field].confirm(selectedIndexes)
      // No city to take yet: the picker stays open and the field as it was.
      if (!city) return
      put(row.field, city.text, city.id)
    }
    openRow.value = null
  }

  return { start, openRow, open, pickerOpen, pairOpen, pickerItems, pairColumns, onPick, onPairMove, onPairConfirm }
}
