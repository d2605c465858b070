// The dating activity's texts and rules: list dates and state labels, the detail's condition rows, the
// bottom bar chosen by the viewer's `buttonState`, and which step each action of the detail takes.
import { MarryDisableType, MarryUserType, type MarryDictionary, type MarryDictionaryEntry, type MarryHd } from '@/api/marriage'
import { isCommitmentSigned, sameCode } from './marriage-codes'

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** "2025-05-10 09:00:00" → "2025.05.10": the text before the first blank, its hyphens as dots. */
export function activityDate(value: unknown): string {
  return textOf(value).split(' ')[0].replace(/-/g, '.')
}

export interface StateLabel {
  text: string
  highlighted: boolean
}

const STATE_LABELS: Record<string, StateLabel> = {
  1: { text: '活动未开始', highlighted: false },
  2: { text: '活动报名中', highlighted: true },
  3: { text: '报名已结束', highlighted: false },
  4: { text: '活动未发布', highlighted: false },
  5: { text: '活动进行中', highlighted: true },
  6: { text: '活动已结束', highlighted: false },
}

/** The list's label for `state`; none for any other value. */
export function stateLabel(state: unknown): StateLabel | undefined {
  const key = textOf(state)
  return Object.hasOwn(STATE_LABELS, key) ? STATE_LABELS[key] : undefined
}

/** The display texts of the dictionary entries whose key is one of the comma-separated codes, in dictionary order. */
export function codeTexts(codes: unknown, entries: readonly MarryDictionaryEntry[] | null | undefined): string {
  const wanted = new Set(textOf(codes).split(',').map((code) => code.trim()).filter((code) => code !== ''))
  if (!wanted.size || !Array.isArray(entries)) return ''
  return entries
    .filter((entry) => entry !== null && typeof entry === 'object' && wanted.has(textOf(entry.key)))
    .map((entry) => textOf(entry.value))
    .join(',')
}

/** The admitted grades; none for an absent or empty `grade`. */
export function gradesOf(grade: unknown): string[] {
  const value = textOf(grade)
  return value === '' ? [] : value.split(',')
}

/** "等级限制": "不限" without grades; no row (undefined) for more than four. */
export function gradeText(grades: readonly string[]): string | undefined {
  const [a, b, c, d] = grades
  switch (grades.length) {
    case 0:
      return '不限'
    case 1:
      return `会员等级${a}级`
    case 2:
      return `会员等级${a}级,会员等级${b}级`
    case 3:
      return `会员等级${a},${b},${c}级`
    case 4:
      return `会员等级${a},${b},${c},${d}级`
    default:
      return undefined
  }
}

/** "人数限制": by sex when `sexlimit` is "1", one figure when "0"; otherwise no row. */
export function peopleLimitText(activity: Pick<MarryHd, 'sexlimit' | 'malelimit' | 'femalelimit' | 'totallimit'>): string | undefined {
  if (sameCode(activity.sexlimit, '1')) {
    const male = isSet(activity.malelimit) ? `男性${activity.malelimit}人` : ''
    const female = isSet(activity.femalelimit) ? `·女性${activity.femalelimit}人` : ''
    return male + female
  }
  if (sameCode(activity.sexlimit, '0')) return isSet(activity.totallimit) ? `${activity.totallimit}人` : '不限'
  return undefined
}

/** "年龄限制": women's bounds then men's, when both of the women's are set. */
export function ageLimitTexts(activity: Pick<MarryHd, 'ageminWoman' | 'agemaxWoman' | 'ageminMan' | 'agemaxMan'>): string[] | undefined {
  if (!isSet(activity.ageminWoman) || !isSet(activity.agemaxWoman)) return undefined
  return [`女性${activity.ageminWoman}-${activity.agemaxWoman}`, `男性${textOf(activity.ageminMan)}-${textOf(activity.agemaxMan)}`]
}

/** "参与工会": "不限" for `orgscope` "0", else the unions' names without one trailing ","; no row without `orgscope`. */
export function unionText(activity: Pick<MarryHd, 'orgscope' | 'orgName'>): string | undefined {
  if (!isSet(activity.orgscope)) return undefined
  if (sameCode(activity.orgscope, '0')) return '不限'
  return textOf(activity.orgName).replace(/,$/, '')
}

export interface ConditionRow {
  label: string
  texts: string[]
  /** shown as one tag */
  tag?: boolean
}

