// The choices of the dating profile: for every coded field of the own dating record, the text shown
// and the code sent (always as text). A code is unique within its own field only: "丧偶" is 30 as a
// marital state and "住亲友家" is 30 as housing, and the mate-preference fields have codes of their own.

/** One choice: `text` is shown, `value` is the code sent. */
export interface OptionRow {
  text: string
  value: string
}

/** A picker's columns; plain choices have one column, ranges and regions two. */
export type OptionColumns = readonly (readonly OptionRow[])[]

/** One entry of a list of the service's dictionary: `value` is the display text. */
export interface DictionaryEntry {
  key: string | number
  value: string
}

const rows = (...pairs: [text: string, value: string][]): OptionRow[] => pairs.map(([text, value]) => ({ text, value }))

// Mate preferences (我的择偶意向). Age and height are number columns, the residence a region cascade.
/** No "1K以下" (297) row: a stored 297 reads empty in the editor. */
export const TaSalaryOptions: readonly OptionRow[] = rows(['不限', '296'], ['1K及以上', '298'], ['2K及以上', '299'], ['3K及以上', '300'], ['4K及以上', '301'], ['5K及以上', '302'], ['6K及以上', '303'], ['8K及以上', '304'], ['10K及以上', '305'], ['15K及以上', '306'], ['20K及以上', '307'], ['25K及以上', '308'], ['30K以上', '309'])
export const TaMaritalStateOptions: readonly OptionRow[] = rows(['不限', '311'], ['未婚', '312'], ['离异', '313'], ['丧偶', '314'])
export const TaIsCarOptions: readonly OptionRow[] = rows(['不限', '321'], ['已购车', '322'], ['未购车', '323'])
export const TaEducationOptions: readonly OptionRow[] = rows(['不限', '285'], ['博士后及以上', '286'], ['博士及以上', '287'], ['硕士及以上', '288'], ['本科及以上', '289'], ['大专及以上', '290'], ['高中及以上', '291'], ['初中及以上', '292'], ['小学及以上', '293'], ['无学历', '294'])
export const TaIsHouseOptions: readonly OptionRow[] = rows(['不限', '316'], ['已购房', '317'], ['未购房', '318'], ['已购房(无贷款)', '319'])
export const TaChildrenOptions: readonly OptionRow[] = rows(['不限', '325'], ['没有', '326'], ['有(跟我一起生活)', '327'], ['有(不跟我一起生活)', '328'], ['有(有时和我在一起)', '329'])

// Basic data (基本资料). Height is a number column, the residence a region cascade.
/** Codes run downwards as the amounts rise. */
export const SalaryOptions: readonly OptionRow[] = rows(['1K以下', '24'], ['1K-2K', '23'], ['2K-3K', '22'], ['3K-4K', '21'], ['4K-5K', '20'], ['5K-6K', '19'], ['6K-8K', '18'], ['8K-10K', '17'], ['10K-15K', '16'], ['15K-20K', '15'], ['20K-25K', '14'], ['25K-30K', '13'], ['30K以上', '12'])
/** The codes of the marital-registration lookup, without its 20 (married). */
export const MaritalStateOptions: readonly OptionRow[] = rows(['未婚', '10'], ['离异', '40'], ['丧偶', '30'])
export const IsCarOptions: readonly OptionRow[] = rows(['未购车', '35'], ['单位用车', '36'], ['需要时购置', '37'], ['已购车', '38'])
export const EducationOptions: readonly OptionRow[] = rows(['博士后', '2'], ['博士', '3'], ['硕士', '4'], ['本科', '5'], ['专科', '6'], ['高中', '7'], ['中专/技校', '888'], ['初中', '889'], ['小学', '890'], ['无学历', '891'])
export const IsHouseOptions: readonly OptionRow[] = rows(['暂时保密', '26'], ['与父母同住', '27'], ['租房', '28'], ['住单位房', '29'], ['住亲友家', '30'], ['需要时购置', '31'], ['已购房(有贷款)', '32'], ['已购房(无贷款)', '33'])
export const ChildrenOptions: readonly OptionRow[] = rows(['没有', '56'], ['有(跟我一起生活)', '57'], ['有(不跟我一起生活)', '58'], ['有(有时和我在一起)', '59'])

