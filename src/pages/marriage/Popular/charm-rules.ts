// The earning rules of charm points and what today's counters (`collect`) make of them.
import type { MarryCode } from '@/api/marriage'

export interface CharmRule {
  name: string
  icon: string
  gain: string
  /** a number of points, or "∞" */
  limit: number | '∞'
  /** the counter of `collect` the rule shows */
  key: string
}

export interface CharmRuleRow extends CharmRule {
  /** today's points under the rule, as text */
  value: string
  /** the progress line, 0 to 100 */
  percent: number
}

const ICONS = '/static/marriage/user'

export const DAILY_RULES: readonly CharmRule[] = [
  { name: '每日登录', icon: `${ICONS}/daka.png`, gain: '每次+1魅力值', limit: 1, key: '1' },
  { name: '每日给用户点赞、评论、送花', icon: `${ICONS}/hudongLeft.png`, gain: '每次+1魅力值(取消操作则收回)', limit: 5, key: '6' },
  { name: '每日发布动态', icon: `${ICONS}/dongtai2.png`, gain: '每次+2魅力值', limit: 20, key: '5' },
  { name: '每日点击“喜欢”', icon: `${ICONS}/like.png`, gain: '每次+1魅力值', limit: 5, key: '3' },
  { name: '每日点击“关注”', icon: `${ICONS}/guanzhu2.png`, gain: '每次+1魅力值', limit: 5, key: '4' },
]

export const FURTHER_RULES: readonly CharmRule[] = [
  { name: '动态收到他人点赞、评论、送花', icon: `${ICONS}/hudongRight.png`, gain: '每次+1魅力值', limit: '∞', key: '7' },
  { name: '完善个人信息', icon: `${ICONS}/geren.png`, gain: '每次+5魅力值', limit: 50, key: '0' },
]

/** The daily limits added up. */
export const DAILY_CAP = 36

export type CharmCollect = Record<string, MarryCode | undefined | null>

/** Today's points under a rule: the counter as given, "0" when it is absent. */
export function ruleValue(collect: CharmCollect | null | undefined, key: string): string {
  const value = collect?.[key]
  return value === undefined || value === null || value === '' ? '0' : String(value)
}

/** How full the progress line is: value ÷ limit, at most full; an endless limit leaves it empty. */
export function progressOf(value: string, limit: CharmRule['limit']): number {
  if (typeof limit !== 'number' || limit <= 0) return 0
  const count = Number(value)
  if (!Number.isFinite(count) || count <= 0) return 0
  return Math.min(100, (count / limit) * 100)
}

export function ruleRows(rules: readonly CharmRule[], collect: CharmCollect | null | undefined): CharmRuleRow[] {
  return rules.map((rule) => {
    const value = ruleValue(collect, rule.key)
    return { ...rule, value, percent: progressOf(value, rule.limit) }
  })
}

/** What each gift of the catalogue costs, as the deduction rules list them. */
export const GIFT_COSTS: ReadonlyArray<readonly [string, number]> = [
  ['玫瑰', 5], ['棒棒糖', 5], ['爱心', 5], ['礼盒', 10], ['星星', 10], ['奖牌', 10], ['金币', 15], ['灯笼', 15],
  ['气球', 20], ['钻戒', 50], ['花束', 50], ['小熊', 50], ['跑车', 100], ['城堡', 100], ['皇冠', 200],
]
