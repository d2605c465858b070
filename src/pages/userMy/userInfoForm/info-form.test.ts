/*
 * Checks both directions of the mapping between a stored user record and the form: codes gain
 * display texts on the way in, and empty fields drop out of the body that saving sends. The
 * functions are pure, so the dictionaries are passed in by hand.
 */
import { describe, expect, it } from 'vitest'
import { changeOf, emptyInfoForm, infoFormOf } from './info-form'

/**
 * One value is text and the other a number, so the rows with '4' and 3 each match across types:
 * labelOf compares String(4) with '4'.
 */
const EDUCATION = [
  { label: '大专', value: '3' },
  { label: '本科', value: 4 },
]
const SKILL = [{ label: '中级工', value: '2' }]

describe('display texts of the personal information form', () => {
  it.each([
    [{ sex: '1' }, { sexName: '男' }],
    [{ sex: '2' }, { sexName: '女' }],
    [{ sex: '0' }, { sexName: '' }],
    [{ buildUnion: '1' }, { buildUnionName: '是' }],
    [{ buildUnion: '0' }, { buildUnionName: '否' }],
    [{}, { buildUnionName: '', educationName: '', skillName: '' }],
    [{ education: '4' }, { educationName: '本科' }],
    [{ education: 3 }, { educationName: '大专' }],
    [{ education: '9', skill: '2' }, { educationName: '', skillName: '中级工' }],
  ])('%o gives %o', (record, texts) => {
    expect(infoFormOf(record as never, EDUCATION, SKILL)).toMatchObject(texts)
  })

  it('keeps the record fields, with absent ones as empty text', () => {
    const form = infoFormOf({ id: 7, username: '138', nickname: '晓梅', photo: null as never }, EDUCATION, SKILL)
    expect(form).toMatchObject({ id: '7', username: '138', nickname: '晓梅', photo: '', birthday: '', unionName: '' })
  })
})

describe('what saving sends', () => {
  it('leaves out every empty field', () => {
    expect(changeOf({ ...emptyInfoForm(), nickname: '', photo: '/files/a.png', education: '4', skill: '' })).toEqual({
      photo: '/files/a.png',
      education: '4',
    })
    expect(changeOf(emptyInfoForm())).toEqual({})
  })
})