// Personal file (小档案). Weight comes from the dictionary, hometown and registered residence are region cascades.
export const NationOptions: readonly OptionRow[] = rows(['汉族', '66'], ['壮族', '67'], ['回族', '68'], ['满族', '69'], ['维吾尔族', '70'], ['苗族', '71'], ['彝族', '72'], ['土家族', '73'], ['藏族', '74'], ['蒙古族', '75'], ['布依族', '76'], ['朝鲜族', '77'], ['其他民族', '78'])
/** The value is the text. */
export const ZodiacOptions: readonly OptionRow[] = rows(['鼠', '鼠'], ['牛', '牛'], ['虎', '虎'], ['兔', '兔'], ['龙', '龙'], ['蛇', '蛇'], ['马', '马'], ['羊', '羊'], ['猴', '猴'], ['鸡', '鸡'], ['狗', '狗'], ['猪', '猪'])
export const ConstellationOptions: readonly OptionRow[] = rows(['白羊座', '395'], ['金牛座', '396'], ['双子座', '397'], ['巨蟹座', '398'], ['狮子座', '399'], ['处女座', '400'], ['天秤座', '401'], ['天蝎座', '402'], ['射手座', '403'], ['摩羯座', '404'], ['水瓶座', '405'], ['双鱼座', '406'])
export const BloodOptions: readonly OptionRow[] = rows(['A型', '106'], ['B型', '107'], ['AB型', '108'], ['O型', '109'], ['不确定', '110'])
export const ShapeOptions: readonly OptionRow[] = rows(['很瘦', '245'], ['苗条', '246'], ['匀称', '247'], ['丰满', '248'], ['健壮', '249'], ['较胖', '250'], ['胖子', '251'])
export const AppearanceOptions: readonly OptionRow[] = rows(['1', '274'], ['2', '275'], ['3', '276'], ['4', '277'], ['5', '278'], ['6', '279'], ['7', '280'], ['8', '281'], ['9', '282'], ['10', '283'])
export const BeliefOptions: readonly OptionRow[] = rows(['无神论', '112'], ['基督教', '113'], ['佛教', '114'], ['道教', '115'], ['儒教', '116'], ['伊斯兰教', '117'])
export const IsSmokingOptions: readonly OptionRow[] = rows(['从不抽烟', '253'], ['偶尔抽下', '254'], ['社交时抽烟', '255'], ['经常抽烟', '256'], ['反感抽烟', '257'])
export const DrinkOptions: readonly OptionRow[] = rows(['从不喝酒', '259'], ['偶尔小酌下', '260'], ['社交时喝酒', '261'], ['经常喝酒', '262'])
/** The value is the text. */
export const MbtiOptions: readonly OptionRow[] = rows(['ISTJ', 'ISTJ'], ['ISFJ', 'ISFJ'], ['INFJ', 'INFJ'], ['INTJ', 'INTJ'], ['ISTP', 'ISTP'], ['ISFP', 'ISFP'], ['INFP', 'INFP'], ['INTP', 'INTP'], ['ESTP', 'ESTP'], ['ESFP', 'ESFP'], ['ENFP', 'ENFP'], ['ENTP', 'ENTP'], ['ESTJ', 'ESTJ'], ['ESFJ', 'ESFJ'], ['ENFJ', 'ENFJ'], ['ENTJ', 'ENTJ'])
/** The service keeps "偶尔熬夜v经常熬夜" as one choice, spelled so. */
export const OutineOptions: readonly OptionRow[] = rows(['早睡早起', '264'], ['没有规律', '265'], ['偶尔熬夜v经常熬夜', '266'], ['偶尔懒散', '267'])

// Work and education (工作教育). The industry comes from the dictionary.
/** In the order the service lists them, not by code. */
export const ComStateOptions: readonly OptionRow[] = rows(['政府机关', '122'], ['事业单位', '121'], ['国有企业', '119'], ['民营企业', '1255'], ['外企企业', '120'], ['自有公司', '123'], ['个体户', '124'])
export const JobStartOptions: readonly OptionRow[] = rows(['正常上下班', '155'], ['需要倒班', '156'], ['偶尔加班', '157'], ['经常加班', '158'], ['偶尔出差', '159'], ['经常出差', '160'], ['偶尔应酬', '161'], ['经常应酬', '162'], ['时间自由', '163'])
export const LanguageOptions: readonly OptionRow[] = rows(['汉语(普通话)', '165'], ['英语', '166'], ['俄语', '167'], ['德语', '168'], ['法语', '169'], ['西班牙语', '170'], ['韩语', '171'], ['越南语', '172'], ['泰国语', '173'], ['印度语', '174'], ['其他', '175'])

// Family (家庭情况).
export const BrotherNumOptions: readonly OptionRow[] = rows(['独生子女', '177'], ['老大', '178'], ['老二', '179'], ['老三', '180'], ['老四', '181'], ['老五', '182'], ['老六', '183'], ['老七', '184'])
export const ParentsStateOptions: readonly OptionRow[] = rows(['父母健在', '186'], ['单亲家庭', '187'], ['父亲健在', '188'], ['母亲健在', '189'], ['父母均离世', '190'])
/** For the father and the mother alike. */
export const ParentJobOptions: readonly OptionRow[] = rows(['在职', '192'], ['退休', '193'], ['赋闲', '194'])
export const ParentsSalaryOptions: readonly OptionRow[] = rows(['以后告诉你', '196'], ['都有退休金', '197'], ['都无退休金', '198'], ['父亲有退休金', '199'], ['母亲有退休金', '200'])
export const InsuranceOptions: readonly OptionRow[] = rows(['以后告诉你', '202'], ['都有医保', '203'], ['都无医保', '204'], ['父亲有医保', '205'], ['母亲有医保', '206'])

