// What a like the service accepted makes of a post: the like state flips (1 becomes 0, anything else 1)
// and the count, read as a number (0 when it is none), goes one up or down with it.
import type { MarryDynamic } from '@/api/marriage'

export function toggledLike(post: MarryDynamic): MarryDynamic {
  const nowLiked = String(post.likeState ?? '') !== '1'
  const count = Number(post.likeCount)
  const before = Number.isFinite(count) ? count : 0
  return { ...post, likeState: nowLiked ? 1 : 0, likeCount: before + (nowLiked ? 1 : -1) }
}
