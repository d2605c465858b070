// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn()

interface HelpList {
  code: number
  data: { list: Array<Record<string, unknown>> }
}

const list = (query: Record<string, string>) =>
  standIn.json<HelpList>(`/prod-api/kelm/open/app/inf/helpcenter/list?${new URLSearchParams(query)}`)
const detail = (id: string) => standIn.json<{ code: number; msg?: string; data?: Record<string, unknown> }>(`/prod-api/kelm/open/app/inf/helpcenter/detail?id=${id}`)
/**
 * The form content type is sent although there is no body, so the server has to accept an empty
 * form and take the id from the query.
 */
const viewOpt = (id: string) =>
  standIn.json(`/prod-api/kelm/open/app/inf/helpcenter/view-opt?id=${id}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } })

describe('help centre routes', () => {
  it('pages its 21 questions by 20 inside data.list, without the answers', async () => {
    // At size 20 the pages are slice(0, 20), slice(20, 40) and slice(40, 60): 20 rows, the one
    // left over, and an empty list instead of an error.
    const pages = await Promise.all(['1', '2', '3'].map((pageNum) => list({ appType: '0', pageNum, pageSize: '20' })))
    expect(pages.map((p) => p.data.list.length)).toEqual([20, 1, 0])
    expect(pages[1].data.list[0]).toMatchObject({ id: 'h21', question: '如何提交意见反馈？' })
    // The answers are long HTML, so a row must lack them; asking for a text question as well keeps
    // the check from passing on empty rows.
    expect(pages[0].data.list.every((row) => row.answer === undefined && typeof row.question === 'string')).toBe(true)
  })

  it('counts a view only through view-opt, which takes the id in the query and no body', async () => {
    const before = (await detail('h3')).data
    expect(before).toMatchObject({ id: 'h3', question: '忘记密码怎么办？', publishTime: expect.any(String), answer: expect.stringContaining('<p>') })
    // This is the second read of the same question. An unchanged count shows that opening the
    // detail does not count as a view.
    expect((await detail('h3')).data?.viewCount).toBe(before?.viewCount)
    expect(await viewOpt('h3')).toMatchObject({ code: 200 })
    expect((await detail('h3')).data?.viewCount).toBe(Number(before?.viewCount) + 1)
  })

  // The requests are wrapped in functions so that they are sent when the case runs, after the
  // server is up, and not while the table is built.
  it.each([['detail', () => detail('nope')], ['view-opt', () => viewOpt('nope')]])('%s of an unknown id is refused', async (_case, ask) => {
    expect(await ask()).toEqual({ code: 500, msg: '问题不存在' })
  })
})
