// The certification page's state and its moves: the start-up calls, the two marital-registry lookups
// with the legal-age rule, the popups they raise, and the way to and from the result view. The form
// and the proof section read and write the same state (they inject it).
import { reactive, ref, watch, type InjectionKey } from 'vue'
import { getMarryAccountInfo, getMarryUserProving, getMarryUserProvingStatus, postMarrySocialres, type MarryUserProving } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { getStorage, goBack, redirectPage } from '@/platform'
import { isBelowMarriageAge, sexOfIdCard } from '@/utils/identity-rules'
import { JOIN_UNION_PAGE } from '@/utils/marriage-access'
import { useApplyOptions } from './apply-options'
import { emptyApplyForm, emptyApplyKeys, type AccountUserId } from './apply-record'
import type { ProofModel } from './apply-rules'
import { certificationView, localTimeText, type Outcome, type Step } from './apply-status'

export type PopupKind = 'notSingle' | 'notUnionMember' | 'quota' | 'underAge' | 'statusMissing'

export const MARRIAGE_HOME = '/pages/marriage/components/marr-tab-bar/marr-tab-bar?index=0'

/** The registry's answer for the states the page names itself; 20 (married) differs by lookup. */
const REGISTRY_STATES: Record<string, string> = { '10': '未婚', '30': '丧偶', '40': '离异' }

