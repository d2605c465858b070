// Who may use which control of a member's profile, and what the like button shows and does.
import { sameCode } from '@/utils/marriage-codes'

export type ProfileControl = 'follow' | 'gift' | 'chat' | 'like' | 'link' | 'more' | 'block' | 'report'

export interface ProfileStanding {
  /** the viewer is looking at their own profile */
  ownProfile: boolean
  /** the viewer's member kind; undefined until the own record answers (and for good when it failed) */
  ownKind: unknown
  /** the member's `userBlock` */
  userBlock: unknown
}

/** Whether a control may act; a refused control does nothing and shows nothing. */
export function mayAct(control: ProfileControl, { ownProfile, ownKind, userBlock }: ProfileStanding): boolean {
  const guest = sameCode(ownKind, 6)
  const matchmaker = sameCode(ownKind, 5)
  const blocked = sameCode(userBlock, 1)
  switch (control) {
    case 'follow':
    case 'chat':
      return !ownProfile && !guest && !blocked
    case 'gift':
      return !ownProfile && !blocked
    case 'like':
      return !ownProfile && !guest && !matchmaker && !blocked
    case 'link':
      return !blocked
    case 'more':
      return !ownProfile
    case 'block':
      return !guest
    case 'report':
      return true
  }
}

export interface LikeButton {
  text: string
  icon: 'waiting' | 'heart' | 'heart-filled'
  /** only "喜欢" sends a like */
  sends: boolean
}

export const WAITING_STATE = '等待中'

export function likeButtonOf(love: unknown): LikeButton {
  if (love === WAITING_STATE) return { text: '等待中…', icon: 'waiting', sends: false }
  if (love === '等待回复') return { text: '等待回复', icon: 'waiting', sends: false }
  if (love === '相互喜欢') return { text: '相互喜欢', icon: 'heart-filled', sends: false }
  return { text: '喜欢', icon: 'heart', sends: true }
}

export const SAME_SEX_TEXT = '你不能喜欢和你性别一样的哦'

/** Two sexes read as numbers are the same; an unknown own sex never matches. */
export function sameSex(ownSex: unknown, memberSex: unknown): boolean {
  const read = (sex: unknown) => (typeof sex === 'number' || (typeof sex === 'string' && sex.trim() !== '') ? Number(sex) : NaN)
  const own = read(ownSex)
  return !Number.isNaN(own) && own === read(memberSex)
}

export type LikeStep = 'nothing' | 'same-sex' | 'busy' | 'send'

export interface LikeInputs {
  standing: ProfileStanding
  love: unknown
  ownSex: unknown
  memberSex: unknown
  inFlight: boolean
}

/** What a tap on the like button does, in the order the checks run. */
export function likeStep({ standing, love, ownSex, memberSex, inFlight }: LikeInputs): LikeStep {
  if (!likeButtonOf(love).sends) return 'nothing'
  if (!mayAct('like', standing)) return 'nothing'
  if (sameSex(ownSex, memberSex)) return 'same-sex'
  if (inFlight) return 'busy'
  return 'send'
}
