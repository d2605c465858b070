// What the activity detail loads and keeps: the activity and its first participants (on load and after
// each action that changes them), the dictionary (once), and the member's kind, commitment, sex and
// activity block (on every show). Answers that come after the page has gone are dropped.
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import {
  getMarryAdminBlock,
  getMarryUsermyDataPage,
  getmMarryHdDetail,
  getmMarryHdhdBaoMinglist,
  getmMarryUserGetInfoClass,
  MarryUserType,
  type MarryCode,
  type MarryDictionary,
  type MarryHd,
  type MarryHdSignup,
} from '@/api/marriage'
import { isRecord } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { useUserInfo } from '@/composables/useUserInfo'
import { activityBlockOf, bottomBar, conditionRows, type ActivityActionInputs } from '@/utils/marriage-activity'

/** The first sign-ups whose pictures the detail shows. */
export const SHOWN_PARTICIPANTS = 6

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

export function useActivityInfo() {
  const activityId = ref('')
  const activity = shallowRef<MarryHd | undefined>()
  const dictionary = shallowRef<MarryDictionary | undefined>()
  const signupTotal = ref<number | undefined>()
  const avatars = shallowRef<string[]>([])
  /** undefined until the own record has answered or failed */
  const kind = ref<MarryCode | undefined>()
  const commitment = ref<unknown>()
  const sex = ref<MarryCode>(1)
  const blocked = ref(false)

  let alive = true
  if (getCurrentScope()) onScopeDispose(() => (alive = false))
  const ignore = () => {
    // the client has shown why; the page keeps what it shows
  }

  const { userInfo, getUserInfo } = useUserInfo()
  void getUserInfo()
  const ownId = computed(() => (isEmpty(userInfo.value.id) ? '' : String(userInfo.value.id)))

  getmMarryUserGetInfoClass().then((answer) => {
    if (alive && isRecord(answer.data)) dictionary.value = answer.data as MarryDictionary
  }, ignore)

  async function loadActivity(): Promise<void> {
    try {
      const answer = await getmMarryHdDetail({ activityId: activityId.value })
      if (alive && isRecord(answer.data)) activity.value = { ...(answer.data as MarryHd), pic: useGetImageUrl((answer.data as MarryHd).pic) }
    } catch {
      ignore()
    }
  }

  async function loadParticipants(): Promise<void> {
    try {
      const answer = await getmMarryHdhdBaoMinglist({ huodongid: activityId.value })
      if (!alive) return
      const rows = Array.isArray(answer.rows) ? answer.rows.filter((row): row is MarryHdSignup => isRecord(row)) : []
      signupTotal.value = Number(answer.total) || 0
      avatars.value = rows.slice(0, SHOWN_PARTICIPANTS).map((row) => useGetImageUrl(row.userpic))
    } catch {
      ignore()
    }
  }

  /** The activity, then its participants. */
  async function load(id: string): Promise<void> {
    activityId.value = id
    await loadActivity()
    await loadParticipants()
  }

  /** After an action: both again, neither awaited. */
  function reload(): void {
    void loadActivity()
    void loadParticipants()
  }

  function loadStanding(): void {
    getMarryUsermyDataPage().then(
      (answer) => {
        if (!alive) return
        const record = isRecord(answer.data) ? answer.data : undefined
        if (!record) {
          kind.value = MarryUserType.unloaded
          return
        }
        kind.value = isEmpty(record.type) ? 0 : (record.type as MarryCode)
        commitment.value = record.letterCommitment
        if (!isEmpty(record.sex)) sex.value = record.sex as MarryCode
      },
      () => {
        if (alive) kind.value = MarryUserType.unloaded
      },
    )
    getMarryAdminBlock().then((answer) => {
      // once set, the block stays for the life of the page
      if (alive && activityBlockOf(answer.rows)) blocked.value = true
    }, ignore)
  }

  // The texts follow the dictionary too, should it answer after the activity.
  const conditions = computed(() => (activity.value ? conditionRows(activity.value, dictionary.value) : []))
  const bar = computed(() => (activity.value ? bottomBar(activity.value.buttonState, activity.value.isGroup) : undefined))
  const inputs = computed<ActivityActionInputs>(() => ({ kind: kind.value, commitment: commitment.value, blocked: blocked.value }))

  return { activityId, activity, signupTotal, avatars, ownId, sex, conditions, bar, inputs, load, reload, loadStanding }
}
