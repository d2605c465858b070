// The rows of a member's data sheet and the text each row shows.

export const UNFILLED = '未填写'
/**
 * Shown for a preferred height of zero; the option tables of member-record.ts use the same word
 * for their unlimited rows.
 */
export const NO_LIMIT = '不限'

/**
 * 'plain' and a missing rule both reach the default branch of sheetValue, so they act alike.
 */
export type RowRule = 'plain' | 'mateHeight' | 'car' | 'height'

export interface SheetRow {
  label: string
  /**
   * The key read from the member record, so it must match the record's spelling exactly, as in
   * `outine` or `matherjob`. A mismatch raises no error: the row just shows "未填写", or "未购车" under
   * the car rule.
   */
  field: string
  /** a Vant icon name */
  icon: string
  rule?: RowRule
}

export interface SheetSection {
  title: string
  icon: string
  /**
   * Order matters beyond display, because `paired` counts from the top: with 4 of 7 rows paired, a
   * row inserted first pushes the fourth one out of the pairs.
   */
  rows: SheetRow[]
  /** how many rows, from the top, stand two to a line */
  paired: number
}

/** Absent, empty, zero or false shows "未填写"; anything else as sent. */
export function plainValue(value: unknown): string {
  // The comparisons are strict, so the number 0 is unfilled but the text "0" is shown as "0". Rows
  // where "0" has a meaning of its own need a rule.
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return UNFILLED
  return String(value)
}

/**
 * Number("") and Number("  ") are 0, so blank text counts as zero as well as "0". A range such as
 * "160-170" gives NaN and does not.
 */
function readsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0
  return typeof value === 'string' && Number(value) === 0
}

/** The text of one row for the member record. */
export function sheetValue(row: SheetRow, record: Record<string, unknown>): string {
  const value = record[row.field]
  // The special rules exist because zero or absence means something different per row: no limit
  // for a preferred height, no car for the car row, unfilled for the own height.
  switch (row.rule) {
    case 'mateHeight':
      // Absence must be settled before the zero test, since a stored zero is a choice ("不限") and a
      // missing value is not.
      if (value === undefined || value === null) return UNFILLED
      return readsZero(value) ? NO_LIMIT : plainValue(value)
    case 'car':
      // The only rule that never gives "未填写": a missing value is falsy and shows "未购车".
      return value ? '已购车' : '未购车'
    case 'height':
      // readsZero covers numbers and text only, so false is tested on its own; without that the
      // row would show "falsecm". 175 and "175" both give "175cm".
      return value === undefined || value === null || readsZero(value) || value === false ? UNFILLED : `${String(value)}cm`
    default:
      // The preferred salary and education arrive here already decoded by showMember. A code
      // without a matching option was turned into "", which shows as "未填写".
      return plainValue(value)
  }
}

// The mate preference and the basic data share one icon per label.
const ICON = {
  height: 'bar-chart-o',
  salary: 'gold-coin-o',
  marital: 'friends-o',
  car: 'logistics',
  education: 'medal-o',
  address: 'location-o',
  house: 'home-o',
  children: 'smile-o',
}

/**
 * `taIsCar` has no car rule, unlike `iscar` in the basic data: its value is shown as sent, and a
 * missing one is "未填写".
 */
export const MATE_SECTION: SheetSection = {
  title: 'Ta的择偶意向',
  icon: 'like-o',
  paired: 0,
  rows: [
    { label: '身高：', field: 'taHeight', icon: ICON.height, rule: 'mateHeight' },
    { label: '月收入：', field: 'taSalary', icon: ICON.salary },
    { label: '婚姻状况：', field: 'taMaritalState', icon: ICON.marital },
    { label: '购车情况：', field: 'taIsCar', icon: ICON.car },
    { label: '学历：', field: 'taEducation', icon: ICON.education },
    { label: '居住地：', field: 'taAddressName', icon: ICON.address },
    { label: '购房情况：', field: 'taIsHouse', icon: ICON.house },
    { label: '有无子女：', field: 'taChildren', icon: ICON.children },
  ],
}

/**
 * The hobbies have a title and icon but no SheetSection, because they are a list of chips and not
 * label and value rows.
 */
