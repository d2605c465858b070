/*
 * Checks how podiumOf turns a value of unknown shape into three places ordered second, first,
 * third. Helpers build numbered entries, the picture address expected for each, and one flat tuple
 * per place to compare.
 */
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { DEFAULT_STAR_PICTURE, podiumOf } from './star-podium'

const star = (n: number) => ({ id: 20100 + n, userpic: `/uploadFiles/marryUser/avatar-${n}.png`, nickname: `会员${n}` })
const picture = (n: number) => `${env.loveOldFileUrl}/uploadFiles/marryUser/avatar-${n}.png`
/**
 * Later tests pick values by position: index 3 is the picture, index 4 the name.
 */
const shown = (list: unknown) => podiumOf(list).map((p) => [p.place, p.title, p.frame.split('/').pop(), p.picture, p.nickname])

describe('the charm star podium', () => {
  it('one entry stands in the middle as "全民偶像"; the sides show the default picture without a name', () => {
    expect(shown([star(1)])).toEqual([
      ['second', '魅力四射', 'top2.png', DEFAULT_STAR_PICTURE, ''],
      ['first', '全民偶像', 'top1.png', picture(1), '会员1'],
      ['third', '怦然心动', 'top3.png', DEFAULT_STAR_PICTURE, ''],
    ])
  })

  it('three entries: second, first, third from left to right', () => {
    expect(shown([star(1), star(2), star(3)]).map(([, , , pic, name]) => [pic, name])).toEqual([
      [picture(2), '会员2'],
      [picture(1), '会员1'],
      [picture(3), '会员3'],
    ])
  })

  it('five entries show only the first three', () => {
    // The places read indexes 1, 0 and 2, which gives 2, 1, 3; entries 4 and 5 are not reached.
    expect(shown([1, 2, 3, 4, 5].map(star)).map(([, , , , name]) => name)).toEqual(['会员2', '会员1', '会员3'])
  })

  // The object fails the array check despite its key 0; null, 'x' and 7 sit in a real array but
  // count as missing entries.
  it.each([
    ['no list', undefined],
    ['a list that is not one', { 0: star(1) }],
    ['entries that are not records', [null, 'x', 7]],
  ])('%s: three default pictures without names', (_case, list) => {
    expect(shown(list).map(([, , , pic, name]) => [pic, name])).toEqual(Array(3).fill([DEFAULT_STAR_PICTURE, '']))
  })

  it('an entry without a picture keeps its name over the default picture', () => {
    // The leading comma skips the left place, so `first` is the middle one.
    const [, first] = podiumOf([{ id: 1, userpic: '', nickname: '阿杰' }])
    expect([first.picture, first.nickname]).toEqual([DEFAULT_STAR_PICTURE, '阿杰'])
  })
})
