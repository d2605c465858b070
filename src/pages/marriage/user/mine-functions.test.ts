/*
 * Checks the mine tab's row builders as plain functions, without mounting the tab. Each case
 * starts from a fresh default list, passes it through the own-record step, the recommendation step
 * or both, and compares names in order and badges by name. Both steps return rows instead of
 * changing their input, so calls can be nested.
 */
import { describe, expect, it } from 'vitest'
import { commonFunctions, systemFunctions, withOwnRecord, withRecommendation } from './mine-functions'

const names = (rows: ReturnType<typeof commonFunctions>) => rows.map((r) => r.FunctionValue)
const label = (rows: ReturnType<typeof commonFunctions>, name: string) => rows.find((r) => r.FunctionValue === name)?.label
const ALL = ['会员等级', '帮我推荐', '谁看过我', '收到的礼物', '我的动态', '我的活动', '我的恋爱故事', '恋爱课堂收藏']
const MATCHMAKER = ['我关注谁', '谁看过我', '收到的礼物', '我的动态', '我的活动', '我的恋爱故事', '恋爱课堂收藏']

describe('the mine tab function rows', () => {
  it('start with the badges "VIP3" and "已开启" and the blacklist as the one system row', () => {
    const rows = commonFunctions()
    expect(names(rows)).toEqual(ALL)
    expect(label(rows, '会员等级')).toBe('VIP3')
    expect(label(rows, '帮我推荐')).toBe('已开启')
    // The blacklist row shares id 10002 with "帮我推荐", and badges are written by id, so the two
    // lists must stay separate.
    expect(systemFunctions()).toEqual([
      { id: 10002, imageUrl: '/static/marriage/user/heimingdan.png', FunctionValue: '黑名单', label: '', target: '/pages/marriage/BlackList/BlackList' },
    ])
  })

  it.each([
    ['kind 4, grade 4', '4', '4', ALL, 'VIP4'],
    ['kind 6 keeps all eight with the grade', '6', '2', ALL, 'VIP2'],
    ['kind 6 as a number', 6, 3, ALL, 'VIP3'],
    ['no grade', '3', undefined, ALL, 'VIP'],
    ['kind "0" (no record)', '0', undefined, ALL, 'VIP'],
    ['kind 5', '5', '4', MATCHMAKER, undefined],
    ['kind 5 as a number', 5, '4', MATCHMAKER, undefined],
  ])('%s', (_case, kind, grade, shown, badge) => {
    const rows = withOwnRecord(commonFunctions(), kind, grade)
    expect(names(rows)).toEqual(shown)
    // For kind 5 the grade row is gone, so the lookup gives undefined, not an empty label.
    expect(label(rows, '会员等级')).toBe(badge)
  })

  it('a matchmaker shown twice keeps one "我关注谁" in front', () => {
    // The first pass makes 8 - 2 + 1 = 7 rows; the second finds id 10010 and adds nothing.
    const twice = withOwnRecord(withOwnRecord(commonFunctions(), '5', '4'), '5', '4')
    expect(names(twice)).toEqual(MATCHMAKER)
    expect(twice[0]).toMatchObject({ id: 10010, imageUrl: '/static/marriage/user/guanzhu.png', target: '/pages/marriage/like/meFollowWho' })
  })

  it.each([
    ['"702" while the kind is not known', undefined, '702', '已开启'],
    ['"701"', '4', '701', '未开启'],
    ['any other answer', '4', '操作成功', '未开启'],
    ['702 as a number', '6', 702, '已开启'],
  ])('the recommendation badge: %s', (_case, kind, msg, badge) => {
    const rows = withRecommendation(withOwnRecord(commonFunctions(), '4', '4'), kind, msg)
    expect(label(rows, '帮我推荐')).toBe(badge)
  })

  it('the recommendation answer is not written while the kind known is 5', () => {
    // The badge starts as "已开启", so it is switched off first; otherwise an ignored "702" would
    // look the same as a written one.
    const off = withRecommendation(commonFunctions(), undefined, '701')
    expect(label(withRecommendation(off, '5', '702'), '帮我推荐')).toBe('未开启')
  })
})
