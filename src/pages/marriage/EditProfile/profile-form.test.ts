/*
 * Checks the pure conversions between a dating record, what the rows show and what a save posts,
 * without mounting a page. One sample record runs through `displayOf` and `codesOf`, and the save
 * cases change its codes before `saveBody` compares them with the display.
 */
import { describe, expect, it } from 'vitest'
import { codesOf, displayOf, emptyProfile, nicknameRefused, PROFILE_KEYS, saveBody, type ProfileCodes } from './profile-form'

/**
 * Mixes the shapes a value can take: the number 165, a null weight, empty texts, mate codes as
 * strings and texts that are shown unchanged.
 */
const loaded = {
  nickname: '晓梅', birthday: '1990-05-12', job: '质检员', school: '', major: '',
  introduction: '爱笑', label: '温柔,顾家', insterest: '旅行', maritalstate: '未婚',
  taSalary: '302', taEducation: '289', taAge: '25-30', height: 165, address: '澜州市', weight: null,
}

/**
 * Builds fresh codes for each case, so an edit cannot leak into the next one; the display stays as
 * loaded, which is what the nickname is compared with.
 */
function after(edit: (codes: ProfileCodes) => void) {
  const codes = codesOf(loaded)
  edit(codes)
  return saveBody(codes, displayOf(loaded))
}

describe('the loaded record', () => {
  it('shows the mate codes as texts and everything else as it comes', () => {
    const display = displayOf(loaded)
    expect(display).toMatchObject({ taSalary: '5K及以上', taEducation: '本科及以上', taAge: '25-30', height: '165', address: '澜州市', maritalstate: '未婚', weight: '', nickname: '晓梅' })
    // Empty although the record holds "爱笑", because `displayOf` skips the introduction.
    expect(display.introduction).toBe('')
  })

  // An unknown code reads as empty, and the lookup is strict about type: the string "296" matches,
  // the number 296 does not.
  it.each([
    ['297', ''],
    [296, ''],
    ['296', '不限'],
  ])('a stored taSalary %j reads %j', (taSalary, text) => {
    expect(displayOf({ taSalary }).taSalary).toBe(text)
  })

  it('puts only the nickname, birthday, job, school and major into the codes', () => {
    expect(codesOf(loaded)).toEqual({ ...emptyProfile(), nickname: '晓梅', birthday: '1990-05-12', job: '质检员' })
  })

  // Counting through a Set means a key replaced by a duplicate of another gives 54.
  it('has the 55 keys', () => {
    expect(new Set(PROFILE_KEYS).size).toBe(55)
  })
})

describe('saveBody', () => {
  it.each<[string, (codes: ProfileCodes) => void, Partial<ProfileCodes>]>([
    ['nothing changed: the loaded non-empty texts', () => {}, { birthday: '1990-05-12', job: '质检员' }],
    ['an emptied job sends nothing for it', (c) => { c.job = '' }, { birthday: '1990-05-12' }],
    ['an emptied nickname sends nothing for it', (c) => { c.nickname = '' }, { birthday: '1990-05-12', job: '质检员' }],
    ['a changed nickname is sent', (c) => { c.nickname = '小梅' }, { nickname: '小梅', birthday: '1990-05-12', job: '质检员' }],
    ['a nickname typed back to the loaded one is not', (c) => { c.nickname = '晓梅' }, { birthday: '1990-05-12', job: '质检员' }],
    ['a picked field is sent', (c) => { c.taSalary = '305'; c.address = '10901' }, { taSalary: '305', address: '10901', birthday: '1990-05-12', job: '质检员' }],
  ])('%s', (_name, edit, body) => {
    expect(after(edit)).toEqual(body)
  })

  it('is the empty object for a record without texts', () => {
    expect(saveBody(codesOf({}), displayOf({}))).toEqual({})
  })

  // The sample holds a value for all four, so their absence from the body is not due to empty
  // input.
  it('never carries the introduction, labels, hobbies or the marital state', () => {
    const body = after(() => {})
    for (const key of ['introduction', 'label', 'insterest', 'maritalstate']) expect(body).not.toHaveProperty(key)
  })
})

describe('nicknameRefused', () => {
  it.each([
    ['红娘', true],
    ['小红娘子', true],
    ['嘉宾1号', true],
    ['红 娘', false],
    ['晓梅', false],
    ['', false],
  ])('%j → %j', (nickname, refused) => {
    expect(nicknameRefused(nickname)).toBe(refused)
  })
})
