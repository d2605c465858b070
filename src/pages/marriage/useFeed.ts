// The feed tab's list: tab "全部" (all members' posts) or "关注" (the followed members'), ten a page,
// ending on a short page. A failed page leaves the list open, and the next reach of the bottom asks
// for the same page again. Answers for a list that was reset meanwhile (a tab chosen, "addItem") are
// dropped. The list listens to the feed events from creation until it goes.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { getmMarryDynamicList, getmMarrylistFollowMe, type MarryDynamic, type MarryRows } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { usePagedList } from '@/composables/usePagedList'
import { ADD_ITEM, eventBus, UPDATE_GIFT_COUNT, UPDATE_ITEM } from '@/utils/marriage-event-bus'
import { sameId, shownPosts } from './feed-post'

export const FEED_PAGE_SIZE = 10
export const FEED_TABS = ['全部', '关注'] as const
const ALL = 0
const FOLLOWED = 1

const asCount = (value: unknown): number => {
  const count = Number(value)
  return Number.isFinite(count) ? count : 0
}

export function useFeed() {
  const tab = ref(ALL)
  const paged = usePagedList<MarryDynamic, MarryRows<MarryDynamic>>(
    ({ pageNum = 1 }) => (tab.value === FOLLOWED ? getmMarrylistFollowMe : getmMarryDynamicList)({ pageNum, pageSize: FEED_PAGE_SIZE }),
    {
      pageKey: 'pageNum',
      pageSize: FEED_PAGE_SIZE,
      failure: 'keep',
      // The bottom itself paces the asking: a failed page waits for the next reach, not for a clock.
      retryAfterMs: 0,
      rows: (answer) => shownPosts(answer.rows),
    },
  )
  const { list } = paged

  /** Choosing a tab, also the one shown, shows it from its first page. */
  function choose(index: number): void {
    tab.value = index === FOLLOWED ? FOLLOWED : ALL
    void paged.reload()
  }

  /** A post changed elsewhere (or liked here): every row of it takes its counters. */
  function updateItem(post: unknown): void {
    if (!isRecord(post)) return
    list.value = list.value.map((row) =>
      sameId(row.id, post.id)
        ? { ...row, likeState: post.likeState, likeCount: post.likeCount, recCount: post.recCount, giftCount: post.giftCount } as MarryDynamic
        : row,
    )
  }

  /** A member received a gift: every row of theirs counts one more. */
  function updateGiftCount(userId: unknown): void {
    list.value = list.value.map((row) => (sameId(row.userId, userId) ? { ...row, giftCount: asCount(row.giftCount) + 1 } : row))
  }

  const addItem = () => choose(ALL)

  eventBus.on(ADD_ITEM, addItem)
  eventBus.on(UPDATE_ITEM, updateItem)
  eventBus.on(UPDATE_GIFT_COUNT, updateGiftCount)
  if (getCurrentScope()) {
    onScopeDispose(() => {
      eventBus.off(ADD_ITEM, addItem)
      eventBus.off(UPDATE_ITEM, updateItem)
      eventBus.off(UPDATE_GIFT_COUNT, updateGiftCount)
    })
  }

  /** One reach of the bottom; true when it brought posts and the list goes on. */
  async function reachBottom(): Promise<boolean> {
    const before = list.value.length
    await paged.loadMore()
    return list.value.length > before && paged.status.value === 'loadmore'
  }

  void paged.reload()

  return { tab, list, status: paged.status, isEmpty: paged.isEmpty, choose, reachBottom }
}
