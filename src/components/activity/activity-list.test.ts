/*
 * Renders the list from given rows and a paging status, and checks which parts appear: the
 * load-more marker, the empty state and the latest activity. Rows and status go in as props, so
 * each paging stage is set up directly.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { UnionActivity } from '@/api/activity'
import type { PagedStatus } from '@/composables/usePagedList'
import ActivityList from './activity-list.vue'

const card = (id: string, name: string): UnionActivity => ({ id, name, type: 'luckDrawAct', typeName: '抽奖活动' })
const TWO = [card('506', '中秋送福抽奖'), card('507', '新春职工抽奖')]

function render(list: UnionActivity[], status: PagedStatus) {
  // Empty needs both no rows and a finished list: [] with 'loading' gives false, so the first load
  // does not show the empty state.
  return mount(ActivityList, { props: { list, status, isEmpty: list.length === 0 && status === 'nomore', latest: true } })
}

describe('activity-list', () => {
  it.each<[string, UnionActivity[], PagedStatus, string | undefined, boolean]>([
    ['the first load: neither the marker nor the empty state', [], 'loading', undefined, false],
    ['an empty, complete list: the empty state alone', [], 'nomore', undefined, true],
    ['rows with more to come', TWO, 'loadmore', 'loadmore', false],
    ['rows while the next page loads', TWO, 'loading', 'loading', false],
    ['rows, complete', TWO, 'nomore', 'nomore', false],
  ])('%s', (_case, list, status, marker, empty) => {
    const wrapper = render(list, status)
    const found = wrapper.find('.load-more')
    expect(found.exists() ? found.attributes('data-status') : undefined).toBe(marker)
    expect(wrapper.text().includes('暂无数据')).toBe(empty)
  })

  it('"最新活动" shows the first row of the list it is given, and nothing for an empty list', () => {
    const latest = (list: UnionActivity[]) => render(list, 'nomore').get('.activity-list__latest')
    // Reversed, the list starts with 507, which shows that position decides the latest activity
    // and not the id.
    expect(latest([...TWO].reverse()).text()).toContain('新春职工抽奖')
    expect(latest([]).text()).toBe('')
  })
})
