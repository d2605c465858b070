// What the join-union page's two tiles do once the user record has been fetched afresh.
import type { UserInfoState } from '@/composables/useUserInfo'

export type Tile = 'join' | 'transfer'

/**
 * "alreadyMember": the modal "您已是工会会员"; "joinOrVerify": verify or go on applying;
 * "transferForm": the transfer form; "verifyFirst": a non-member cannot transfer.
 */
export type TileOutcome = 'alreadyMember' | 'joinOrVerify' | 'transferForm' | 'verifyFirst'

export function isUnionMember(user: UserInfoState): boolean {
  const { unionId } = user
  return unionId !== undefined && unionId !== null && unionId !== ''
}

export function tileOutcome(tile: Tile, user: UserInfoState): TileOutcome {
  const member = isUnionMember(user)
  if (tile === 'join') return member ? 'alreadyMember' : 'joinOrVerify'
  return member ? 'transferForm' : 'verifyFirst'
}
