/*
 * Runs the pure display helpers of the VIP page over tables of record values, with no page
 * mounted. Picture and badge are checked on the same grade, since they treat unusual values
 * differently.
 */
import { describe, expect, it } from 'vitest'
import { gradeBadge, gradePicture, vipName } from './vip-grade'

describe('the VIP page', () => {
  // For "7" the two part ways: no picture is mapped, so VIP1's is used, while the badge still
  // prints VIP7.
  it.each([
    ['"1"', '1', '/static/marriage/user/VIP1.png', 'VIP1'],
    ['"2"', '2', '/static/marriage/user/VIP2.png', 'VIP2'],
    ['"3"', '3', '/static/marriage/user/VIP3.png', 'VIP3'],
    ['"4"', '4', '/static/marriage/user/VIP4.png', 'VIP4'],
    ['4 as a number', 4, '/static/marriage/user/VIP4.png', 'VIP4'],
    ['a missing grade', undefined, '/static/marriage/user/VIP1.png', 'VIP'],
    ['an empty grade', '', '/static/marriage/user/VIP1.png', 'VIP'],
    ['another value', '7', '/static/marriage/user/VIP1.png', 'VIP7'],
  ])('grade %s: picture and badge', (_case, grade, picture, badge) => {
    expect(gradePicture(grade)).toBe(picture)
    expect(gradeBadge(grade)).toBe(badge)
  })

  // The id becomes text before it is cut, so the number 1234567 also gives 1234.
  it.each([
    ['the nickname', '晓梅', '10001', '晓梅'],
    ['no nickname: "用户" and the first four characters of the id', '', '1234567', '用户1234'],
    ['an id given as a number', undefined, 1234567, '用户1234'],
    ['a short id', null, '12', '用户12'],
  ])('%s', (_case, nickname, id, name) => {
    expect(vipName(nickname, id)).toBe(name)
  })
})
