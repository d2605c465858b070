// The group conversation behind the group chat page: the muting check on every show, the login, the
// group's history, the live messages of this group, and the sends.
import { ref, shallowRef } from 'vue'
import { groupHistoryMsgList } from '@/api/im'
import { getMarryAdminBlock, MarryDisableType } from '@/api/marriage'
import { isRecord, toast } from '@/api/request'
import { echoRow, rowFromFrame, rowsFromHistory, sameId, withArrivals, type ChatRow } from '@/components/chat/chat-rows'
import { pickAndUpload, useChatConnection } from '@/components/chat/useChatConnection'
import { useEmojiToggle } from '@/components/emoji-set'
import { off, on, type Query } from '@/platform'
import { BodyType, ReqType } from '@/utils/im-types'
import type { ImFrame } from '@/utils/imTwo'
import { sameCode } from '@/utils/marriage-codes'

export const INPUT_PLACEHOLDER = '请输入消息...'
export const MUTED_PLACEHOLDER = '禁止发言'
const MARRIAGE_APP_KEY = 'kel-love'

/** Some restriction row forbids chatting (other kinds leave the member free to write). */
export function mutedBy(rows: unknown): boolean {
  return Array.isArray(rows) && rows.some((row) => isRecord(row) && sameCode(row.disableType, MarryDisableType.chat))
}

export function useGroupChat(scroll: () => void) {
  const chat = useChatConnection()
  const title = ref('')
  let groupId = ''
  let myId = ''
  let appKey = ''
  const messages = shallowRef<ChatRow[]>([])
  const inputText = ref('')
  const muted = ref(false)
  const placeholder = ref(INPUT_PLACEHOLDER)
  const emoji = useEmojiToggle((open) => {
    if (open) scroll()
  })

  let gone = false
  let checks = 0
  let arrivals: ChatRow[] | null = null

  function append(row: ChatRow): void {
    messages.value = [...messages.value, row]
    scroll()
  }

  const onGroupMessage = (payload: unknown) => {
    if (!isRecord(payload) || !sameId(payload.groupId, groupId)) return
    const row = rowFromFrame(payload as ImFrame, myId)
    if (arrivals) arrivals.push(row)
    else append(row)
  }

  async function loadHistory(): Promise<void> {
    arrivals = []
    let history: ChatRow[] = []
    try {
      const answer = await groupHistoryMsgList({ groupId, appKey })
      history = rowsFromHistory(answer.data, myId)
    } catch (error) {
      console.error('群聊记录读取失败', error)
    }
    if (gone) return
    messages.value = withArrivals(history, arrivals)
    arrivals = null
    scroll()
  }

  function onLoad(query: Query): void {
    title.value = query.name ?? ''
    groupId = query.groupId ?? ''
    myId = query.myId ?? ''
    appKey = query.appKey ?? ''
    // the own dating record names the member here, matchmaker or not
    void chat.loginClick(MARRIAGE_APP_KEY)
    // listening before the history is asked for, so that nothing sent meanwhile is lost
    on('onGroupMessage', onGroupMessage)
    if (groupId !== '') void loadHistory()
  }

  /** On every show: a later answer replaces an earlier one; a failed check keeps the last state. */
  function checkMuting(): void {
    const mine = ++checks
    getMarryAdminBlock().then(
      (answer) => {
        if (gone || mine !== checks) return
        muted.value = mutedBy(answer.rows)
        placeholder.value = muted.value ? MUTED_PLACEHOLDER : INPUT_PLACEHOLDER
      },
      () => {
        // the client has shown why
      },
    )
  }

  function onUnload(): void {
    gone = true
    off('onGroupMessage', onGroupMessage)
    chat.logoutWs()
    chat.stopStatus()
  }

  /** The toast that stops a send, if one does. */
  function stopped(): boolean {
    const problem = chat.connectionProblem()
    if (problem !== undefined) toast(problem)
    return problem !== undefined
  }

  const target = () => ({ appKey, groupId, reqType: ReqType.GROUP_MSG_REQ })
  const frame = (type: number, body: string) => ({ groupid: groupId, groupname: title.value, groupimg: '', type, body })

  function sendText(): void {
    const text = inputText.value
    if (muted.value || text.trim() === '' || stopped()) return
    if (!chat.deliver((client) => client.sendGroupMessage(frame(BodyType.text, text)))) return
    append(echoRow(chat.localSender.value, target(), BodyType.text, text))
    inputText.value = ''
    emoji.close()
  }

  async function sendPicture(): Promise<void> {
    if (muted.value || stopped()) return
    const reference = await pickAndUpload()
    if (reference === undefined || gone || muted.value) return
    if (!chat.deliver((client) => client.sendGroupMessage(frame(BodyType.img, reference)))) return
    append(echoRow(chat.localSender.value, target(), BodyType.img, reference))
  }

  function toggleEmoji(): void {
    if (!muted.value) emoji.toggle()
  }

  return { title, messages, inputText, muted, placeholder, emoji, connection: chat.connection, onLoad, checkMuting, onUnload, sendText, sendPicture, toggleEmoji }
}
