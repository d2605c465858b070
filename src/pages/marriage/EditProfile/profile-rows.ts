// The editor's rows in page order, as data the template walks: section, label, field, control, choices,
// whether a matchmaker (kind 5) sees it, and its icon.
import * as T from '@/utils/marry-options'
import type { OptionRow } from '@/utils/marry-options'
import type { ProfileKey } from './profile-form'

/**
 * Ties three places together: the keys of `SECTIONS`, the `section` of each row and the argument
 * of `rowsOf`. A title changed here must change in all of them, or the types no longer match.
 */
export type SectionTitle = '我的择偶意向' | '基本资料' | '小档案' | '工作教育' | '家庭情况' | '爱情规划'

/** Lists that arrive with the service's dictionary; empty until it answers. */
export type DictionaryList = 'weight' | 'comindustry'
/** Range columns that the dictionary's answer builds. */
export type RangeField = 'taAge' | 'taHeight'
/**
 * Each of these fields has its own cascade in `useProfilePickers`, so "address" and "taAddress"
 * keep separate province and city choices. A new member needs a cascade there too.
 */
export type RegionField = 'taAddress' | 'address' | 'hometown' | 'registered'

/**
 * `useProfilePickers` switches on `kind`: "picker" opens the single-column popup, "range" and
 * "region" share the paired one, and the other two open neither. Picker options are either a table
 * or a list name; the name is looked up when the items are computed, so a row defined before the
 * dictionary answers still gets its choices later.
 */
export type RowControl =
  | { kind: 'picker'; options: readonly OptionRow[] | DictionaryList }
  | { kind: 'range'; field: RangeField }
  | { kind: 'region'; field: RegionField }
  | { kind: 'text'; maxlength?: number }
  /** shows the stored value; nothing opens */
  | { kind: 'shown' }

/**
 * `field` is the key under which a confirmed pick is written to both the display and the codes.
 * Labels cannot serve as keys because they repeat: "身高" names both `taHeight` and `height`.
 */
export interface ProfileRow {
  section: SectionTitle
  label: string
  field: ProfileKey
  control: RowControl
  /** not shown to a matchmaker */
  hiddenForKind5: boolean
  /**
   * Full path, already expanded from the bare name given in the row table.
   */
  icon: string
}

/**
 * Repeats its own key as `title`, so a section can be passed around without the key it was found
 * under.
 */
export interface ProfileSection {
  title: SectionTitle
  icon: string
}

const ICONS = '/static/marriage/EditProfile/'
export const ROW_ICON_DIR = `${ICONS}infoImg/`
export const PENCIL_ICON = `${ICONS}bianji.png`
export const BADGE_ICON = `${ICONS}edit.png`
export const LABELS_ICON = `${ICONS}biaoqian.png`
export const HOBBIES_ICON = `${ICONS}xingquaihao.png`
export const DEFAULT_PICTURE = '/static/tabBar/user/touxiang.png'

/**
 * The Record type demands an entry for every title, so a title added to the union fails type
 * checking until it has an icon here.
 */
export const SECTIONS: Record<SectionTitle, ProfileSection> = {
  我的择偶意向: { title: '我的择偶意向', icon: `${ICONS}zeou.png` },
  基本资料: { title: '基本资料', icon: `${ICONS}jibenziliao.png` },
  小档案: { title: '小档案', icon: `${ICONS}xiaodangan.png` },
  工作教育: { title: '工作教育', icon: `${ICONS}gongzuo.png` },
  家庭情况: { title: '家庭情况', icon: `${ICONS}jiating.png` },
  爱情规划: { title: '爱情规划', icon: `${ICONS}aiqing.png` },
}

/**
 * A string argument names a dictionary list and an array is the choices themselves; `pickerItems`
 * tells them apart with `typeof`.
 */
