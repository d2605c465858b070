// The function rows of the marriage mine tab: "常用功能" and "系统功能", rebuilt each time the tab is created.
import { MarryUserType } from '@/api/marriage'
import { sameCode } from '@/utils/marriage-codes'

export interface FunctionRow {
  id: number
  imageUrl: string
  /** the shown name; it also picks the page the row opens */
  FunctionValue: string
  /** badge beside the name, shown when not empty */
  label: string
  target: string
}

const GRADE_ROW = 10001
const RECOMMEND_ROW = 10002
const FOLLOW_ROW = 10010

const row = (id: number, imageUrl: string, FunctionValue: string, target: string, label = ''): FunctionRow =>
  ({ id, imageUrl, FunctionValue, label, target })

export function commonFunctions(): FunctionRow[] {
  return [
    row(GRADE_ROW, '/static/marriage/user/huiyuan.png', '会员等级', '/pages/marriage/MyVIP/MyVIP', 'VIP3'),
    row(RECOMMEND_ROW, '/static/marriage/user/zhiding.png', '帮我推荐', '/pages/marriage/SelfRecommend/SelfRecommend', '已开启'),
    row(10003, '/static/marriage/user/shuikanguowo.png', '谁看过我', '/pages/marriage/Lookme/Lookme'),
    row(10004, '/static/marriage/user/liwu.png', '收到的礼物', '/pages/marriage/ReceivedGifts/ReceivedGifts'),
    row(10005, '/static/marriage/user/dongtai.png', '我的动态', '/pages/marriage/MyUpdates/MyUpdates'),
    row(10006, '/static/marriage/user/huodong.png', '我的活动', '/pages/marriage/MyActivities/MyActivities'),
    row(10007, '/static/marriage/user/Lovestory.png', '我的恋爱故事', '/pages/marriage/MyLoveStory/MyLoveStory'),
    row(10008, '/static/marriage/index/vipUserInfo/sc-icon.png', '恋爱课堂收藏', '/pages/marriage/LoveCollection/LoveCollection'),
  ]
}

const followRow = (): FunctionRow => row(FOLLOW_ROW, '/static/marriage/user/guanzhu.png', '我关注谁', '/pages/marriage/like/meFollowWho')

export function systemFunctions(): FunctionRow[] {
  return [row(RECOMMEND_ROW, '/static/marriage/user/heimingdan.png', '黑名单', '/pages/marriage/BlackList/BlackList')]
}

export const isMatchmaker = (kind: unknown): boolean => sameCode(kind, MarryUserType.matchmaker)

/**
 * What the own record changes in the common rows: the grade badge, or for a matchmaker "我关注谁" in front
 * (once, however often the record arrives) and no grade or recommendation row.
 */
export function withOwnRecord(rows: FunctionRow[], kind: unknown, grade: unknown): FunctionRow[] {
  if (!isMatchmaker(kind)) {
    const badge = `VIP${grade === undefined || grade === null ? '' : String(grade)}`
    return rows.map((r) => (r.id === GRADE_ROW ? { ...r, label: badge } : r))
  }
  const rest = rows.filter((r) => r.id !== GRADE_ROW && r.id !== RECOMMEND_ROW)
  return rest.some((r) => r.id === FOLLOW_ROW) ? rest : [followRow(), ...rest]
}

/** The "帮我推荐" badge from `msg` of the recommendation state; a matchmaker's rows are left alone. */
export function withRecommendation(rows: FunctionRow[], kind: unknown, msg: unknown): FunctionRow[] {
  if (isMatchmaker(kind)) return rows
  const label = String(msg) === '702' ? '已开启' : '未开启'
  return rows.map((r) => (r.id === RECOMMEND_ROW ? { ...r, label } : r))
}
