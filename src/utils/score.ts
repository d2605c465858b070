// How the points mall reads its records: pure, so the pages and their tests share one reading.
import type { ExchangeReceipt, ExchangeResult, ScoreGoods } from '@/api/score'

type Value = string | number | null | undefined

export function unionReceiveText(unionReceive: Value): string {
  return String(unionReceive ?? '') === '0' ? '限制' : '不限制'
}

/** How many were exchanged so far; empty until both counts are known. */
export function exchangedCount(goods: Partial<Pick<ScoreGoods, 'totalNum' | 'stockNum'>> | null | undefined): number | '' {
  if (!goods) return ''
  const total = Number(goods.totalNum)
  const stock = Number(goods.stockNum)
  if (goods.totalNum === undefined || goods.stockNum === undefined || !Number.isFinite(total) || !Number.isFinite(stock)) return ''
  return total - stock
}

export type DetailButton = 'exchange' | 'soldOut' | 'none'

/** The goods detail's bottom button: none without chances, else "立即兑换" while stock is known to be left. */
export function detailButton(num: Value, stockNum: Value): DetailButton {
  if (String(num ?? '') === '0') return 'none'
  const stock = Number(stockNum)
  return stockNum !== undefined && stockNum !== null && stockNum !== '' && stock > 0 ? 'exchange' : 'soldOut'
}

export function sendStatusText(sendStatus: Value): string {
  return String(sendStatus ?? '') === '0' ? '未发货' : '已发货'
}

/** The goods with every field of the exchange result laid over it. */
export function receiptOf(goods: Partial<ScoreGoods> | null | undefined, result: ExchangeResult | null | undefined): ExchangeReceipt {
  return { ...(goods ?? {}), ...(result ?? {}) }
}
