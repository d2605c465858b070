/*
 * Runs the address form's checks on one valid form with some fields changed, and compares the
 * first failing message, or null when nothing fails. Both length limits are tested on each side of
 * their bounds, for example 1, 2, 10 and 11 characters for the name. The cases with several bad
 * fields pin the order in which fields are checked.
 */
import { describe, expect, it } from 'vitest'
import { addressFormFailure, type AddressFormValues } from './address-rules'

const VALID: AddressFormValues = { receiverName: '张晓梅', receiverMobile: '13800000001', region: 'Quelmar省澜州市江岸区', detailAddress: '文化路18号' }

describe('address form rules', () => {
  it.each<[string, Partial<AddressFormValues>, string | null]>([
    ['a valid form', {}, null],
    ['no name', { receiverName: '' }, '请输入收货人姓名'],
    ['a name of 1 character', { receiverName: '张' }, '姓名长度2-10个字符'],
    ['a name of 2 characters', { receiverName: '张三' }, null],
    ['a name of 10 characters', { receiverName: '欧'.repeat(10) }, null],
    ['a name of 11 characters', { receiverName: '欧'.repeat(11) }, '姓名长度2-10个字符'],
    ['no mobile', { receiverMobile: '' }, '请输入收货人手机号'],
    ['a mobile starting 12', { receiverMobile: '12800000001' }, '请输入正确的手机号格式'],
    ['a mobile of 10 digits', { receiverMobile: '1380000000' }, '请输入正确的手机号格式'],
    ['a mobile with a letter', { receiverMobile: '1380000000a' }, '请输入正确的手机号格式'],
    ['a mobile starting 19', { receiverMobile: '19912345678' }, null],
    ['no region', { region: '' }, '请选择所在地区'],
    ['no street', { detailAddress: '' }, '请输入详细街道地址'],
    ['a street of 4', { detailAddress: '文化路1' }, '详细地址长度5-50个字符'],
    ['a street of 5', { detailAddress: '文化路18' }, null],
    ['a street of 50', { detailAddress: '路'.repeat(50) }, null],
    ['a street of 51', { detailAddress: '路'.repeat(51) }, '详细地址长度5-50个字符'],
    ['everything empty: the name first', { receiverName: '', receiverMobile: '', region: '', detailAddress: '' }, '请输入收货人姓名'],
    ['a bad mobile before a missing region', { receiverMobile: '123', region: '' }, '请输入正确的手机号格式'],
  ])('%s', (_case, change, message) => {
    // The change is spread last and so wins over VALID. With receiverMobile '123' and an empty
    // region, name and street stay valid, and the mobile message is returned because that field is
    // checked before the region.
    expect(addressFormFailure({ ...VALID, ...change })).toBe(message)
  })
})
