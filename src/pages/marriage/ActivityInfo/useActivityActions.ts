// The detail's actions, each behind its own check: sign up, cancel, check in by scanning the activity's
// code, join the group chat, and open the sign-up list.
import { getCurrentScope, onScopeDispose, type ComputedRef, type Ref } from 'vue'
import { getmMarryHdCancel, getmMarryHdSignup, getRichScangetScan, MarryServerCodes, type MarryCode, type MarryHd } from '@/api/marriage'
import { postaddUserToGroup } from '@/api/im'
import { isRecord } from '@/api/request'
import { buildUrl, openPage, scanCode, showToast } from '@/platform'
import { CERTIFICATION_PAGE, COMMITMENT_PAGE } from '@/utils/marriage-access'
import { activityActionStep, type ActivityActionInputs, type ActivityCheck } from '@/utils/marriage-activity'

export const SIGNUP_LIST = '/pages/marriage/ActivityInfo/ActivityList'
export const GROUP_CHAT = '/pages/message/chat/groupChat'
const LOVE_APP_KEY = 'kel-love'
/** The group call lets the next one through this long after it settled. */
export const GROUP_CALL_SPACING_MS = 1000
/** The messaging client settles nothing on a 401: past this, the call is given up and the chat stays shut. */
export const GROUP_CALL_GIVE_UP_MS = 10000

export interface ActivityActionsContext {
  activityId: Ref<string>
  activity: Ref<MarryHd | undefined>
  ownId: ComputedRef<string>
  sex: Ref<MarryCode>
  inputs: ComputedRef<ActivityActionInputs>
  reload: () => void
  showBlockPopup: () => void
}

function push(url: string) {
  openPage(url).catch(() => {
    // the page stack has logged why
  })
}

const ignore = () => {
  // the client has shown why; the page keeps what it shows
}

export function useActivityActions(context: ActivityActionsContext) {
  /** Runs `action` when its check lets it; otherwise takes the step the member lacks. */
  function checked(check: ActivityCheck, action: () => void): void {
    switch (activityActionStep(check, context.inputs.value)) {
      case 'commitmentPage':
        return push(COMMITMENT_PAGE)
      case 'blockPopup':
        return context.showBlockPopup()
      case 'certificationPage':
        return push(CERTIFICATION_PAGE)
      case 'run':
        return action()
      case 'nothing':
        return
    }
  }

  const signup = () =>
    checked('signup', () => {
      const activity = context.activity.value
      if (!activity) return
      getmMarryHdSignup({ signflag: 1, huodongid: activity.id, marryuserid: context.ownId.value, sex: context.sex.value }).then((answer) => {
        context.reload()
        showToast({ title: typeof answer.msg === 'string' ? answer.msg : '', icon: 'none' })
      }, ignore)
    })

  const cancel = () =>
    checked('cancel', () => {
      getmMarryHdCancel({ huodongId: context.activityId.value }).then(
        () => {
          context.reload()
          showToast({ title: '取消报名成功', icon: 'none' })
        },
        () => showToast({ title: '取消报名失败', icon: 'none' }),
      )
    })

  const checkIn = () =>
    checked('checkIn', () => {
      scanCode({ onlyFromCamera: true }).then(
        ({ result }) =>
          // The scanned text goes to the service as it is, and nowhere else.
          getRichScangetScan({ flag: 'mavoLove', key: 'MARRYSIGNIN', activityId: result }).then((answer) => {
            const success = isRecord(answer.data) ? answer.data.success : undefined
            if (success === MarryServerCodes.checkInAccepted) {
              showToast({ title: '签到成功', icon: 'success' })
              context.reload()
            } else {
              showToast({ title: '无效二维码', icon: 'error' })
            }
          }, ignore),
        () => {
          // the scan was cancelled, or this device cannot scan (the scanner has said so)
        },
      )
    })

  // One group call at a time, and none for a moment after it.
  let busy = false
  let call = 0
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
    return timer
  }
  if (getCurrentScope()) onScopeDispose(() => timers.forEach((timer) => clearTimeout(timer)))

  const groupChat = () =>
    checked('groupChat', () => {
      if (busy) return
      busy = true
      const mine = ++call
      const current = () => mine === call
      const giveUp = later(GROUP_CALL_GIVE_UP_MS, () => {
        if (!current()) return
        call++
        busy = false
      })
      const settled = () => {
        if (!current()) return
        clearTimeout(giveUp)
        timers.delete(giveUp)
        later(GROUP_CALL_SPACING_MS, () => {
          if (current()) busy = false
        })
      }
      const groupId = context.activityId.value
      postaddUserToGroup({ userId: context.ownId.value, appKey: LOVE_APP_KEY, groupId }).then(
        () => {
          if (current()) {
            const name = context.activity.value?.theme ?? ''
            push(buildUrl(GROUP_CHAT, { groupId, appKey: LOVE_APP_KEY, myId: context.ownId.value, name }))
          }
          settled()
        },
        () => settled(),
      )
    })

  const openList = () => checked('list', () => push(buildUrl(SIGNUP_LIST, { id: context.activityId.value })))

  return { signup, cancel, checkIn, groupChat, openList }
}
