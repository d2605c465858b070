// Joining an activity from its detail page: the pre-check, the one-time code, the sign-in test and
// the hand-off, with the page busy (and back refused) while it runs.
import { computed, getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { actPreCheck, authCode, type ActivityDetail } from '@/api/activity'
import { hideLoading, openPage, relaunch, showLoading, showToast } from '@/platform'
import { handoffUrl } from './activity-handoff'

const LOGIN_PATH = '/pages/login/login'
const SETTLE_MS = 200

function passed(value: unknown): boolean {
  return value === true || value === 'true'
}

export function useJoinActivity(detail: Ref<ActivityDetail | null>, finished: Ref<boolean>, userId: Ref<string>) {
  /** false while a join runs */
  const ready = ref(true)
  let settle: ReturnType<typeof setTimeout> | undefined

  const joinable = computed(() => {
    const state = detail.value?.buttonState
    return state === '2' || (state === '1' && finished.value)
  })

  function open(url: string): void {
    const navigate = url.startsWith(LOGIN_PATH) ? relaunch : openPage
    navigate(url).catch((err) => console.error('[activity] hand-off failed', err))
  }

  async function join(): Promise<void> {
    if (!ready.value || !joinable.value) return
    const act = detail.value?.act
    if (!act) return
    const id = String(act.id ?? '')
    ready.value = false
    // The client hides it when the pre-check completes.
    showLoading({ title: '加载中', mask: true })
    let pass: unknown
    try {
      pass = (await actPreCheck({ actId: id })).data?.pass
    } catch {
      ready.value = true
      return
    }
    if (!passed(pass)) {
      hideLoading()
      ready.value = true
      return
    }
    let code: string | undefined
    try {
      const found = (await authCode()).data?.code
      code = typeof found === 'string' || typeof found === 'number' ? String(found) : undefined
    } catch {
      // the client has shown why; the page says what to do
    }
    // An answer without a code is as useless as a failed call, and must not end in silence.
    if (!code) showToast({ title: '请稍后再试', icon: 'none', duration: 2000 })
    hideLoading()
    // A second tap right after the hand-off must not start another join.
    settle = setTimeout(() => {
      settle = undefined
      ready.value = true
    }, SETTLE_MS)
    if (userId.value === '') {
      open(LOGIN_PATH)
      return
    }
    const url = handoffUrl(act.type, id, code, Date.now())
    if (url) open(url)
  }

  if (getCurrentScope()) onScopeDispose(() => clearTimeout(settle))

  return { ready, joinable, join }
}