/** The rows under "报名条件", in their order. Without the dictionary no code matches. */
export function conditionRows(activity: MarryHd, dictionary?: MarryDictionary | null): ConditionRow[] {
  const rows: ConditionRow[] = []
  const add = (label: string, text: string | string[] | undefined, tag = false) => {
    if (text === undefined) return
    rows.push({ label, texts: Array.isArray(text) ? text : [text], ...(tag ? { tag } : {}) })
  }
  const marital = codeTexts(activity.maritalstate, dictionary?.maritalState)
  const education = codeTexts(activity.educationstate, dictionary?.education)
  const salary = codeTexts(activity.salarystate, dictionary?.salary)
  const company = codeTexts(activity.companyprop, dictionary?.comState)

  if (isSet(activity.cost)) add('付费方式', textOf(activity.cost))
  add('人数限制', peopleLimitText(activity))
  add('年龄限制', ageLimitTexts(activity))
  if (marital) add('婚姻状况', marital)
  add('学历限制', education || '不限')
  add('收入范围', salary || '不限')
  if (company) add('单位性质', company, true)
  add('参与工会', unionText(activity))
  add('等级限制', gradeText(gradesOf(activity.grade)))
  return rows
}

export type ActivityAction = 'signup' | 'cancel' | 'checkIn' | 'groupChat'

export interface BarButton {
  text: string
  /** none: a state, not a control */
  action?: ActivityAction
  muted?: boolean
}

export interface BottomBar {
  buttons: BarButton[]
  /** the one full-width group chat button */
  full?: boolean
}

const GROUP_CHAT: BarButton = { text: '加入群聊', action: 'groupChat' }
const CANCEL: BarButton = { text: '取消报名', action: 'cancel' }

/** The bar for the viewer's `buttonState` (read as a number); undefined: no bar. */
export function bottomBar(buttonState: unknown, isGroup: unknown): BottomBar | undefined {
  const group = sameCode(isGroup, '1') ? [GROUP_CHAT] : []
  switch (isSet(buttonState) ? Number(buttonState) : NaN) {
    case 1:
    case 6:
      return { buttons: [{ text: '报名参加活动', action: 'signup' }] }
    case 2:
      return { buttons: [...group, CANCEL] }
    case 3:
      return { buttons: [{ text: '扫一扫签到', action: 'checkIn' }, ...group, CANCEL] }
    case 4:
      return { buttons: [{ text: '已签到' }, ...group] }
    case 5:
      return { buttons: [{ text: '活动已结束', muted: true }] }
    case 7:
      return { buttons: [{ text: '签到已截止', muted: true }] }
    case 9:
      return group.length ? { buttons: group, full: true } : undefined
    default:
      return undefined
  }
}

export interface ActivityActionInputs {
  /** the own kind; undefined until the own record has answered or failed */
  kind?: unknown
  commitment?: unknown
  /** an administrator block of kind "3" */
  blocked: boolean
}

export type ActivityActionStep = 'nothing' | 'commitmentPage' | 'blockPopup' | 'certificationPage' | 'run'
export type ActivityCheck = ActivityAction | 'list'

const LAST_UNCERTIFIED_KIND = 2

/** The step an action of the detail takes; the first check that matches decides. */
export function activityActionStep(action: ActivityCheck, inputs: ActivityActionInputs): ActivityActionStep {
  if (!isSet(inputs.kind)) return 'nothing'
  const kind = Number(inputs.kind)
  const certified = kind > LAST_UNCERTIFIED_KIND
  const staff = sameCode(kind, MarryUserType.matchmaker) || sameCode(kind, MarryUserType.guest)
  const unsigned = certified && !isCommitmentSigned(inputs.commitment)
  switch (action) {
    case 'signup':
      if (staff) return 'nothing'
      if (unsigned) return 'commitmentPage'
      if (certified && inputs.blocked) return 'blockPopup'
      if (kind <= LAST_UNCERTIFIED_KIND) return 'certificationPage'
      return 'run'
    case 'cancel':
    case 'checkIn':
      if (staff) return 'nothing'
      if (certified && inputs.blocked) return 'blockPopup'
      return 'run'
    case 'groupChat':
      return sameCode(kind, MarryUserType.guest) ? 'nothing' : 'run'
    case 'list':
      if (unsigned) return 'commitmentPage'
      if (kind <= LAST_UNCERTIFIED_KIND) return 'certificationPage'
      return 'run'
  }
}

/** Any row barring dating activities. */
export function activityBlockOf(rows: unknown): boolean {
  return Array.isArray(rows) && rows.some((row) => row !== null && typeof row === 'object' && sameCode((row as { disableType?: unknown }).disableType, MarryDisableType.activities))
}
