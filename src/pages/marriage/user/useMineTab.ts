// The mine tab's state and its nine calls. Every show starts all nine at once, without the overlay; each
// answer writes only its own part, in whatever order they land, and the previous show's values stay until
// then. The own record, the account record and the administrator rows also feed the access rule.
import { computed, reactive, ref } from 'vue'
import {
  getMarryAccountInfo,
  getMarryAdminBlock,
  getMarryUserisRecommendation,
  getMarryUsermyDataPage,
  getmMarryUserAlbumUpload,
  getmMarryUserlIAttentionWho,
  getmMarryUserlILoveWho,
  getmMarryUserlLoveEachOther,
  getmMarryUserlWhoLoveMe,
  MarryUserType,
  type MarryUser,
} from '@/api/marriage'
import { isRecord } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { adminBlockOf } from '@/utils/marriage-codes'
import type { MarriageAccessState } from '@/components/marriage/useMarriageAccess'
import { commonFunctions, systemFunctions, withOwnRecord, withRecommendation } from './mine-functions'

export const DEFAULT_AVATAR = '/static/tabBar/user/touxiang.png'
const STRIP_SIZE = 3

const COUNTER_CALLS = [getmMarryUserlLoveEachOther, getmMarryUserlWhoLoveMe, getmMarryUserlILoveWho, getmMarryUserlIAttentionWho]

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''
const ignore = () => {
  // the HTTP client has shown its toast; this part keeps what it had
}

/** `access`: the access rule's inputs, written here from the tab's own calls. */
export function useMineTab(access: MarriageAccessState) {
  const avatar = ref('')
  const record = ref<MarryUser>()
  const counters = ref<Array<number | undefined>>([undefined, undefined, undefined, undefined])
  const strip = ref<string[]>([])
  const common = ref(commonFunctions())
  const system = systemFunctions()
  // The gate stays shut until the first show's inputs have each answered or failed.
  const settled = reactive({ record: false, account: false, block: false })
  const ready = computed(() => settled.record && settled.account && settled.block)

  function takeRecord(answer: { data?: unknown }) {
    if (!isRecord(answer.data)) {
      avatar.value = DEFAULT_AVATAR
      access.grade = undefined
      access.kind = MarryUserType.unloaded
      return
    }
    const own = answer.data as unknown as MarryUser
    avatar.value = (!isEmpty(own.userpic) && useGetImageUrl(own.userpic)) || DEFAULT_AVATAR
    access.grade = own.grade
    record.value = own
    // a record without a kind counts as not certified, never as allowed
    access.kind = isEmpty(own.type) ? MarryUserType.unloaded : own.type
    access.commitment = own.letterCommitment
    common.value = withOwnRecord(common.value, access.kind, own.grade)
  }

  function show(): void {
    getmMarryUserAlbumUpload({ picPath: [] }).then((answer) => {
      const album = Array.isArray(answer.data) ? answer.data : []
      strip.value = album.slice(0, STRIP_SIZE).map((entry) => useGetImageUrl(entry?.picPath))
    }, ignore)

    getMarryUserisRecommendation().then((answer) => {
      common.value = withRecommendation(common.value, access.kind, answer.msg)
    }, ignore)

    getMarryUsermyDataPage()
      .then(takeRecord, () => {
        access.kind = MarryUserType.unloaded
      })
      .finally(() => (settled.record = true))

    getMarryAccountInfo()
      .then((answer) => {
        const unionId = isRecord(answer.data) ? answer.data.unionId : undefined
        if (!isEmpty(unionId)) access.unionId = String(unionId)
      }, ignore)
      .finally(() => (settled.account = true))

    getMarryAdminBlock()
      .then((answer) => {
        // once barred, barred for the life of the tab
        const block = adminBlockOf(answer.rows)
        if (block !== undefined) access.block = block
      }, ignore)
      .finally(() => (settled.block = true))

    COUNTER_CALLS.forEach((call, at) => {
      call().then((answer) => {
        const next = [...counters.value]
        next[at] = typeof answer.total === 'number' ? answer.total : Number(answer.total ?? 0)
        counters.value = next
      }, ignore)
    })
  }

  return { avatar, record, counters, strip, common, system, ready, show }
}
