/*
 * Mounts base-empty with different type numbers and compares the picture address and tip it
 * renders, including the default type, numbers outside the table and a later change of the prop.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseEmpty from './base-empty.vue'

const shown = (wrapper: ReturnType<typeof mount>) => [wrapper.get('img').attributes('src'), wrapper.get('.base-empty__tip').text()]

describe('base-empty', () => {
  // The picture number is the type plus one, padded to two digits: type 0 shows icon 01 and type
  // 11 shows icon 12.
  it.each([
    [11, '/static/empty/empty-icon-12.png', '暂无数据'],
    [0, '/static/empty/empty-icon-01.png', '暂无记录'],
    [3, '/static/empty/empty-icon-04.png', '暂无记录'],
    [8, '/static/empty/empty-icon-09.png', '暂无课程'],
    [12, '/static/empty/empty-icon-13.png', '暂无搜索记录'],
  ])('type %i shows %s and "%s"', (type, picture, tip) => {
    expect(shown(mount(BaseEmpty, { props: { type } }))).toEqual([picture, tip])
  })

  it('defaults to type 1', () => {
    expect(shown(mount(BaseEmpty))).toEqual(['/static/empty/empty-icon-02.png', '暂无资源'])
  })

  it.each([13, -1, 2.5])('falls back to "暂无数据" for type %s outside the table', (type) => {
    expect(shown(mount(BaseEmpty, { props: { type } }))).toEqual(['/static/empty/empty-icon-12.png', '暂无数据'])
  })

  // A component following the prop would switch to icon 01 and "暂无记录" here.
  it('keeps the type it was created with', async () => {
    const wrapper = mount(BaseEmpty, { props: { type: 11 } })
    await wrapper.setProps({ type: 0 })
    expect(shown(wrapper)).toEqual(['/static/empty/empty-icon-12.png', '暂无数据'])
  })
})
