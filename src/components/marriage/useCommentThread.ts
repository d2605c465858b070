// The state of a comment thread inside its host page (the post detail or the love course detail):
// the tab of the comment card, the likes list, the text being written, whom it answers, the input's
// focus, the emoji panel and the one send under way. The thread never changes the item's lists
// itself: after a send or a deletion the host reloads the item and the thread shows that answer.
import { getCurrentScope, nextTick, onScopeDispose, reactive, ref, shallowRef, type Ref } from 'vue'
import { MarryServerCodes, MarryUserType, type MarryCode, type MarryId, type MarryLikeRow, type MarryReply, type MarryRows } from '@/api/marriage'
import { isRecord, type ApiResponse } from '@/api/request'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { showToast } from '@/platform'
import { replyTargetOf, type ReplyTarget, type ThreadComment } from '@/utils/marriage-thread'

export const EMOJI_TOGGLE_DELAY_MS = 100

export interface CommentBody {
  pid: MarryId
  content: string
  toUserId: MarryId | null
  repId: MarryId | null
}

/** What the host calls for the thread; each rejects after the request client has shown why. */
export interface CommentThreadServices {
  send: (body: CommentBody) => Promise<ApiResponse>
  remove: (query: { id: MarryId }) => Promise<ApiResponse>
  likes: (query: { dynamicId: MarryId }) => Promise<MarryRows<MarryLikeRow>>
}

export interface CommentThreadOptions {
  /** the item's id, sent as `pid` and as the likes list's `dynamicId` */
  itemId: Ref<string>
  /** undefined until the own record has answered or failed */
  viewerKind: Ref<MarryCode | undefined>
  /** loads the item again and rebuilds the thread; never rejects */
  reload: () => Promise<void>
  services: CommentThreadServices
  /**
   * "afterReload" (post detail): after a send the target comment is cleared and the panel closed once
   * the reload is done, the host's load sets the target member. "atOnce" (course detail): both parts
   * of the target are cleared and the panel closed right away.
   */
  clearTarget: 'afterReload' | 'atOnce'
  /** after a comment on the item itself (no target comment) and its reload */
  onCommented?: () => void
}

export function useCommentThread(options: CommentThreadOptions) {
  const { itemId, viewerKind, reload, services } = options

  const tab = ref<0 | 1>(0)
  const likes = shallowRef<MarryLikeRow[]>([])
  const text = ref('')
  const target = reactive<ReplyTarget>({ member: null, comment: null })
  const focus = ref(false)
  const emojiOpen = ref(false)
  const sending = ref(false)

  const timers = new Set<ReturnType<typeof setTimeout>>()
  if (getCurrentScope()) onScopeDispose(() => timers.forEach(clearTimeout))

  // Only the newest likes answer is shown.
  let likesRound = 0
  async function loadLikes(): Promise<void> {
    const mine = ++likesRound
    let answer: MarryRows<MarryLikeRow>
    try {
      answer = await services.likes({ dynamicId: itemId.value })
    } catch {
      return // the client has shown why; the list stays
    }
    if (mine !== likesRound) return
    const rows = Array.isArray(answer.rows) ? answer.rows.filter((row): row is MarryLikeRow => isRecord(row)) : []
    likes.value = rows.map((row) => ({ ...row, userPic: useGetImageUrl(row.userPic) }))
  }

  /** Either tab, also the one already shown, loads the likes anew. */
  function chooseTab(index: 0 | 1): void {
    tab.value = index
    void loadLikes()
  }

  /** Dropped and set again after the next render, so a second call focuses an input that has the focus already. */
  function focusInput(): void {
    focus.value = false
    void nextTick(() => {
      focus.value = true
    })
  }

  /** A tap on a comment's text, or on one of its reply lines. */
  function tapLine(viewerId: string, comment: ThreadComment, reply?: MarryReply): void {
    const next = replyTargetOf(viewerId, comment, reply)
    if (!next) return
    target.member = next.member
    target.comment = next.comment
    focusInput()
  }

  /** The host's own comment control: a comment on the item. */
  function startComment(): void {
    focusInput()
    target.comment = null
  }

  function setTargetMember(member: MarryId | null | undefined): void {
    target.member = member === undefined || member === '' ? null : member
  }

  async function removeLine(id: MarryId): Promise<void> {
    try {
      await services.remove({ id })
    } catch {
      return // the client has shown why
    }
    await reload()
  }

  const kindKnown = () => viewerKind.value !== undefined && viewerKind.value !== null
  const isGuest = () => String(viewerKind.value) === MarryUserType.guest

  async function send(): Promise<void> {
    if (!kindKnown() || isGuest() || sending.value) return
    if (text.value === '') {
      showToast({ title: '消息不能为空', icon: 'none' })
      return
    }
    const toComment = target.comment
    sending.value = true
    let answer: ApiResponse
    try {
      answer = await services.send({ pid: itemId.value, content: text.value, toUserId: target.member, repId: toComment })
    } catch {
      return // the client has shown why; text and target stay
    } finally {
      sending.value = false
    }
    if (answer.msg === MarryServerCodes.commentBlocked) {
      showToast({ title: answer.msg, icon: 'none' })
      return
    }
    if (answer.msg === MarryServerCodes.commentBadWords) {
      showToast({ title: MarryServerCodes.commentBadWordsToast, icon: 'none' })
      return
    }
    text.value = ''
    if (options.clearTarget === 'atOnce') {
      target.member = null
      target.comment = null
      emojiOpen.value = false
      await reload()
      return
    }
    await reload()
    target.comment = null
    emojiOpen.value = false
    if (toComment === null) options.onCommented?.()
  }

  /** Each tap flips the panel a moment later: two quick taps leave it as it was. */
  function toggleEmoji(): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      emojiOpen.value = !emojiOpen.value
    }, EMOJI_TOGGLE_DELAY_MS)
    timers.add(timer)
  }

  function closeEmoji(): void {
    emojiOpen.value = false
  }

  function addEmoji(emoji: string): void {
    text.value += emoji
  }

  return { tab, likes, text, target, focus, emojiOpen, sending, loadLikes, chooseTab, tapLine, startComment, setTargetMember, removeLine, send, toggleEmoji, closeEmoji, addEmoji }
}

export type CommentThread = ReturnType<typeof useCommentThread>
