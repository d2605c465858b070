/*
 * Pins the permission rules, the like button and the order of the like checks, all as pure
 * functions with no page mounted. One table runs every control against each standing. The like
 * cases then start from inputs that lead to "send" and change one or two of them, so the expected
 * step shows which check stopped the tap.
 */
import { describe, expect, it } from 'vitest'
import { likeButtonOf, likeStep, mayAct, sameSex, type ProfileControl, type ProfileStanding } from './profile-rules'

/**
 * The position here is the column in the strings of TABLE, so reordering this list breaks the
 * rows. In '11101111' the only 0 stands fourth, so a matchmaker is refused "like" alone.
 */
const CONTROLS: ProfileControl[] = ['follow', 'gift', 'chat', 'like', 'link', 'more', 'block', 'report']
/**
 * Kind '4' is neither 5 (matchmaker) nor 6 (guest), so no check refuses it; the other rows
 * override one or two fields of it.
 */
const regular: ProfileStanding = { ownProfile: false, ownKind: '4', userBlock: 0 }

// What each standing allows, in the order of CONTROLS (1 = acts).
const TABLE: [string, ProfileStanding, string][] = [
  ['a regular viewer', regular, '11111111'],
  ['an unknown own kind', { ...regular, ownKind: undefined }, '11111111'],
  ['the own profile', { ...regular, ownProfile: true }, '00001011'],
  ['a matchmaker (5)', { ...regular, ownKind: '5' }, '11101111'],
  ['a matchmaker as number', { ...regular, ownKind: 5 }, '11101111'],
  ['a guest (6)', { ...regular, ownKind: '6' }, '01001101'],
  ['a blocked member', { ...regular, userBlock: 1 }, '00000111'],
  ['a blocked member as text', { ...regular, userBlock: '1' }, '00000111'],
  ['a guest on a blocked member', { ...regular, ownKind: 6, userBlock: '1' }, '00000101'],
]

describe('who may act', () => {
  it.each(TABLE)('%s', (_, standing, allowed) => {
    expect(CONTROLS.map((control) => (mayAct(control, standing) ? '1' : '0')).join('')).toBe(allowed)
  })
})

describe('like button', () => {
  // A state outside the three known texts, such as '已拒绝', falls through to the sending button, so
  // a refused member can be liked again.
  it.each([
    ['等待中', '等待中…', false],
    ['等待回复', '等待回复', false],
    ['相互喜欢', '相互喜欢', false],
    ['', '喜欢', true],
    [undefined, '喜欢', true],
    ['已拒绝', '喜欢', true],
  ])('%j shows %j', (love, text, sends) => {
    expect(likeButtonOf(love)).toMatchObject({ text, sends })
  })

  // Blank or missing sexes read as NaN, which equals nothing, so two empty values are not the same
  // sex.
  it.each([
    ['1', '1', true],
    [1, '1', true],
    ['2', '1', false],
    [undefined, '1', false],
    ['', '', false],
  ])('own %j and member %j are the same sex: %s', (own, member, same) => {
    expect(sameSex(own, member)).toBe(same)
  })

  // The sexes differ ('2' and '1') and nothing is in flight, so this passes all checks. Rows that
  // break two rules at once fix the order: blocked and same sex gives 'nothing', same sex and in
  // flight gives 'same-sex'.
  const base = { standing: regular, love: '', ownSex: '2', memberSex: '1', inFlight: false }
  it.each([
    ['a free like', base, 'send'],
    ['a waiting like state', { ...base, love: '等待中' }, 'nothing'],
    ['mutual likes', { ...base, love: '相互喜欢' }, 'nothing'],
    ['the own profile', { ...base, standing: { ...regular, ownProfile: true } }, 'nothing'],
    ['a matchmaker', { ...base, standing: { ...regular, ownKind: '5' } }, 'nothing'],
    ['a blocked member of the same sex', { ...base, memberSex: '2', standing: { ...regular, userBlock: 1 } }, 'nothing'],
    ['the same sex', { ...base, memberSex: 2 }, 'same-sex'],
    ['the same sex while one waits', { ...base, memberSex: '2', inFlight: true }, 'same-sex'],
    ['own sex unknown', { ...base, ownSex: undefined, memberSex: '2' }, 'send'],
    ['a like on its way', { ...base, inFlight: true }, 'busy'],
  ] as const)('%s → %s', (_, inputs, step) => {
    expect(likeStep(inputs)).toBe(step)
  })
})
