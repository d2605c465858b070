// What every chat page shares under its conversation: the messaging client the factory gives this page,
// the connection state the app events report, the stored user record behind the own echo rows, and
// the picture a message carries.
import { ref, shallowRef } from 'vue'
import { toast } from '@/api/request'
import { upload } from '@/api/upload'
import { useGetImageUrl } from '@/composables/useGetImageUrl'
import { UNSTABLE_NETWORK_TEXT, useWsFn2 } from '@/composables/useWsFn2'
import { chooseImage, off, on, releaseLocalFile } from '@/platform'
import { getUserInfo } from '@/session'
import type { Fennix, SendResult } from '@/utils/imTwo'
import { idText, type LocalSender } from './chat-rows'

export const CONNECTING_TEXT = '连接中，请等待'
export const SEND_FAILED_TEXT = '发送失败'
export { UNSTABLE_NETWORK_TEXT }

export interface ConnectionState {
  status: boolean
  msg: string
}

export function useChatConnection() {
  const { loginClick, logoutWs, client } = useWsFn2()
  const connection = ref<ConnectionState>({ status: false, msg: CONNECTING_TEXT })
  const localSender = shallowRef<LocalSender>({ id: '', nickname: '', userpic: '' })

  const onStatus = (payload: unknown) => {
    const { status, msg } = (payload ?? {}) as Partial<ConnectionState>
    connection.value = { status: status === true, msg: typeof msg === 'string' ? msg : '' }
  }
  on('connectStatus', onStatus)

  getUserInfo().then(
    (user) => {
      localSender.value = {
        id: idText(user.id),
        nickname: typeof user.nickname === 'string' ? user.nickname : '',
        userpic: useGetImageUrl(typeof user.photo === 'string' ? user.photo : ''),
      }
    },
    () => {
      // nothing stored: the echo rows go without a name and with the default face
    },
  )

  /** This page's own listener only: the unread bridge and pages below keep theirs. */
  function stopStatus(): void {
    off('connectStatus', onStatus)
  }

  /** The toast that stops a send, if one does: the last reported state, unless this page has a client on an open line. */
  function connectionProblem(): string | undefined {
    if (connection.value.status && client.value) return undefined
    return connection.value.msg || CONNECTING_TEXT
  }

  /** Hands a message to this page's client; false (after the toast "发送失败") when no frame could be built. */
  function deliver(send: (through: Fennix) => SendResult): boolean {
    const through = client.value
    const result = through ? send(through) : undefined
    if (result?.frame) return true
    toast(SEND_FAILED_TEXT)
    return false
  }

  return { loginClick, logoutWs, client, connection, localSender, stopStatus, connectionProblem, deliver }
}

/**
 * One picture from the album or the camera, uploaded: its stored file reference, or undefined when the
 * pick was cancelled or the upload failed (the upload has shown why).
 */
export async function pickAndUpload(): Promise<string | undefined> {
  let path: string | undefined
  try {
    path = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFilePaths[0]
  } catch {
    return undefined
  }
  if (!path) return undefined
  try {
    return await upload(path)
  } catch {
    return undefined
  } finally {
    releaseLocalFile(path)
  }
}
