// The member's won prizes: the list, one prize, a voucher's redemption check and QR picture, and the
// delivery address of a parcel.
import { request, type ApiResponse } from './request'

/** A row of the prize list. */
export interface PrizeTicket {
  id: string | number
  actId: string | number
  /** the row's title */
  memo?: string
  /** when the prize was won, a local date-time text */
  joinTime?: string
}

/** One prize, as its detail shows it. */
export interface PrizeDetail {
  actName?: string
  ticketName?: string
  joinTime?: string
  /** 1 a parcel, 0 a voucher a shop may redeem, anything else a voucher alone; number or text */
  prizeType?: number | string
  shopId?: string | number | null
  ticketCode?: string
  recordId?: string | number
  userId?: string | number
  prizeId?: string | number
  actId?: string | number
  takeTime?: string
  explain?: string
  expressNo?: string
  /** the province, city and county names of the delivery address, run together */
  address?: string
  detailAddress?: string
  receiverName?: string
  receiverMobile?: string
}

export interface PrizeQrQuery {
  recordId?: string | number
  shopId?: string | number | null
  actId?: string | number
  prizeId?: string | number
  /** the voucher's `ticketCode` */
  prizeCode?: string
  userId?: string | number
}

export const REDEEMED = '票号已核销'
export const NOT_REDEEMED = '票号未核销'

export function ticket(data: { pageNum: number; pageSize: number }): Promise<ApiResponse<unknown>> {
  return request({ url: '/kelm/app/mine/act/ticket/query-page', method: 'GET', appType: 'json', data, loading: false })
}

export function prizeInfo(data: { actId: string; id: string }): Promise<ApiResponse<PrizeDetail | null | undefined>> {
  return request({ url: '/kelm/app/mine/act/ticket/prize-info', method: 'GET', appType: 'json', data, loading: true })
}

/** `msg` is "票号已核销" for a redeemed voucher, otherwise the id of its redemption QR code. */
export function prizeQrCode(data: PrizeQrQuery): Promise<ApiResponse<unknown>> {
  return request({ url: '/kelm/app/mine/act/ticket/prize-qr-code', method: 'GET', appType: 'json', data, loading: false })
}

/** The QR code's picture as a "data:image/jpeg;base64,…" address. */
export function prizeQrCodePic(data: { qrCodeId: string }): Promise<string> {
  return request({ url: '/kelm/app/mine/act/ticket/create-prize-qr-code', method: 'GET', appType: 'json', data, loading: false, responseType: 'arraybuffer' })
}

/** `data` is true once the address is on the prize; otherwise `msg` says why not. */
export function luckDrawAdd(data: { recordId: string | number; addressId: string | number; actId: string | number }): Promise<ApiResponse<unknown>> {
  return request({ url: '/kelm/app/mine/act/ticket/add-address', method: 'POST', data, loading: false })
}