export interface CertificationOptions {
  openPopup: (kind: PopupKind) => void
  /** the phone's clock (tests set it) */
  now?: () => Date
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export function useCertification({ openPopup, now = () => new Date() }: CertificationOptions) {
  const step = ref<Step>(0)
  const outcome = ref<Outcome>(0)
  const timeText = ref('')
  const proofMode = ref(false)
  const maritalLock = ref(true)
  /** unset, 0 or 1; 1 blocks the form's next button */
  const statusMissing = ref<0 | 1 | undefined>()
  const nameFocused = ref(false)
  const accountUserId = ref<AccountUserId>()
  const form = reactive(emptyApplyForm())
  const keys = reactive(emptyApplyKeys())
  /** the avatar's image address */
  const avatar = ref('')
  const proofs = reactive<ProofModel>({ SinglePhoto: '', DivorcedPhoto: [] })
  const options = useApplyOptions()
  /** filled anew by each submission and pre-save */
  const record: MarryUserProving = {}

  // The automatic lookup waits for this, so that a member with an application is never told "not single"
  // over the result view because the lookup happened to answer first.
  let statusSettled: Promise<void> = Promise.resolve()

  function setSex(idcard: string) {
    const { sex, sexKey } = sexOfIdCard(idcard)
    form.sex = sex
    keys.sexKey = sexKey
  }

  function setRegistryState(code: string) {
    const name = REGISTRY_STATES[code]
    if (name) {
      form.maritalStatusName = name
      keys.maritalStatusKey = code
      maritalLock.value = true
    } else {
      // The member picks the state; the key keeps its value until then.
      form.maritalStatusName = ''
      maritalLock.value = false
    }
  }

  function applyAccount(account: unknown) {
    if (!isRecord(account)) return
    if (!account.unionId) return openPopup('notUnionMember')
    if (account.name) form.name = text(account.name)
    if (account.currEnte) form.position = text(account.currEnte)
    if (account.username) form.phone = text(account.username)
    if (account.idcard && account.name) {
      form.idcard = text(account.idcard)
      setSex(form.idcard)
      if (isBelowMarriageAge(form.idcard, now()) === true) {
        statusMissing.value = 1
        openPopup('underAge')
      }
    }
  }

  function loadAccount() {
    getMarryAccountInfo().then(
      (answer) => applyAccount(answer.data),
      () => {
        statusMissing.value = 1
      },
    )
  }

  function loadUserId() {
    getStorage<unknown>('userInfo').then(
      (user) => {
        if (isRecord(user) && user.id !== undefined && user.id !== null) accountUserId.value = text(user.id)
      },
      () => {
        // nobody stored: the application carries no user id
      },
    )
  }

  function loadStatus() {
    statusSettled = getMarryUserProvingStatus().then(
      (answer) => {
        const view = certificationView(answer.data, now())
        timeText.value = view.timeText
        outcome.value = view.outcome
        // Without an application the page stays where the member is (the commitment at start).
        if (view.step === 3) step.value = 3
      },
      () => {
        // the client has shown why; the page starts on the commitment
      },
    )
  }

  /** The stored application, for a member the registry lists as married (proof mode). */
  function prefillStoredApplication() {
    getMarryUserProving().then(
      (answer) => {
        const a = answer.data
        if (!isRecord(a)) return
        form.id = text(a.id)
        form.ethnicityName = text(a.nationText)
        form.educationLevelName = text(a.educationText)
        keys.educationLevelKey = text(a.education)
        form.heightName = text(a.height) === '' ? '' : `${text(a.height)}cm`
        keys.heightKey = text(a.height)
        form.currentResidenceName = text(a.addressName)
        keys.currentResidenceKey = text(a.address)
        form.monthlyIncomeName = text(a.salaryText)
        keys.monthlyIncomeKey = text(a.salary)
        form.workUnitName = text(a.job)
        form.unitTypeName = text(a.comStateText)
        keys.unitTypeKey = text(a.comstate)
        form.proveImg = text(a.userpic)
        avatar.value = useGetImageUrl(form.proveImg)
      },
      () => console.error('[SingleApply] the stored application did not load'),
    )
  }

  let consenting = false

  /** "本人同意承诺，开始申请". */
  async function consent() {
    if (step.value !== 0 || consenting) return
    consenting = true
    let answer
    try {
      answer = await postMarrySocialres({ idCard: form.idcard, type: '1', name: form.name })
    } catch {
      return // the client has shown why; the step and the flags stay
    } finally {
      consenting = false
    }
    if (!isRecord(answer.data)) {
      statusMissing.value = 1
      return openPopup('quota')
    }
    const code = text(answer.data.SYNC_MARITAL_STATUS)
    if (code === '20') {
      // Listed as married: treated as divorced, with proofs.
      form.maritalStatusName = '离异'
      keys.maritalStatusKey = '20'
      maritalLock.value = true
      proofMode.value = true
      prefillStoredApplication()
    } else {
      setRegistryState(code)
    }
    statusMissing.value = 0
    step.value = 1
  }

  /** The identity watcher: a full number, with the name field not being typed in, is looked up. */
  async function lookUp(idcard: string, name: string, focused: boolean) {
    if (idcard.length !== 18) {
      form.maritalStatusName = ''
      keys.maritalStatusKey = ''
      form.sex = ''
      keys.sexKey = ''
      return
    }
    if (focused) return // the lookup follows when the field loses the focus
    setSex(idcard)
    if (isBelowMarriageAge(idcard, now()) === true) {
      statusMissing.value = 1
      return openPopup('underAge')
    }
    await statusSettled
    let answer
    try {
      answer = await postMarrySocialres({ idCard: idcard, type: '1', name })
    } catch {
      return // the client has shown why
    }
    // The member has typed on meanwhile: a lookup for the new number or name decides.
    if (form.idcard !== idcard || form.name !== name) return
    if (!isRecord(answer.data)) {
      statusMissing.value = 1
      return openPopup('quota')
    }
    const code = text(answer.data.SYNC_MARITAL_STATUS)
    if (code === '20') {
      if (step.value !== 3) openPopup('notSingle')
      form.maritalStatusName = '已婚'
      maritalLock.value = true
      statusMissing.value = 1
      return
    }
    setRegistryState(code)
    statusMissing.value = 0
  }

  /** When the page is created: everything at once, each answer applied as it comes. */
  function start() {
    loadAccount()
    loadUserId()
    loadStatus()
    options.start()
    watch(() => [form.idcard, form.name, nameFocused.value] as const, ([idcard, name, focused]) => void lookUp(idcard, name, focused), { immediate: true })
  }

  // The popups' buttons.
  function continueAsMarried() {
    form.maritalStatusName = '已婚'
    keys.maritalStatusKey = '20'
    maritalLock.value = true
    statusMissing.value = 0
  }

  function leave() {
    goBack(1).catch(() => {
      // the bottom page: nothing to go back to
    })
  }

  function joinUnion() {
    redirectPage(JOIN_UNION_PAGE).catch(() => {
      // the page stack has logged why
    })
  }

  // The result view's buttons.
  function certifyAgain() {
    step.value = 0
  }

  function backToMarriageHome() {
    redirectPage(MARRIAGE_HOME).catch(() => {
      // the page stack has logged why
    })
  }

  /** The application was accepted while the form was shown. */
  function submitted(at: Date) {
    if (step.value !== 1) return
    step.value = 3
    outcome.value = 0
    timeText.value = localTimeText(at)
  }

  return {
    step, outcome, timeText, proofMode, maritalLock, statusMissing, nameFocused, accountUserId, form, keys, avatar, proofs, options, record,
    now, openPopup, start, consent, continueAsMarried, leave, joinUnion, certifyAgain, backToMarriageHome, submitted,
  }
}

export type Certification = ReturnType<typeof useCertification>

export const certificationKey: InjectionKey<Certification> = Symbol('certification')
