// The detail page's countdown to an activity's start, ticking once a second on the service's clock.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import type { ActivityDetail } from '@/api/activity'
import { parseLocalDateTime } from '@/utils/local-date-time'

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000
const SECOND = 1000

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n))

export function useActivityCountdown() {
  const remaining = ref(0)
  /** set once and never cleared */
  const finished = ref(false)
  const counting = ref(false)
  let ticker: ReturnType<typeof setInterval> | undefined
  let startAt = NaN
  let serverTime = NaN

  const parts = computed(() => {
    const left = remaining.value
    return {
      days: Math.floor(left / DAY),
      hours: twoDigits(Math.floor((left % DAY) / HOUR)),
      minutes: twoDigits(Math.floor((left % HOUR) / MINUTE)),
      seconds: twoDigits(Math.floor((left % MINUTE) / SECOND)),
    }
  })

  function stop(): void {
    if (ticker !== undefined) clearInterval(ticker)
    ticker = undefined
    counting.value = false
  }

  function tick(): void {
    if (remaining.value === 0) remaining.value = startAt - serverTime
    else if (remaining.value > SECOND) remaining.value -= SECOND
    else remaining.value = 0
    if (Number.isNaN(remaining.value)) {
      // An unreadable start or clock: no countdown, and the bar stays closed rather than showing "NaN".
      remaining.value = 0
      stop()
      return
    }
    if (remaining.value <= SECOND) {
      stop()
      finished.value = true
    }
  }

  /** A new detail answer: the old ticker stops; "1" ticks at once and then every second. */
  function follow(detail: ActivityDetail): void {
    stop()
    if (detail.buttonState !== '1') return
    startAt = parseLocalDateTime(detail.act?.startDate)
    serverTime = typeof detail.serverTime === 'number' ? detail.serverTime : Number(detail.serverTime)
    counting.value = true
    ticker = setInterval(tick, SECOND)
    tick()
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { remaining, finished, counting, parts, follow, stop }
}
