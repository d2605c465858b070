// The certification form's choices: its own starting lists (replaced by the marriage dictionary where
// its answer has the list), the heights, and one province/city cascade for the residence.
import { shallowRef } from 'vue'
import { getmMarryUserGetInfoClass } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { useRegionCascade } from '@/composables/useRegionCascade'
import { dictionaryRows, HeightOptions, SalaryOptions, type OptionRow } from '@/utils/marry-options'

const rows = (...pairs: [text: string, value: string][]): OptionRow[] => pairs.map(([text, value]) => ({ text, value }))

export const MARITAL_START: readonly OptionRow[] = rows(['未婚', 'unmarried'], ['已婚', 'married'], ['离异', 'divorced'], ['丧偶', 'widowed'])

/** The form sends the nation as its text, so the values are the texts. */
export const NATION_START: readonly OptionRow[] = [
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族', '满族', '侗族', '瑶族', '白族',
  '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族', '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族',
  '景颇族', '柯尔克孜族', '土族', '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛南族', '仡佬族', '锡伯族', '阿昌族',
  '普米族', '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '德昂族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
].map((text) => ({ text, value: text }))

export const EDUCATION_START: readonly OptionRow[] = rows(
  ['小学', 'primary'], ['初中', 'junior'], ['高中', 'high'], ['中专', 'technical'], ['大专', 'college'], ['本科', 'bachelor'], ['硕士', 'master'], ['博士', 'doctor'],
)

export type ApplyList = 'marital' | 'nation' | 'education' | 'income' | 'unitType' | 'height'

export interface ApplyLists {
  marital: readonly OptionRow[]
  nation: readonly OptionRow[]
  education: readonly OptionRow[]
  income: readonly OptionRow[]
  /** empty until the dictionary answers */
  unitType: readonly OptionRow[]
  height: readonly OptionRow[]
}

export function startingLists(): ApplyLists {
  return { marital: MARITAL_START, nation: NATION_START, education: EDUCATION_START, income: SalaryOptions, unitType: [], height: HeightOptions }
}

/** The lists after the dictionary's answer: each list it holds replaces ours; income is shown from its last row. */
export function listsWithDictionary(lists: ApplyLists, dictionary: unknown): ApplyLists {
  if (!isRecord(dictionary)) return lists
  const from = (key: string, current: readonly OptionRow[]) => (Array.isArray(dictionary[key]) ? dictionaryRows(dictionary[key]) : current)
  return {
    ...lists,
    marital: from('maritalState', lists.marital),
    nation: from('nation', lists.nation),
    education: from('education', lists.education),
    income: Array.isArray(dictionary.salary) ? dictionaryRows(dictionary.salary).reverse() : lists.income,
    unitType: from('comState', lists.unitType),
  }
}

export function useApplyOptions() {
  const lists = shallowRef<ApplyLists>(startingLists())
  const residence = useRegionCascade()

  /** Once, when the page starts. A failed dictionary keeps the starting lists. */
  function start() {
    void residence.start()
    getmMarryUserGetInfoClass().then(
      (answer) => {
        lists.value = listsWithDictionary(lists.value, answer.data)
      },
      () => console.error('[SingleApply] the dictionary did not load'),
    )
  }

  return { lists, residence, start }
}
