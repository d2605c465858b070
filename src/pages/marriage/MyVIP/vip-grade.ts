// What the VIP page shows for the own record: the grade picture and badge, the name, the rights and the grades.

const GRADE_PICTURES: Record<string, string> = {
  '2': '/static/marriage/user/VIP2.png',
  '3': '/static/marriage/user/VIP3.png',
  '4': '/static/marriage/user/VIP4.png',
}
const FIRST_GRADE_PICTURE = '/static/marriage/user/VIP1.png'

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'

/** VIP2 to VIP4 by the grade; anything else, a missing grade too, the VIP1 picture. */
export function gradePicture(grade: unknown): string {
  return (present(grade) && GRADE_PICTURES[String(grade)]) || FIRST_GRADE_PICTURE
}

/** "VIP" followed by whatever the record holds. */
export function gradeBadge(grade: unknown): string {
  return `VIP${present(grade) ? String(grade) : ''}`
}

/** The nickname, else "用户" and the first four characters of the id. */
export function vipName(nickname: unknown, id: unknown): string {
  if (typeof nickname === 'string' && nickname !== '') return nickname
  return `用户${present(id) ? String(id).slice(0, 4) : ''}`
}

export const VIP_RIGHTS = [
  { icon: '/static/marriage/user/canjiahuodong.png', text: '参加Zelvo活动' },
  { icon: '/static/marriage/user/jinrumokuai.png', text: '进入婚恋模块' },
  { icon: '/static/marriage/user/jiaoyouhuodong.png', text: '参加婚恋交友活动' },
]

export const GRADE_DESCRIPTION = [
  '新增会员等级功能，会员分为V1/V2/V3/V4等级，并为每个等级用户设置不同的使用权限。',
  'V1：注册用户，仅能参与Zelvo部分活动，不能参与婚恋交友活动。',
  'V2：非单身的工会认证会员，不能参与婚恋活动，可参加Zelvo活动。',
  'V3：单身认证的注册用户，可使用婚恋模块功能。(但不包含历史用户)',
  'V4：单身认证的工会认证会员，全部权限。（单身的历史的用户都是V3权限）',
]
