// Priority recommendation: the state (undecided, off, on) from the service's code, the own member kind,
// and whether "立即开启" is offered. The two first answers may arrive in either order.
import { computed, ref } from 'vue'
import { getMarryUserisRecommendation, getMarryUserRecommendation, getMarryUsermyDataPage, MarryServerCodes, MarryUserType } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { showToast } from '@/platform'

export type RecommendationState = 'undecided' | 'off' | 'on'

export const RECOMMENDED_TOAST = '本周已参加的您，享受优先推荐特权啦～'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function useSelfRecommend() {
  const state = ref<RecommendationState>('undecided')
  // unknown until the own record has answered or failed
  const kind = ref<string>()
  const switching = ref(false)

  // Matchmakers and guests are never offered the switch, whenever their kind becomes known.
  const offered = computed(() => state.value !== 'on' && kind.value !== MarryUserType.matchmaker && kind.value !== MarryUserType.guest)

  async function loadKind() {
    try {
      const answer = await getMarryUsermyDataPage()
      kind.value = text((isRecord(answer.data) ? answer.data.type : undefined) ?? 0)
    } catch (reason) {
      console.log('[SelfRecommend] no own record', reason)
      kind.value = MarryUserType.unloaded
    }
  }

  async function checkState() {
    try {
      const answer = await getMarryUserisRecommendation()
      const code = text(answer.msg)
      if (code === MarryServerCodes.recommendationOn) {
        state.value = 'on'
        showToast({ title: RECOMMENDED_TOAST })
      } else if (code === MarryServerCodes.recommendationOff) {
        state.value = 'off'
      }
    } catch (reason) {
      // The state stays as it was.
      console.log('[SelfRecommend] no recommendation state', reason)
    }
  }

  function load(): Promise<void> {
    return Promise.all([loadKind(), checkState()]).then(() => undefined)
  }

  /** "立即开启": one call at a time; once the service has taken it, the state is asked again. */
  async function switchOn() {
    if (switching.value) return
    switching.value = true
    try {
      await getMarryUserRecommendation()
    } catch (reason) {
      // Refused: the client has shown the service's words.
      console.log('[SelfRecommend] recommendation refused', reason)
      return
    } finally {
      switching.value = false
    }
    await checkState()
  }

  return { state, kind, offered, switching, load, switchOn }
}
