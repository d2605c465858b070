// The app's WeChat application id, sent with every WeChat authorisation; a build setting
// (VITE_WECHAT_APP_ID), with the id the stand-in service knows as its default.
const configured = (import.meta.env.VITE_WECHAT_APP_ID as string | undefined)?.trim()

export const wechatAppId: string = configured || 'wx5e1c7a20d4b39f68'