export const HOBBY_TITLE = '兴趣爱好'
export const HOBBY_ICON = 'music-o'

// In sheet order after the hobbies.
export const PROFILE_SECTIONS: SheetSection[] = [
  {
    title: '基本资料',
    icon: 'user-o',
    paired: 0,
    rows: [
      { label: '身高：', field: 'height', icon: ICON.height, rule: 'height' },
      { label: '月收入：', field: 'salary', icon: ICON.salary },
      { label: '婚姻状况：', field: 'maritalstate', icon: ICON.marital },
      { label: '购车情况：', field: 'iscar', icon: ICON.car, rule: 'car' },
      { label: '学历：', field: 'education', icon: ICON.education },
      { label: '居住地：', field: 'addressName', icon: ICON.address },
      { label: '购房情况：', field: 'isHouse', icon: ICON.house },
      { label: '有无子女：', field: 'children', icon: ICON.children },
    ],
  },
  {
    title: '小档案',
    icon: 'records-o',
    paired: 14,
    rows: [
      { label: '家乡：', field: 'homeTownName', icon: 'hotel-o' },
      { label: '体型：', field: 'shape', icon: 'user-circle-o' },
      { label: '户口：', field: 'registered', icon: 'idcard' },
      { label: '体重：', field: 'weight', icon: 'balance-o' },
      { label: '民族：', field: 'nation', icon: 'flag-o' },
      { label: '相貌自评：', field: 'appearance', icon: 'smile-comment-o' },
      { label: '属相：', field: 'zodiac', icon: 'gem-o' },
      { label: '宗教信仰：', field: 'belief', icon: 'bookmark-o' },
      { label: '星座：', field: 'constellation', icon: 'star-o' },
      { label: '是否喝酒：', field: 'drink', icon: 'point-gift-o' },
      { label: '血型：', field: 'blood', icon: 'add-o' },
      { label: '是否抽烟：', field: 'issmoking', icon: 'fire-o' },
      { label: 'MBTI：', field: 'mbti', icon: 'bulb-o' },
      { label: '生活作息：', field: 'outine', icon: 'clock-o' },
    ],
  },
  {
    title: '工作教育',
    icon: 'bag-o',
    paired: 4,
    rows: [
      { label: '工作职务：', field: 'job', icon: 'manager-o' },
      { label: '公司性质：', field: 'comstate', icon: 'shop-o' },
      { label: '公司行业：', field: 'comindustry', icon: 'cluster-o' },
      { label: '工作状态：', field: 'jobstart', icon: 'underway-o' },
      { label: '掌握语言：', field: 'language', icon: 'chat-o' },
      { label: '毕业院校：', field: 'school', icon: 'certificate' },
      { label: '所学专业：', field: 'major', icon: 'notes-o' },
    ],
  },
  {
    title: '家庭情况',
    icon: 'wap-home-o',
    paired: 4,
    rows: [
      { label: '在家排行：', field: 'brothernum', icon: 'orders-o' },
      { label: '父母情况：', field: 'parentsstate', icon: 'friends' },
      { label: '父亲工作：', field: 'fatherjob', icon: 'contact-o' },
      { label: '母亲工作：', field: 'matherjob', icon: 'contact' },
      { label: '父母经济：', field: 'parentssalary', icon: 'balance-list-o' },
      { label: '父母医保：', field: 'insurance', icon: 'shield-o' },
    ],
  },
  {
    title: '爱情规划',
    icon: 'flower-o',
    paired: 0,
    rows: [
      { label: '想何时结婚：', field: 'marrytime', icon: 'calendar-o' },
      { label: '偏爱的约会方式：', field: 'trysttype', icon: 'map-marked' },
      { label: '希望对方看重：', field: 'otherside', icon: 'eye-o' },
      { label: '期待婚礼形式：', field: 'weddingtype', icon: 'gift-o' },
      { label: '愿与对方父母住否：', field: 'parentslive', icon: 'shop-collect-o' },
      { label: '是否想要孩子：', field: 'ishavechildren', icon: ICON.children },
      { label: '厨艺情况：', field: 'cookingstate', icon: 'hot-o' },
      { label: '家务分工：', field: 'housework', icon: 'brush-o' },
    ],
  },
]
