/*
 * Feeds hand-made portal answers to the functions that shape the home screen and checks the
 * results. One group covers how tiles are split into pages, the next how a whole answer is
 * converted, including missing lists and broken entries, and the last how a topic gains its extra
 * fields.
 */
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import type { HomeModule } from '@/api/portal'
import { infSubjectOf, pageModules, placeholderHome, prepareHome } from './home-data'

/**
 * Ids come from the position, so the same code may appear twice in one list without sharing an id.
 */
const tiles = (...codes: string[]): HomeModule[] => codes.map((code, i) => ({ id: `m${i}`, code, name: code, icon: code }))
const codesOf = (pages: HomeModule[][]) => pages.map((page) => page.map((m) => m.code))

// Tiles with a fixed-row code are removed before the split: eleven less "rhzh" leaves ten, so two
// full pages rather than three. The match is case-sensitive, so "Lmcx" goes and "lmcx" stays.
describe('pageModules', () => {
  it.each([
    ['eleven with "rhzh": ten left in two pages of 5',
      tiles('zxyd', 'wysc', 'rhzh', 'flzx', 'ghzx', 'jnpx', 'jyfw', 'ghek', 'a', 'b', 'c'),
      [['zxyd', 'wysc', 'flzx', 'ghzx', 'jnpx'], ['jyfw', 'ghek', 'a', 'b', 'c']]],
    ['exactly five: one page', tiles('a', 'b', 'c', 'd', 'e'), [['a', 'b', 'c', 'd', 'e']]],
    ['the last page holds the remainder', tiles('a', 'b', 'c', 'd', 'e', 'f'), [['a', 'b', 'c', 'd', 'e'], ['f']]],
    ['all three fixed-row codes dropped, case as sent', tiles('hljy', 'Lmcx', 'rhzh', 'lmcx', 'x'), [['lmcx', 'x']]],
    ['none', [], []],
  ])('%s', (_case, modules, pages) => {
    expect(codesOf(pageModules(modules))).toEqual(pages)
  })
})

describe('prepareHome', () => {
  it('turns pictures into addresses, dates into texts and takes the notice titles', () => {
    const { data, modulePages, noticeTitles } = prepareHome({
      carouselFigures: [{ imageUrl: '/files/b.png', skipType: 'ACT', actId: '1' }],
      modules: tiles('zxyd', 'hljy'),
      infContentsByTZGG: [{ id: 1, title: '通知一' }, { id: 2, title: '通知二' }],
      actContentsByZXHD: { id: '9', name: '活动', type: 'luckDrawAct', startDate: '2025-5-1 8:00', endDate: '2025-05-31T18:30:00' },
    })
    // The stored path gains the file server's base address; the other fields pass through
    // unchanged.
    expect(data.carouselFigures[0]).toEqual({ imageUrl: `${env.fileUrl}/files/b.png`, skipType: 'ACT', actId: '1' })
    expect(codesOf(modulePages)).toEqual([['zxyd']])
    expect(noticeTitles).toEqual(['通知一', '通知二'])
    // Both date forms end up alike: single digits are padded, missing seconds become 00 and the
    // "T" turns into a blank.
    expect(data.actContentsByZXHD).toMatchObject({ startDate: '2025-05-01 08:00:00', endDate: '2025-05-31 18:30:00' })
  })

  // A null answer, an undefined one and an empty record must give the same empty result, so the
  // screen needs no case of its own for them.
  it.each([null, undefined, {}])('counts missing lists as empty and leaves the activity out (%j)', (answer) => {
    const { data, modulePages, noticeTitles } = prepareHome(answer)
    expect(data).toEqual({ carouselFigures: [], modules: [], infContentsByTZGG: [], actContentsByZXHD: undefined, infSubject: [], infContentsByGHZX: [] })
    expect(modulePages).toEqual([])
    expect(noticeTitles).toEqual([])
  })

  it('skips list entries that are no records instead of failing the whole answer', () => {
    // The cast is needed because the declared type doesn't allow null, a number or a bare string
    // as an entry.
    const answer = {
      carouselFigures: [null, { imageUrl: '/files/b.png', skipType: 'NONE' }],
      modules: ['zxyd', ...tiles('zxyd')],
      infContentsByTZGG: [null, { id: 1, title: '通知一' }],
      infSubject: [null],
      infContentsByGHZX: [7, { id: 'n1', title: '资讯' }],
    } as unknown as Parameters<typeof prepareHome>[0]
    const { data, modulePages, noticeTitles } = prepareHome(answer)
    expect(data.carouselFigures).toHaveLength(1)
    // The bare string "zxyd" is dropped and the record with that code stays, so the tile appears
    // once.
    expect(codesOf(modulePages)).toEqual([['zxyd']])
    expect(noticeTitles).toEqual(['通知一'])
    expect(data.infSubject).toEqual([])
    expect(data.infContentsByGHZX).toEqual([{ id: 'n1', title: '资讯' }])
  })

  it('starts from one empty notice and two blank topics', () => {
    const { data, noticeTitles } = placeholderHome()
    // One blank title, unlike the empty list that an answer without notices gives.
    expect(noticeTitles).toEqual([''])
    expect(data.infSubject.map((t) => t.mobileThumb)).toEqual(['', ''])
    expect(data.actContentsByZXHD).toBeUndefined()
  })
})

describe('infSubjectOf', () => {
  it('adds the topic fields and keeps the rest', () => {
    // The id, picture and title are copied under the new names while the originals stay, and a
    // field such as categoryCode is carried along untouched.
    expect(infSubjectOf({ id: 's1', title: '最美劳动者', mobileThumb: '/files/t.png', categoryCode: 'ZT' })).toEqual({
      id: 's1', title: '最美劳动者', mobileThumb: '/files/t.png', categoryCode: 'ZT',
      infSubjectId: 's1', infSubjectImg: '/files/t.png', infSubjectTitle: '最美劳动者',
    })
  })
})
