/*
 * Fixes what a raw member record becomes for display: preference codes turn into texts, a record
 * without a mobile takes the deleted name, comma lists are split and picture paths gain the file
 * address. decodeOption and splitList are tried alone, and showMember is then checked for applying
 * the same results to a whole record.
 */
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { DELETED_NAME, TaEducationOptions, TaSalaryOptions, decodeOption, showMember, splitList } from './member-record'

describe('mate-preference codes', () => {
  // Numbers and numeric strings must match alike. A code outside the table, such as 310, gives an
  // empty text rather than the raw code.
  it.each([
    [297, '1K以下'],
    ['297', '1K以下'],
    ['296', '不限'],
    [309, '30K以上'],
    ['310', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{ value: '297' }, ''],
  ])('income %j → %j', (code, text) => {
    expect(decodeOption(TaSalaryOptions, code)).toBe(text)
  })

  it.each([
    ['285', '不限'],
    [289, '本科及以上'],
    ['294', '无学历'],
    ['295', ''],
    [undefined, ''],
  ])('education %j → %j', (code, text) => {
    expect(decodeOption(TaEducationOptions, code)).toBe(text)
  })

  it('the record carries the texts in place of the codes', () => {
    const { record } = showMember({ mobile: '1', taSalary: '297', taEducation: 288 })
    expect(record).toMatchObject({ taSalary: '1K以下', taEducation: '硕士及以上' })
    expect(showMember({ mobile: '1' }).record).toMatchObject({ taSalary: '', taEducation: '' })
  })
})

describe('deleted accounts', () => {
  // Each case has a nickname, so the mobile alone decides which name is shown.
  it.each([
    [{ nickname: '小雨' }, DELETED_NAME],
    [{ nickname: '小雨', mobile: null }, DELETED_NAME],
    [{ nickname: '小雨', mobile: '13900000000' }, '小雨'],
  ])('%j shows the name %j', (data, name) => {
    expect(showMember(data).record.nickname).toBe(name)
  })
})

describe('lists', () => {
  // "旅行,,读书," splits into four pieces, two of them empty and dropped. A value that is already an
  // array gives an empty list.
  it.each([
    ['旅行,读书', ['旅行', '读书']],
    ['旅行', ['旅行']],
    ['', []],
    ['旅行,,读书,', ['旅行', '读书']],
    [undefined, []],
    [['旅行'], []],
  ])('%j splits into %j', (value, list) => {
    expect(splitList(value)).toEqual(list)
  })

  it('takes the first six album pictures and every post picture and gift', () => {
    // The paths are numbered by position, so rows(6) equals the start of rows(7) and the album
    // check covers order as well as count.
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ picPath: `/p/${i}.png` }))
    const shown = showMember({
      mobile: '1',
      userpic: '/p/face.png',
      userPics: rows(7),
      userDynamicPic: rows(8),
      giftsReceived: [{ giftPicPath: '/g/rose.png', giftName: '玫瑰', giftNum: 3 }],
      label: '温柔,',
      insterest: '摄影',
    })
    expect(shown.albumPictures).toEqual(rows(6).map((row) => env.fileUrl + row.picPath))
    expect(shown.postPictures).toHaveLength(8)
    expect(shown.cover).toBe(`${env.fileUrl}/p/face.png`)
    expect(shown.giftWall).toEqual([{ picture: `${env.fileUrl}/g/rose.png`, giftName: '玫瑰', giftNum: '3' }])
    expect([shown.labels, shown.hobbies]).toEqual([['温柔'], ['摄影']])
  })

  it('absent picture lists are empty', () => {
    // Without a userpic the cover stays empty instead of becoming the bare file address.
    expect(showMember({ mobile: '1' })).toMatchObject({ postPictures: [], albumPictures: [], giftWall: [], labels: [], hobbies: [], cover: '' })
  })
})
