// The dating profile's option tables: the text each choice shows and the marriage service's code for
// it (always text). A code is unique within its table only: "30" is "丧偶" as a marital state and
// "住亲友家" as housing.

export interface OptionRow {
  text: string
  value: string
}

const rows = (pairs: ReadonlyArray<readonly [string, string]>): readonly OptionRow[] =>
  Object.freeze(pairs.map(([text, value]) => Object.freeze({ text, value })))

const sameText = (texts: readonly string[]): readonly OptionRow[] => rows(texts.map((text) => [text, text] as const))

/** Age brackets; the value is the text ("21-25" carries both bounds). */
export const AgeRangeOptions = sameText(['18-20', '21-25', '26-30', '31-35', '36-40', '41-45', '46-50', '51-55', '55以上'])

export const SalaryOptions = rows([
  ['1K以下', '24'], ['1K-2K', '23'], ['2K-3K', '22'], ['3K-4K', '21'], ['4K-5K', '20'], ['5K-6K', '19'], ['6K-8K', '18'],
  ['8K-10K', '17'], ['10K-15K', '16'], ['15K-20K', '15'], ['20K-25K', '14'], ['25K-30K', '13'], ['30K以上', '12'],
])

export const MaritalStateOptions = rows([['未婚', '10'], ['离异', '40'], ['丧偶', '30']])

export const IsCarOptions = rows([['未购车', '35'], ['单位用车', '36'], ['需要时购置', '37'], ['已购车', '38']])

export const EducationOptions = rows([
  ['博士后', '2'], ['博士', '3'], ['硕士', '4'], ['本科', '5'], ['专科', '6'], ['高中', '7'], ['中专/技校', '888'],
  ['初中', '889'], ['小学', '890'], ['无学历', '891'],
])

export const IsHouseOptions = rows([
  ['暂时保密', '26'], ['与父母同住', '27'], ['租房', '28'], ['住单位房', '29'], ['住亲友家', '30'], ['需要时购置', '31'],
  ['已购房(有贷款)', '32'], ['已购房(无贷款)', '33'],
])

export const ChildrenOptions = rows([['没有', '56'], ['有(跟我一起生活)', '57'], ['有(不跟我一起生活)', '58'], ['有(有时和我在一起)', '59']])

export const ConstellationOptions = rows([
  ['白羊座', '395'], ['金牛座', '396'], ['双子座', '397'], ['巨蟹座', '398'], ['狮子座', '399'], ['处女座', '400'],
  ['天秤座', '401'], ['天蝎座', '402'], ['射手座', '403'], ['摩羯座', '404'], ['水瓶座', '405'], ['双鱼座', '406'],
])

export const BloodOptions = rows([['A型', '106'], ['B型', '107'], ['AB型', '108'], ['O型', '109'], ['不确定', '110']])

export const ShapeOptions = rows([['很瘦', '245'], ['苗条', '246'], ['匀称', '247'], ['丰满', '248'], ['健壮', '249'], ['较胖', '250'], ['胖子', '251']])
