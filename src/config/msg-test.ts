// The identity under which the messaging test page binds: a test account's (the stand-in's member
// 10001 in the marriage area) unless the build sets VITE_MSG_TEST_FROMID, VITE_MSG_TEST_FROMNAME and
// VITE_MSG_TEST_FROMFACEIMG. The app key is always the marriage area's.
import type { ImUserInfo } from '@/utils/imTwo'

export interface MsgTestSettings {
  VITE_MSG_TEST_FROMID?: string
  VITE_MSG_TEST_FROMNAME?: string
  VITE_MSG_TEST_FROMFACEIMG?: string
}

export const MSG_TEST_DEFAULTS: Readonly<ImUserInfo> = Object.freeze({
  appkey: 'kel-love',
  fromid: '10001',
  fromname: '晓梅',
  fromfaceimg: '/uploadFiles/marryUser/avatar-7.png',
})

const setting = (value: string | undefined, fallback: string) => value?.trim() || fallback

export function buildMsgTestUser(settings: MsgTestSettings): Readonly<ImUserInfo> {
  return Object.freeze({
    appkey: MSG_TEST_DEFAULTS.appkey,
    fromid: setting(settings.VITE_MSG_TEST_FROMID, String(MSG_TEST_DEFAULTS.fromid)),
    fromname: setting(settings.VITE_MSG_TEST_FROMNAME, MSG_TEST_DEFAULTS.fromname),
    fromfaceimg: setting(settings.VITE_MSG_TEST_FROMFACEIMG, MSG_TEST_DEFAULTS.fromfaceimg),
  })
}

export const msgTestUser: Readonly<ImUserInfo> = buildMsgTestUser(import.meta.env as MsgTestSettings)
