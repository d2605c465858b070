// Sign-in: picture captcha, SMS codes, SMS sign-in, the WeChat authorisation, registration and password reset.
import { request, type ApiResponse } from './request'

/** The picture captcha; its fields stand at the top level of the answer, beside `code`. */
export interface CaptchaImage {
  /** Base64 of the picture */
  img: string
  uuid: string
  captchaEnabled: boolean
}

/** Purpose of an SMS code: 0 login, 1 registration, 2 password recovery, 4 account closure. */
export type SmsType = 0 | 1 | 2 | 4

export interface SmsCodeRequest {
  phone: string
  smsType: SmsType
  uuid: string
  code: string
}

export interface AccessToken {
  access_token: string
}

export interface WxAuthCallbackData {
  bindTicket?: string
  needBind?: boolean
  access_token?: string
}

export function getTxCode(): Promise<ApiResponse & Partial<CaptchaImage>> {
  return request<ApiResponse & Partial<CaptchaImage>>({ url: '/code', method: 'get', appType: 'json', loading: true })
}

/** The values ride in the query, in this order, with no body. */
export function getSmsCode({ phone, smsType, uuid, code }: SmsCodeRequest): Promise<ApiResponse> {
  const query = [
    ['phone', phone],
    ['smsType', String(smsType)],
    ['uuid', uuid],
    ['code', code],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')
  return request<ApiResponse>({ url: `/auth/app/sendSms?${query}`, method: 'post', appType: 'json', loading: true })
}

export function loginSms(data: { username: string; smsCode: string }): Promise<ApiResponse<AccessToken>> {
  return request<ApiResponse<AccessToken>>({ url: '/auth/app/login_sms', method: 'post', appType: 'json', data, loading: true })
}

export function wxAuthBind(data: { bindTicket: string; phone: string; smsCode: string }): Promise<ApiResponse<AccessToken>> {
  return request<ApiResponse<AccessToken>>({ url: '/wechat/auth/bind', method: 'post', data, loading: true })
}

export function wxAuthCallback(data: { code: string; state: string; appId: string }): Promise<ApiResponse<WxAuthCallbackData>> {
  return request<ApiResponse<WxAuthCallbackData>>({ url: '/wechat/auth/callback', method: 'get', data, loading: true })
}

/** What registration and the password reset send; `code` is "" while the captcha is off, `uuid` the last captcha's. */
export interface AccountPasswordForm {
  username: string
  smsCode: string
  password: string
  code: string
  uuid: string
}

export function register(data: AccountPasswordForm): Promise<ApiResponse> {
  return request<ApiResponse>({ url: '/auth/app/register', method: 'post', appType: 'json', data, loading: true })
}

export function resetPwd(data: AccountPasswordForm): Promise<ApiResponse> {
  return request<ApiResponse>({ url: '/auth/app/resetPwd', method: 'post', appType: 'json', data, loading: true })
}
