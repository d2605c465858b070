/*
 * Checks the exact answers the envelope helpers build: extra fields land at the top level, `fail`
 * defaults to code 500, and `paged` accepts a total larger than its rows.
 */
import { describe, expect, it } from 'vitest'
import { fail, ok, paged } from './envelope'

describe('envelope', () => {
  it('ok keeps extra fields beside code, msg and data', () => {
    expect(ok({ id: 1 }, { uuid: 'u1' })).toEqual({ code: 200, msg: '操作成功', data: { id: 1 }, uuid: 'u1' })
  })

  it.each([
    [fail('出错了'), { code: 500, msg: '出错了' }],
    [fail('登录状态已过期', 401), { code: 401, msg: '登录状态已过期' }],
    [paged([{ id: 1 }], 7), { code: 200, msg: '操作成功', rows: [{ id: 1 }], total: 7 }],
  ])('%j', (envelope, expected) => {
    expect(envelope).toEqual(expected)
  })
})
