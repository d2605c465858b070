// The member cards' taps: the marriage access rule with the inputs the host handed the card, then the
// member's profile. The popups belong to the host; the card only calls what it was given.
import type { MarryId } from '@/api/marriage'
import { openPage } from '@/platform'
import { CERTIFICATION_PAGE, COMMITMENT_PAGE, marriageAccessStep } from '@/utils/marriage-access'

export const PROFILE_PAGE = '/pages/marriage/home/vipUserInfo/vipUserInfo'

/** The rule's inputs and the host's popup callbacks, under the names the cards take. */
export interface CardAccess {
  myGrade?: string
  myUnionId?: string
  /** "" when not given, which counts as not certified */
  MyType?: string
  /** the commitment flag as a number */
  blacklistPermission?: number
  DisableTypeVal?: string
  openUnionPopup?: () => void
  showBlackPoup?: () => void
  closeUnionPopup?: () => void
  confirmUnionPopup?: () => void
}

/** What a card takes when its host hands it nothing: no grade, no union id, no kind, unsigned, no block, no popups. */
export const CARD_ACCESS_DEFAULTS = {
  myGrade: '',
  myUnionId: '',
  MyType: '',
  blacklistPermission: 0,
  DisableTypeVal: undefined,
  openUnionPopup: () => undefined,
  showBlackPoup: () => undefined,
  closeUnionPopup: () => undefined,
  confirmUnionPopup: () => undefined,
}

export const profileAddress = (id: MarryId | undefined): string => `${PROFILE_PAGE}?id=${encodeURIComponent(id === undefined || id === null ? '' : String(id))}`

function push(url: string): void {
  openPage(url).catch(() => {
    // the page stack has logged why
  })
}

/** Runs the rule with the card's inputs; when it lets the tap through, the member's profile opens above the host. */
export function openMemberProfile(access: CardAccess, id: MarryId | undefined): void {
  const step = marriageAccessStep({
    grade: access.myGrade,
    unionId: access.myUnionId,
    kind: access.MyType ?? '',
    commitment: access.blacklistPermission,
    block: access.DisableTypeVal,
  })
  switch (step) {
    case 'unionPopup':
      return access.openUnionPopup?.()
    case 'commitmentPage':
      return push(COMMITMENT_PAGE)
    case 'adminPopup':
      return access.showBlackPoup?.()
    case 'certificationPage':
      return push(CERTIFICATION_PAGE)
    case 'run':
      return push(profileAddress(id))
  }
}
