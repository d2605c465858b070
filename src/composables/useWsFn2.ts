// The one way pages reach the messaging server. It names the member for the legal area (the stored
// account) or the marriage area (the own dating record), keeps one client per identity for as long as a
// page holds it, and turns what the client hears into the app events "connectStatus", "onSingleMessage"
// and "onGroupMessage".
import { shallowRef, type ShallowRef } from 'vue'
import { getMarryUsermyDataPage } from '@/api/marriage'
import { env } from '@/config/env'
import { emit } from '@/platform'
import { getUserInfo } from '@/session'
import { Fennix, type FennixKind, type FennixPayload, type ImUserInfo, type ServerInfo } from '@/utils/imTwo'

export const UNSTABLE_NETWORK_TEXT = '网络不稳定，请稍后再试'
export const LAWYER_SUFFIX = '（律师）'
export const MATCHMAKER_SUFFIX = '（红娘）'

/** The default face picture by `sex`: "1" and "2" have their own, anything else the neutral one. */
export function defaultFace(sex: unknown): string {
  if (sex === '1') return '/viewimg/face_1.png'
  if (sex === '2') return '/viewimg/face_2.png'
  return '/viewimg/face_0.png'
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== ''
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

interface Held {
  key: string
  client: Fennix
  /** the pages holding this client */
  holders: number
  released: boolean
}

/** The app's shared client: the one the latest login made or joined. Nothing empties it. */
export const fennixlink: ShallowRef<Fennix | null> = shallowRef(null)

// The live client of each identity, so that pages of one identity share one connection.
const alive = new Map<string, Held>()
const keyOf = (user: ImUserInfo) => `${user.appkey}\n${String(user.fromid)}`

function announce(status: boolean): void {
  emit('connectStatus', { status, msg: status ? '' : UNSTABLE_NETWORK_TEXT })
}

function hear(held: Held, payload: FennixPayload, kind: FennixKind): void {
  switch (kind) {
    case 'connect success':
      // a client no page holds any more has nothing to tell the pages about its connection
      if (!held.released) announce(true)
      console.log('连接成功')
      return
    case 'connect failed':
    case 'connect closed':
      if (!held.released) announce(false)
      console.log(payload.msg)
      return
    case 'onBindMessage':
    case 'onUnBindMessage':
      console.log(payload.msg)
      return
    case 'onSingleMessage':
      emit('onSingleMessage', payload.data)
      console.log('单聊消息接收')
      return
    case 'onGroupMessage':
      emit('onGroupMessage', payload.data)
      return
    default:
      console.log('@@其他消息', payload, kind)
  }
}

const blank = (appkey: string): ImUserInfo => ({ appkey, fromid: '', fromname: '', fromfaceimg: '' })

export function useWsFn2() {
  const serverInfo: ServerInfo = { webServerUrl: env.webServerUrl, webServerPort: env.webServerPort }
  let userInfo: ImUserInfo = blank('kel-love')
  /** the client this call holds; pages send through it */
  const client: ShallowRef<Fennix | null> = shallowRef(null)
  let mine: Held | null = null
  // a later login or a logout makes a login still waiting for its record stale
  let generation = 0

  function release(): void {
    const held = mine
    mine = null
    if (!held) return
    held.holders--
    if (held.holders > 0) return
    held.released = true
    if (alive.get(held.key) === held) alive.delete(held.key)
    held.client.logout()
  }

  function take(identity: ImUserInfo): void {
    const key = keyOf(identity)
    const existing = alive.get(key)
    if (existing && existing.client.loginStatus !== '5') {
      if (mine !== existing) {
        release()
        existing.holders++
        mine = existing
      }
      client.value = fennixlink.value = existing.client
      // the joining page learns the state now; "connect success" came before it listened
      const status = existing.client.loginStatus
      if (status === '2') announce(true)
      else if (status === '3' || status === '4') announce(false)
      return
    }
    release()
    const held: Held = { key, client: null as unknown as Fennix, holders: 1, released: false }
    held.client = new Fennix(serverInfo, identity, (payload, kind) => hear(held, payload, kind))
    alive.set(key, held)
    mine = held
    client.value = fennixlink.value = held.client
    held.client.login()
  }

  /** The record to fill: this call's own, unless a client already binds with it. */
  function recordFor(appkey: string): ImUserInfo {
    if (mine?.client.userInfo === userInfo) userInfo = blank(appkey)
    return userInfo
  }

  async function loginClick(appKey = 'kel-love', role = '', name = ''): Promise<void> {
    const attempt = ++generation
    if (appKey === 'kel-law') {
      try {
        const account = await getUserInfo()
        if (attempt !== generation) return
        const record = recordFor('kel-law')
        record.appkey = 'kel-law'
        record.fromid = account.id
        record.fromname = role === 'lawyer' ? `${filled(name) ? name : textOf(account.nickname)}${LAWYER_SUFFIX}` : textOf(account.nickname)
        record.fromfaceimg = filled(account.photo) ? account.photo : defaultFace(account.sex)
        take(record)
      } catch (error) {
        if (attempt === generation) userInfo = blank('kel-law')
        if (error !== false) console.error('消息身份读取失败', error)
      }
      return
    }
    if (appKey === 'kel-love') {
      try {
        const answer = await getMarryUsermyDataPage()
        if (attempt !== generation) return
        const own = answer.data
        if (answer.code !== 200 || !own || own.id === undefined || own.id === null || own.id === '') return
        const record = recordFor('kel-love')
        record.appkey = 'kel-love'
        record.fromid = own.id
        record.fromname = `${textOf(own.nickname)}${role === 'matchmaker' ? MATCHMAKER_SUFFIX : ''}`
        record.fromfaceimg = filled(own.userpic) ? own.userpic : defaultFace(own.sex)
        take(record)
      } catch (error) {
        if (attempt === generation) userInfo = blank('kel-love')
        console.error('消息身份读取失败', error)
      }
    }
    // every other app key ("kel" included) has no messaging identity
  }

  /** Lets go of this call's client; the last page to let go logs it out. */
  function logoutWs(): void {
    generation++
    release()
  }

  return { loginClick, logoutWs, fennixlink, client }
}
