// The member the profile shows, loaded on every show and after a block or unblock. Loads may overlap
// (a show and a block answer): only the newest one's answer is kept, so an older, slower answer can
// never put back the state from before the block.
import { ref, shallowRef } from 'vue'
import { getmMarryUserInfo } from '@/api/marriage'
import { isRecord } from '@/api/request'
import { showMember, type ShownMember } from './member-record'

export function useMemberRecord(targetId: () => string) {
  const member = shallowRef<ShownMember | null>(null)
  const attention = ref<unknown>(undefined)
  const love = ref<unknown>(undefined)
  const memberKind = ref<unknown>(undefined)
  const userBlock = ref<unknown>(undefined)
  let newest = 0

  function load(): Promise<void> {
    const mine = ++newest
    return getmMarryUserInfo({ targetId: targetId() }).then(
      (answer) => {
        if (mine !== newest || !isRecord(answer.data)) return
        const shown = showMember(answer.data)
        member.value = shown
        attention.value = shown.record.attention
        love.value = shown.record.love
        memberKind.value = shown.record.type
        userBlock.value = shown.record.userBlock
      },
      () => {
        // the client has shown why; the page stays as it was
      },
    )
  }

  return { member, attention, love, memberKind, userBlock, load }
}