const picker = (options: readonly OptionRow[] | DictionaryList): RowControl => ({ kind: 'picker', options })
const range = (field: RangeField): RowControl => ({ kind: 'range', field })
const region = (field: RegionField): RowControl => ({ kind: 'region', field })
/**
 * Called without an argument it leaves `maxlength` undefined, so the row states no limit of its
 * own.
 */
const text = (maxlength?: number): RowControl => ({ kind: 'text', maxlength })

/**
 * The order of the parts matters: label and icon are both plain strings, so swapping them would
 * still compile and give a wrong label and a broken icon path.
 */
type RowSpec = [label: string, field: ProfileKey, control: RowControl, hiddenForKind5: boolean, icon: string]

/**
 * Stamps the title on each row and expands the icon, so "age" becomes
 * "/static/marriage/EditProfile/infoImg/age.png".
 */
function section(title: SectionTitle, specs: RowSpec[]): ProfileRow[] {
  return specs.map(([label, field, control, hiddenForKind5, icon]) => ({ section: title, label, field, control, hiddenForKind5, icon: `${ROW_ICON_DIR}${icon}.png` }))
}

const HIDDEN = true
const SHOWN = false

/**
 * Order within a section is display order, since `rowsOf` filters without sorting. Each field
 * occurs once. Of the profile keys, only `introduction` and `birthday` have no row, so neither can
 * be changed through this table. A row's `field` and the field inside its range or region control
 * must agree: the control's field selects the columns or cascade, while the row's field receives
 * the result.
 */
