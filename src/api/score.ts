// The points mall: the member's points account, the goods on offer, the member's exchanges, and
// sending an exchange to a delivery address.
import { request, type ApiResponse } from './request'

export type Id = string | number

export interface ScoreTotal {
  /** points left this month */
  tecScoreLeft: number | string
  /** all points earned so far */
  totalScore: number | string
  /** exchange chances left this month; "0" means none */
  monthChanceNum: number | string
}

export interface ScoreGoods {
  id: Id
  name: string
  thumbImg: string
  needScore: number | string
  stockNum: number | string
  totalNum: number | string
  /** shown as sent */
  exchangeEndTime: string
  maxExchangeNum: number | string
  unionName: string
  /** "0" only union members may exchange it */
  unionReceive: string
  /** HTML, detail only */
  description?: string
}

export interface ScoreExchange {
  id: Id
  goodsImg: string
  goodsName: string
  goodsNeedScore: number | string
  exchangeNum: number | string
  costScore: number | string
  exchangeTime: string
  // The detail form adds these.
  /** "0" not shipped, any other value shipped */
  sendStatus?: string
  receiverName?: string
  receiverMobile?: string
  address?: string
  detailAddress?: string
  /** HTML */
  goodsDesc?: string
}

/** The answer of `goodsExchange`: what the receipt shows, and whatever else the service sends. */
export interface ExchangeResult {
  costScore?: number | string
  exchangeTime?: string
  receiverName?: string
  receiverMobile?: string
  [other: string]: unknown
}

/** The goods of the order with the exchange result laid over it, kept for the receipt page. */
export type ExchangeReceipt = Partial<ScoreGoods> & ExchangeResult

export function myTotal(): Promise<ApiResponse<ScoreTotal | null | undefined>> {
  return request({ url: '/kelm/app/score/my-total', method: 'GET', appType: 'json', loading: true })
}

export function goodsList(data: { pageNum: number; pageSize: number; belong: 1 }): Promise<ApiResponse<{ list?: ScoreGoods[] | null } | null | undefined>> {
  return request({ url: '/kelm/app/score/goods/list', method: 'GET', data, appType: 'json', loading: false })
}

export function goodsDetail(data: { id: Id }): Promise<ApiResponse<{ goods?: ScoreGoods | null } | null | undefined>> {
  return request({ url: '/kelm/app/score/goods/detail', method: 'GET', data, appType: 'json', loading: false })
}

export function exchangePage(data: { pageNumber: number; pageSize: number }): Promise<ApiResponse<{ list?: ScoreExchange[] | null } | null | undefined>> {
  return request({ url: '/kelm/app/score/exchange/page', method: 'GET', data, appType: 'json', loading: false })
}

export function goodsExchange(data: { addressId: Id; goodsId: Id }): Promise<ApiResponse<ExchangeResult | null | undefined>> {
  return request({ url: '/kelm/app/score/goods/exchange', method: 'POST', data, loading: false })
}

export function goodsExchangeDetail(data: { id: Id }): Promise<ApiResponse<ScoreExchange | null | undefined>> {
  return request({ url: '/kelm/app/score/goods/exchange/detail', method: 'GET', data, loading: false })
}
