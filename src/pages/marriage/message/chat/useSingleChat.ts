// The one-to-one conversation behind the chat page: its load (the user's role, the relation, the login,
// the history, then the live messages), the sends, and what the page undoes when it goes.
import { computed, ref, shallowRef } from 'vue'
import { postSinglegetHistoryMsgList } from '@/api/im'
import { lawyerAuthStatus } from '@/api/law'
import { getMarryUsermyDataPage, getPersonalRelationData } from '@/api/marriage'
import { isRecord, toast } from '@/api/request'
import { clearActiveSingle, setActiveSingle } from '@/api/unread'
import { echoRow, idText, rowFromFrame, rowsFromHistory, sameId, withArrivals, type ChatRow } from '@/components/chat/chat-rows'
import { pickAndUpload, UNSTABLE_NETWORK_TEXT, useChatConnection } from '@/components/chat/useChatConnection'
import { useEmojiToggle } from '@/components/emoji-set'
import { off, on, type Query } from '@/platform'
import { BodyType, ReqType } from '@/utils/im-types'
import type { ImFrame } from '@/utils/imTwo'
import { sameCode } from '@/utils/marriage-codes'
import {
  LAW_APP_KEY,
  MARRIAGE_APP_KEY,
  NO_RESTRICTIONS,
  noticeOf,
  permissionsOf,
  pictureSendStep,
  textSendStep,
  type ChatPermissions,
  type SendStep,
} from './send-rule'

const HISTORY_WINDOW = { begin: 1, end: 10, pageSize: 1 } as const

type LoadState = 'idle' | 'loading' | 'failed' | 'loaded'

/** A load step answered after the page moved on (left, or started the load again). */
const STALE = Symbol('stale')

export function useSingleChat(scroll: () => void) {
  const chat = useChatConnection()
  const title = ref('')
  const appKey = ref('')
  let myId = ''
  let toId = ''
  const messages = shallowRef<ChatRow[]>([])
  const permissions = shallowRef<ChatPermissions>(NO_RESTRICTIONS)
  const inputText = ref('')
  const emoji = useEmojiToggle((open) => {
    if (open) scroll()
  })
  const marriage = computed(() => appKey.value === MARRIAGE_APP_KEY)
  const notice = computed(() => noticeOf(permissions.value))

  let gone = false
  let run = 0
  let state: LoadState = 'idle'
  // while the history is on its way, what comes in live waits here
  let arrivals: ChatRow[] | null = null
  let listening = false

  function append(row: ChatRow): void {
    messages.value = [...messages.value, row]
    scroll()
  }

  const onSingleMessage = (payload: unknown) => {
    if (!isRecord(payload) || !sameId(payload.fromId, toId) || !sameId(payload.toId, myId)) return
    const row = rowFromFrame(payload as ImFrame, myId)
    if (arrivals) arrivals.push(row)
    else append(row)
  }

  async function readRelation(): Promise<void> {
    const answer = await getPersonalRelationData({ userId: myId, otherId: toId })
    if (!gone) permissions.value = permissionsOf(answer.data)
  }

  /** The role the user binds with, and for a lawyer the name; in marriage chats the relation as well. */
  async function identityStep(current: () => boolean): Promise<{ role: string; name: string }> {
    if (appKey.value === LAW_APP_KEY) {
      const status = await lawyerAuthStatus()
      if (status.isLawyer !== true) return { role: '', name: '' }
      return { role: 'lawyer', name: typeof status.lawyerName === 'string' ? status.lawyerName : '' }
    }
    if (appKey.value === MARRIAGE_APP_KEY) {
      const own = await getMarryUsermyDataPage()
      if (!current()) throw STALE
      const role = isRecord(own.data) && sameCode(own.data.matchmaker, 1) ? 'matchmaker' : ''
      await readRelation()
      return { role, name: '' }
    }
    return { role: '', name: '' }
  }

  async function load(): Promise<void> {
    const mine = ++run
    const current = () => !gone && mine === run
    state = 'loading'
    let identity: { role: string; name: string }
    try {
      identity = await identityStep(current)
    } catch (error) {
      // the client has shown why; the next show tries again
      if (current()) state = 'failed'
      if (error !== STALE) console.error('聊天身份读取失败', error)
      return
    }
    if (!current()) return
    void chat.loginClick(appKey.value, identity.role, identity.name)
    // listening before the history is asked for, so that nothing sent meanwhile is lost
    arrivals = []
    if (!listening) on('onSingleMessage', onSingleMessage)
    listening = true
    let history: ChatRow[] = []
    try {
      const answer = await postSinglegetHistoryMsgList({ appKey: appKey.value, ...HISTORY_WINDOW, fromId: toId, toId: myId })
      history = rowsFromHistory(answer.data, myId)
    } catch (error) {
      console.error('聊天记录读取失败', error)
    }
    if (!current()) return
    messages.value = withArrivals(history, arrivals ?? [])
    arrivals = null
    state = 'loaded'
    scroll()
  }

  function onLoad(query: Query): void {
    title.value = query.name ?? ''
    myId = query.myId ?? ''
    toId = query.toId ?? ''
    appKey.value = query.appKey ?? ''
    setActiveSingle(appKey.value, toId)
    void load()
  }

  let shown = false
  function onShow(): void {
    // the first show comes with the load
    if (gone || !shown) {
      shown = true
      return
    }
    // a chat closed above this one has cleared the open conversation
    setActiveSingle(appKey.value, toId)
    if (state === 'failed') void load()
  }

  function onUnload(): void {
    gone = true
    clearActiveSingle()
    off('onSingleMessage', onSingleMessage)
    chat.logoutWs()
    chat.stopStatus()
  }

  /** Every 10 minutes, in marriage chats: the relation again; a failure keeps the flags. */
  function refresh(): void {
    if (gone || !marriage.value) return
    readRelation().catch((error) => console.error('聊天权限刷新失败', error))
  }

  function sendInput() {
    return {
      permissions: permissions.value,
      marriage: marriage.value,
      connectionProblem: state === 'failed' ? UNSTABLE_NETWORK_TEXT : chat.connectionProblem(),
    }
  }

  /** Runs a step that is not a send; answers whether to send. */
  function stopsAt(step: SendStep): boolean {
    if (step.act === 'toast') toast(step.text)
    return step.act !== 'send'
  }

  const target = () => ({ appKey: appKey.value, toId, reqType: ReqType.SINGLE_MSG_REQ })

  function sendText(): void {
    const text = inputText.value
    if (stopsAt(textSendStep({ ...sendInput(), text }))) return
    if (!chat.deliver((client) => client.sendSingleMessage({ toid: toId, type: BodyType.text, body: text }))) return
    append(echoRow(chat.localSender.value, target(), BodyType.text, text))
    inputText.value = ''
    emoji.close()
  }

  async function sendPicture(): Promise<void> {
    if (stopsAt(pictureSendStep(sendInput()))) return
    const reference = await pickAndUpload()
    if (reference === undefined || gone) return
    if (!chat.deliver((client) => client.sendSingleMessage({ toid: toId, type: BodyType.img, body: reference }))) return
    append(echoRow(chat.localSender.value, target(), BodyType.img, reference))
  }

  return {
    title,
    appKey,
    marriage,
    messages,
    permissions,
    notice,
    inputText,
    emoji,
    connection: chat.connection,
    peerId: () => toId,
    idOf: (row: ChatRow) => idText(row.fromId),
    onLoad,
    onShow,
    onUnload,
    refresh,
    sendText,
    sendPicture,
  }
}
