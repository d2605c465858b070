import { ref, type Ref } from 'vue'
import { info, type UserInfo } from '@/api/user'
import { isRecord } from '@/api/request'
import { getUserInfo as readUserInfo, setUserInfo } from '@/session'

/** The user record as pages render it: {} until read, and when nothing usable is stored. */
export type UserInfoState = Partial<UserInfo>

export function useUserInfo(): {
  userInfo: Ref<UserInfoState>
  getUserInfo: () => Promise<void>
  getUserInfoApi: (loading?: boolean) => Promise<void>
} {
  const userInfo = ref<UserInfoState>({})

  /** Never rejects: a missing or unusable stored record leaves {}. */
  async function getUserInfo(): Promise<void> {
    try {
      const stored = await readUserInfo()
      // Anything but a record (a text, a list) would pass the "has keys" sign-in test by accident.
      userInfo.value = isRecord(stored) ? stored : {}
    } catch (reason) {
      console.log('[useUserInfo] no stored user record', reason)
      userInfo.value = {}
    }
  }

  /** Fetches the record and stores it; after a 401 answer it never settles. */
  async function getUserInfoApi(loading = true): Promise<void> {
    const answer = await info(loading)
    if (!isRecord(answer.data)) {
      console.error('[useUserInfo] the service sent no user record', answer)
      throw answer
    }
    userInfo.value = answer.data as UserInfo
    await setUserInfo(answer.data as UserInfo)
  }

  return { userInfo, getUserInfo, getUserInfoApi }
}