export const PROFILE_ROWS: readonly ProfileRow[] = [
  ...section('我的择偶意向', [
    ['年龄', 'taAge', range('taAge'), HIDDEN, 'age'],
    ['身高', 'taHeight', range('taHeight'), HIDDEN, 'shengao'],
    ['月收入', 'taSalary', picker(T.TaSalaryOptions), HIDDEN, 'shouru'],
    ['婚姻状况', 'taMaritalState', picker(T.TaMaritalStateOptions), HIDDEN, 'hunyin'],
    ['购车情况', 'taIsCar', picker(T.TaIsCarOptions), HIDDEN, 'gouche'],
    ['学历', 'taEducation', picker(T.TaEducationOptions), HIDDEN, 'xueli'],
    ['居住地', 'taAddress', region('taAddress'), HIDDEN, 'juzhu'],
    ['购房情况', 'taIsHouse', picker(T.TaIsHouseOptions), HIDDEN, 'goufang'],
    ['有无子女', 'taChildren', picker(T.TaChildrenOptions), HIDDEN, 'zinv'],
  ]),
  ...section('基本资料', [
    ['昵称', 'nickname', text(7), SHOWN, 'nicheng'],
    ['身高', 'height', picker(T.HeightOptions), SHOWN, 'shengao'],
    ['月收入', 'salary', picker(T.SalaryOptions), HIDDEN, 'yueshouru'],
    ['婚姻状况', 'maritalstate', { kind: 'shown' }, HIDDEN, 'hunyin'],
    ['购车情况', 'isCar', picker(T.IsCarOptions), HIDDEN, 'gouche'],
    ['学历', 'education', picker(T.EducationOptions), HIDDEN, 'xueli'],
    ['居住地', 'address', region('address'), SHOWN, 'juzhu'],
    ['购房情况', 'isHouse', picker(T.IsHouseOptions), HIDDEN, 'goufang'],
    ['有无子女', 'children', picker(T.ChildrenOptions), HIDDEN, 'zinv'],
  ]),
  ...section('小档案', [
    ['家乡', 'hometown', region('hometown'), HIDDEN, 'jiaxiang'],
    ['户口', 'registered', region('registered'), HIDDEN, 'hukou'],
    ['民族', 'nation', picker(T.NationOptions), HIDDEN, 'minzu'],
    ['属相', 'zodiac', picker(T.ZodiacOptions), HIDDEN, 'shuxiang'],
    ['星座', 'constellation', picker(T.ConstellationOptions), HIDDEN, 'xingzuo'],
    ['血型', 'blood', picker(T.BloodOptions), HIDDEN, 'xuexing'],
    ['体型', 'shape', picker(T.ShapeOptions), HIDDEN, 'tixing'],
    ['体重', 'weight', picker('weight'), HIDDEN, 'tizhong'],
    ['相貌自评', 'appearance', picker(T.AppearanceOptions), HIDDEN, 'xiangmao'],
    ['宗教信仰', 'belief', picker(T.BeliefOptions), HIDDEN, 'zongjiao'],
    ['是否抽烟', 'issmoking', picker(T.IsSmokingOptions), HIDDEN, 'chouyan'],
    ['是否喝酒', 'drink', picker(T.DrinkOptions), HIDDEN, 'hejiu'],
    ['MBTI', 'mbti', picker(T.MbtiOptions), HIDDEN, 'mbti'],
    ['生活作息', 'outine', picker(T.OutineOptions), HIDDEN, 'shenghuo'],
  ]),
  ...section('工作教育', [
    ['工作职务', 'job', text(), HIDDEN, 'gongzuo'],
    ['公司性质', 'comstate', picker(T.ComStateOptions), HIDDEN, 'gongsi'],
    ['公司行业', 'comindustry', picker('comindustry'), HIDDEN, 'hangye'],
    ['工作状态', 'jobstart', picker(T.JobStartOptions), HIDDEN, 'zhuangtai'],
    ['掌握语言', 'language', picker(T.LanguageOptions), HIDDEN, 'yuyan'],
    ['毕业院校', 'school', text(), HIDDEN, 'yuanxiao'],
    ['所学专业', 'major', text(), HIDDEN, 'zhuanye'],
  ]),
  ...section('家庭情况', [
    ['在家排行', 'brothernum', picker(T.BrotherNumOptions), HIDDEN, 'paihang'],
    ['父母情况', 'parentsstate', picker(T.ParentsStateOptions), HIDDEN, 'qingkuang'],
    ['父亲工作', 'fatherjob', picker(T.ParentJobOptions), HIDDEN, 'fugongzuo'],
    ['母亲工作', 'matherjob', picker(T.ParentJobOptions), HIDDEN, 'mugongzuo'],
    ['父母经济', 'parentssalary', picker(T.ParentsSalaryOptions), HIDDEN, 'fumujingji'],
    ['父母医保', 'insurance', picker(T.InsuranceOptions), HIDDEN, 'yibao'],
  ]),
  ...section('爱情规划', [
    ['想何时结婚', 'marrytime', picker(T.MarryTimeOptions), HIDDEN, 'jiehun'],
    ['偏爱的约会方式', 'trysttype', picker(T.TrystTypeOptions), HIDDEN, 'yuehui'],
    ['希望对方看重', 'otherside', picker(T.OtherSideOptions), HIDDEN, 'gongsihangye'],
    ['期待婚礼形式', 'weddingtype', picker(T.WeddingTypeOptions), HIDDEN, 'xingshi'],
    ['愿与对方父母住否', 'parentslive', picker(T.ParentsLiveOptions), HIDDEN, 'jiaxiang'],
    ['是否想要孩子', 'ishavechildren', picker(T.IsHaveChildrenOptions), HIDDEN, 'zinv'],
    ['厨艺情况', 'cookingstate', picker(T.CookingStateOptions), HIDDEN, 'chuyi'],
    ['家务分工', 'housework', picker(T.HouseworkOptions), HIDDEN, 'fengong'],
  ]),
]

/** The rows of one section that a member of this kind sees. */
export function rowsOf(title: SectionTitle, matchmaker: boolean): ProfileRow[] {
  // The flag on a row counts only for a matchmaker; anyone else gets the whole section. For a
  // matchmaker "基本资料" shrinks from nine rows to nickname, height and address, and the other five
  // sections come back as empty arrays, so a caller has to cope with a title that has no rows.
  return PROFILE_ROWS.filter((row) => row.section === title && !(matchmaker && row.hiddenForKind5))
}