// Love plans (爱情规划).
export const MarryTimeOptions: readonly OptionRow[] = rows(['及时闪婚', '208'], ['一年以内', '209'], ['两年以内', '210'], ['三年以内', '211'], ['时机成熟就结婚', '212'])
export const TrystTypeOptions: readonly OptionRow[] = rows(['一起打游戏', '214'], ['一起看电影', '215'], ['一起做饭', '216'], ['牵手漫步在公园', '217'], ['共赴浪漫之旅', '218'], ['彼此相依相偎', '219'])
export const OtherSideOptions: readonly OptionRow[] = rows(['性格/心灵', '269'], ['容貌身材', '270'], ['经济实力', '271'], ['教育程度', '272'])
export const WeddingTypeOptions: readonly OptionRow[] = rows(['顶级酒店/高朋满座', '221'], ['户外婚礼/温馨浪漫', '222'], ['旅游结婚/不大操大办', '223'], ['中式婚礼/宴请宾客', '224'], ['简单就好/无所谓', '225'])
export const ParentsLiveOptions: readonly OptionRow[] = rows(['愿意', '227'], ['不愿意', '228'], ['视情况而定', '229'])
export const IsHaveChildrenOptions: readonly OptionRow[] = rows(['想要', '231'], ['不想要', '232'], ['视情况而定', '233'])
export const CookingStateOptions: readonly OptionRow[] = rows(['很会做饭', '235'], ['做饭还可以', '236'], ['不太会做饭', '237'], ['不会做饭', '238'])
export const HouseworkOptions: readonly OptionRow[] = rows(['任劳任怨', '240'], ['希望对方承担家务', '241'], ['一起分工合作', '242'], ['看各自时间(协商分担)', '243'])

// Number columns.

const ABOVE = '以上'

function numbers(from: number, to: number, text: (n: number) => string = String): OptionRow[] {
  const column: OptionRow[] = []
  for (let n = from; n <= to; n++) column.push({ text: text(n), value: String(n) })
  return column
}

/** The mate's age: from 20 to 65, then "以上" or 20 to 65. */
export const TaAgeOptions: OptionColumns = [numbers(20, 65), [{ text: ABOVE, value: ABOVE }, ...numbers(20, 65)]]

/** The mate's height: from 150 to 210, then "以上" or 150 to 210. */
export const TaHeightOptions: OptionColumns = [numbers(150, 210), [{ text: ABOVE, value: ABOVE }, ...numbers(150, 210)]]

/** The member's own height: "150cm" to "200cm", sent as the number alone. */
export const HeightOptions: readonly OptionRow[] = numbers(150, 200, (n) => `${n}cm`)

/** The age brackets that stand in one column until the age columns are built (and in the advanced filter). */
export const AgeRangeOptions: readonly OptionRow[] = ['18-20', '21-25', '26-30', '31-35', '36-40', '41-45', '46-50', '51-55', '55以上'].map((text) => ({ text, value: text }))

/**
 * The value of a two-column range pick, shown and sent alike: the smaller bound first ("25-30"), or the
 * other bound followed by "以上" when one column holds "以上". Anything but two rows gives "".
 */
export function rangeValue(picked: readonly (OptionRow | undefined)[]): string {
  if (picked.length !== 2 || !picked[0] || !picked[1]) return ''
  const a = picked[0].value
  const b = picked[1].value
  if (a === ABOVE) return b + ABOVE
  if (b === ABOVE) return a + ABOVE
  return Number(a) <= Number(b) ? `${a}-${b}` : `${b}-${a}`
}

/** A list of the service's dictionary as choices, in the service's order; anything but a list gives none. */
export function dictionaryRows(entries: unknown): OptionRow[] {
  if (!Array.isArray(entries)) return []
  return entries
    .filter((entry): entry is DictionaryEntry => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ text: String(entry.value ?? ''), value: String(entry.key ?? '') }))
}

/**
 * The text of the row whose code equals `code` exactly as text; "" when none does. The service answers
 * `taSalary` and `taEducation` as codes: a code that arrives as a number is no code of these tables.
 */
export function optionText(table: readonly OptionRow[], code: unknown): string {
  if (typeof code !== 'string') return ''
  return table.find((row) => row.value === code)?.text ?? ''
}
