import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { useStandInPage } from '@/api/stand-in-page'

const standIn = useStandInPage()
let useActivityList: typeof import('./useActivityList').useActivityList
let platform: typeof import('@/platform')

// Loaded dynamically because static imports would be evaluated before `useStandInPage` is called
// above.
beforeAll(async () => {
  ;({ useActivityList } = await import('./useActivityList'))
  platform = await import('@/platform')
})
afterEach(() => localStorage.clear())

const LIST = '/kelm/open/app/act/list'
const TYPES = '/kelm/open/app/act/types'
const sent = async () => (await standIn.seen(LIST)).map((r) => r.query)

describe('useActivityList', () => {
  it('puts "全部活动" first in the type rows', async () => {
    const { typeOptions, loadTypes } = useActivityList()
    await loadTypes()
    expect(typeOptions.value[0]).toEqual({ name: '全部活动', code: '' })
    expect(typeOptions.value.map((t) => t.code)).toContain('luckDrawAct')
  })

  it('a failed type call leaves the picker without rows', async () => {
    await standIn.next({ path: TYPES, code: 500, msg: '服务繁忙' })
    const { typeOptions, loadTypes } = useActivityList()
    await loadTypes()
    // The failure returns before any rows are set, so even '全部活动' is absent.
    expect(typeOptions.value).toEqual([])
  })

  it('a showing asks page 1 for the stored site; no state picked sends "", "全部状态" sends "0"', async () => {
    platform.setStorageSync('site', { id: 1101, name: '澜州市总工会' })
    const list = useActivityList()
    await list.showList()
    expect(list.list.value.map((a) => a.id)).toEqual(['601', '602', '603'])
    expect(list.status.value).toBe('nomore')
    // The label already reads '全部状态' while the query holds '', so this pick changes only what is
    // sent.
    await list.pickState({ name: '全部状态', code: '0' })
    expect(list.stateLabel.value).toBe('全部状态')
    expect(await sent()).toEqual([
      { pageNum: '1', pageSize: '10', name: '', actType: '', actState: '', siteId: '1101' },
      { pageNum: '1', pageSize: '10', name: '', actType: '', actState: '0', siteId: '1101' },
    ])
  })

  it('without a stored site asks for the default site; a full page of 10 stays "loadmore" until an empty page', async () => {
    const list = useActivityList()
    await list.showList()
    await list.pickType({ name: '抽奖活动', code: 'luckDrawAct' })
    expect(list.typeLabel.value).toBe('抽奖活动')
    // Ten rows fill the page size of 10, so the end is not known yet; the empty page 2 settles it.
    expect(list.list.value).toHaveLength(10)
    expect(list.status.value).toBe('loadmore')
    await list.loadMore()
    expect(list.list.value).toHaveLength(10)
    expect(list.status.value).toBe('nomore')
    expect((await sent()).map((q) => [q.siteId, q.actType, q.pageNum])).toEqual([
      ['1000', '', '1'],
      ['1000', 'luckDrawAct', '1'],
      ['1000', 'luckDrawAct', '2'],
    ])
  })

  it('a failed page ends the list in "nomore" and keeps what it holds; the next showing starts again', async () => {
    const list = useActivityList()
    await list.showList()
    await standIn.next({ path: LIST, code: 500, msg: '服务繁忙' })
    await list.loadMore()
    expect(list.status.value).toBe('nomore')
    expect(list.list.value).toHaveLength(10)
    // The keyword is unchanged, so this simply reloads page 1; two more pages then bring 10 + 10 +
    // 3 = 23 rows.
    await list.search('')
    await list.loadMore()
    await list.loadMore()
    expect(list.list.value).toHaveLength(23)
    expect(list.status.value).toBe('nomore')
  })

  it('keeps keyword, type and state over showings', async () => {
    const list = useActivityList()
    await list.search('招聘')
    await list.pickState({ name: '已结束', code: '3' })
    // `showList` writes only `siteId` into the query, so the keyword and state set above are sent
    // again.
    await list.showList()
    const last = (await sent()).at(-1)
    expect(last).toMatchObject({ pageNum: '1', name: '招聘', actState: '3' })
    expect(list.list.value.every((a) => a.type === 'recruitAct')).toBe(true)
  })
})
