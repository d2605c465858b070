// The conversation lists of the marriage and the lawyer areas: rows of one app key with their unread
// counts, newest conversation on top, reloaded on every show.
import { ref } from 'vue'
import { postSinglegetCommList, type ImConversation } from '@/api/im'
import { getmMarryUserInfo } from '@/api/marriage'
import { getOfflineCount } from '@/api/unread'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { getUserInfo } from '@/session'
import { useShowLoad } from './useShowLoad'

export interface ConversationRow extends ImConversation {
  unreadCount: number
  showTag?: boolean
}

export interface ConversationListOptions {
  appKey: 'kel-love' | 'kel-law'
  /**
   * Marriage list: counts one row after another and, right after a row's count, checks a name holding
   * "红娘" against the member record. Lawyer list: all counts at once.
   */
  marriage: boolean
}

export const REQ_SINGLE = 5
export const REQ_GROUP = 7
const MATCHMAKER_KIND = 5
const MATCHMAKER_MARK = '红娘'

const present = (id: unknown): boolean => id !== undefined && id !== null && id !== ''

function withPicture(row: ImConversation): ImConversation {
  if (row.reqType === REQ_GROUP && row.groupPortraitUri) return { ...row, groupPortraitUri: useGetImageUrl(row.groupPortraitUri) }
  if (row.reqType === REQ_SINGLE && row.facePortraitUri) return { ...row, facePortraitUri: useGetImageUrl(row.facePortraitUri) }
  return { ...row }
}

function countOf(row: ImConversation, appKey: string, userId: string): Promise<number> {
  // a group row has no single sender to count
  if (!present(row.faceUserId) || present(row.groupId)) return Promise.resolve(0)
  return getOfflineCount(appKey, userId, String(row.faceUserId))
}

async function isMatchmaker(row: ImConversation): Promise<boolean> {
  if (!row.faceUserName?.includes(MATCHMAKER_MARK) || !present(row.faceUserId)) return false
  try {
    const answer = await getmMarryUserInfo({ targetId: row.faceUserId as string | number })
    return Number(answer.data?.type) === MATCHMAKER_KIND
  } catch {
    // the client has shown its toast; no tag
    return false
  }
}

/** The answered rows with pictures, counts (and tags) added, in the order shown: the service's last row first. */
export async function prepareRows(answered: ImConversation[], options: ConversationListOptions, userId: string): Promise<ConversationRow[]> {
  const rows = answered.map(withPicture)
  let prepared: ConversationRow[]
  if (options.marriage) {
    prepared = []
    for (const row of rows) {
      const unreadCount = await countOf(row, options.appKey, userId)
      const showTag = await isMatchmaker(row)
      prepared.push({ ...row, unreadCount, showTag })
    }
  } else {
    const counts = await Promise.all(rows.map((row) => countOf(row, options.appKey, userId)))
    prepared = rows.map((row, i) => ({ ...row, unreadCount: counts[i] }))
  }
  return prepared.reverse()
}

function idOf(user: unknown): string | undefined {
  const id = (user as { id?: unknown } | null)?.id
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined
}

export function useConversationList(options: ConversationListOptions) {
  const rows = ref<ConversationRow[]>([])
  const userId = ref('')
  let latest = 0

  /** Keeps the rows shown on any failure; of overlapping loads only the one started last decides. */
  async function load(): Promise<void> {
    const mine = ++latest
    try {
      const id = idOf(await getUserInfo())
      if (id === undefined) return
      const answer = await postSinglegetCommList({ userId: id, appKey: options.appKey, type: '0' })
      const answered = Array.isArray(answer.data) ? answer.data : []
      if (answered.length === 0 || mine !== latest) return
      const prepared = await prepareRows(answered, options, id)
      if (mine !== latest) return
      userId.value = id
      rows.value = prepared
    } catch {
      // no stored user, or the messaging client has shown its toast: the rows stay
    }
  }

  useShowLoad(load)

  return { rows, userId, load }
}
