// The access rule's inputs for the page that applies it, and the guard its guarded actions run through.
// The three calls start together and each fills its inputs as it answers, in any order; nothing is kept
// beyond the page.
import { computed, getCurrentScope, onScopeDispose, reactive, ref, type Ref } from 'vue'
import { getMarryAccountInfo, getMarryAdminBlock, getMarryUsermyDataPage, MarryUserType, type MarryCode, type MarryUser } from '@/api/marriage'
import { isRecord, type ApiResponse } from '@/api/request'
import { openPage } from '@/platform'
import { adminBlockOf, isCommitmentSigned } from '@/utils/marriage-codes'
import { CERTIFICATION_PAGE, COMMITMENT_PAGE, marriageAccessStep, type MarriageAccessStep } from '@/utils/marriage-access'

/** What the host's `marriage-access-popups` exposes. */
export interface MarriageAccessPopupsHandle {
  openUnionPopup(): void
  closeUnionPopup(): void
  confirmUnionPopup(): void
  showBlackPoup(): void
}

export interface MarriageAccessState {
  grade?: MarryCode
  /** empty unless the account record has one */
  unionId: string
  /** undefined until the own record answers; "0" when it fails or has no kind */
  kind?: MarryCode
  commitment?: MarryCode | null
  /** "0" or unset */
  block?: string
}

/** The inputs and callbacks under the names the member cards take. */
export interface MarriageCardAccessProps {
  myGrade: string
  myUnionId: string
  MyType: string
  blacklistPermission: number
  DisableTypeVal?: string
  openUnionPopup: () => void
  showBlackPoup: () => void
  closeUnionPopup: () => void
  confirmUnionPopup: () => void
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

function push(url: string) {
  openPage(url).catch(() => {
    // the page stack has logged why
  })
}

export interface MarriageAccessOptions {
  /** The own record's answer, once its inputs are taken (the marriage home reads its outcome codes too). */
  onOwnRecord?: (answer: ApiResponse<MarryUser | null | undefined>) => void
  /**
   * For pages that load the inputs on every show: a union id or a block once found stays while the
   * page lives (a later answer without one leaves it as it was).
   */
  keepFound?: boolean
}

export function useMarriageAccess(popups: Ref<MarriageAccessPopupsHandle | null | undefined>, options: MarriageAccessOptions = {}) {
  const state = reactive<MarriageAccessState>({ unionId: '' })
  /** true once the three calls of a round have all answered or failed */
  const settled = ref(false)
  // Answers of an earlier round, or of a page that has gone, are dropped.
  let round = 0
  if (getCurrentScope()) onScopeDispose(() => round++)

  function load(): void {
    const mine = ++round
    const current = () => mine === round
    let pending = 3
    const done = () => {
      pending--
      if (pending === 0 && current()) settled.value = true
    }

    getMarryUsermyDataPage().then(
      (answer) => {
        if (!current()) return
        const record: Partial<MarryUser> = isRecord(answer.data) ? answer.data : {}
        state.grade = record.grade
        // an own record without a kind counts as not certified
        state.kind = isEmpty(record.type) ? MarryUserType.unloaded : record.type
        state.commitment = record.letterCommitment
        options.onOwnRecord?.(answer)
      },
      () => {
        if (current()) state.kind = MarryUserType.unloaded
      },
    ).finally(done)
    getMarryAccountInfo().then(
      (answer) => {
        if (!current()) return
        // only the union id is taken: the record holds the identity number
        const unionId = isRecord(answer.data) ? answer.data.unionId : undefined
        if (!isEmpty(unionId)) state.unionId = String(unionId)
        else if (!options.keepFound) state.unionId = ''
      },
      () => {
        // the union id stays as it was; the client has shown why
      },
    ).finally(done)
    getMarryAdminBlock().then(
      (answer) => {
        if (!current()) return
        const block = adminBlockOf(answer.rows)
        if (block !== undefined || !options.keepFound) state.block = block
      },
      () => {
        // the block stays as it was; unset, it stops nothing
      },
    ).finally(done)
  }

  const openUnionPopup = () => popups.value?.openUnionPopup()
  const closeUnionPopup = () => popups.value?.closeUnionPopup()
  const confirmUnionPopup = () => popups.value?.confirmUnionPopup()
  const showBlackPoup = () => popups.value?.showBlackPoup()

  /** Runs `action` when the rule lets it; otherwise takes the step the member lacks. */
  function guard(action: () => void): MarriageAccessStep {
    const step = marriageAccessStep(state)
    switch (step) {
      case 'unionPopup':
        openUnionPopup()
        break
      case 'commitmentPage':
        push(COMMITMENT_PAGE)
        break
      case 'adminPopup':
        showBlackPoup()
        break
      case 'certificationPage':
        push(CERTIFICATION_PAGE)
        break
      case 'run':
        action()
        break
    }
    return step
  }

  const cardProps = computed<MarriageCardAccessProps>(() => ({
    myGrade: isEmpty(state.grade) ? '' : String(state.grade),
    myUnionId: state.unionId,
    MyType: isEmpty(state.kind) ? '' : String(state.kind),
    blacklistPermission: isCommitmentSigned(state.commitment) ? Number(state.commitment) : 0,
    DisableTypeVal: state.block,
    openUnionPopup,
    showBlackPoup,
    closeUnionPopup,
    confirmUnionPopup,
  }))

  load()

  return { state, settled, load, guard, cardProps, openUnionPopup, closeUnionPopup, confirmUnionPopup, showBlackPoup }
}
