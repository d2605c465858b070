// The four tabs of the like page: title, service, the text after each row's time and what the row shows on
// its right. The follow list shows its rows as the fourth tab does.
import {
  getmMarryUserlIAttentionWho,
  getmMarryUserlILoveWho,
  getmMarryUserlLoveEachOther,
  getmMarryUserlWhoLoveMe,
  type MarryRelationRow,
} from '@/api/marriage'
import type { RelationService } from './useRelationList'

export type RightSide = { icon: 'like' | 'star' } | { button: '立即处理' } | { text: string }

export interface LikeTab {
  title: string
  service: RelationService
  /** the text after `createtimeshi` */
  text: (row: MarryRelationRow) => string
  right: (row: MarryRelationRow) => RightSide
  /** false: only the avatar and the name open the member */
  wholeRow: boolean
}

const flagOf = (row: MarryRelationRow) => String(row.likeFlag ?? '')

export const LIKE_TABS: readonly LikeTab[] = [
  {
    title: '相互喜欢',
    service: getmMarryUserlLoveEachOther,
    text: () => ' 您已同意对方的喜欢邀请',
    right: () => ({ icon: 'like' }),
    wholeRow: true,
  },
  {
    title: '谁喜欢我',
    service: getmMarryUserlWhoLoveMe,
    text: (row) => ({ '1': ' 对方向你发来喜欢邀请', '2': ' 您已同意对方的喜欢邀请' })[flagOf(row)] ?? ' 您已拒绝对方的喜欢邀请',
    right: (row) => {
      const flag = flagOf(row)
      if (flag === '1') return { button: '立即处理' }
      return { text: flag === '2' ? '已同意' : '已拒绝' }
    },
    wholeRow: false,
  },
  {
    title: '我喜欢谁',
    service: getmMarryUserlILoveWho,
    text: () => ' 您向对方发送喜欢邀请',
    right: (row) => ({ text: ({ '1': '等待中', '2': '已同意' })[flagOf(row)] ?? '对方已拒绝' }),
    wholeRow: true,
  },
  {
    title: '我关注谁',
    service: getmMarryUserlIAttentionWho,
    text: () => ' 您关注了对方',
    right: () => ({ icon: 'star' }),
    wholeRow: true,
  },
]

export const FOLLOW_TAB = LIKE_TABS[3]

export const lineOf = (tab: LikeTab) => (row: MarryRelationRow) => `${row.createtimeshi ?? ''}${tab.text(row)}`
