// The address form's checks, in the order they run; saving shows the first failing message.
import { firstFailure, PHONE_PATTERN, type FieldRules } from '@/utils/account-rules'

export interface AddressFormValues {
  receiverName: string
  receiverMobile: string
  region: string
  detailAddress: string
}

const characters = (value: string) => [...value].length
const lengthWithin = (min: number, max: number) => (value: string) => characters(value) >= min && characters(value) <= max

// The inputs take more than these allow (20 and 100 characters), so a long entry is caught here.
export const ADDRESS_RULES: Readonly<Record<keyof AddressFormValues, FieldRules>> = {
  receiverName: [
    { required: true, message: '请输入收货人姓名' },
    { validator: lengthWithin(2, 10), message: '姓名长度2-10个字符' },
  ],
  receiverMobile: [
    { required: true, message: '请输入收货人手机号' },
    { pattern: PHONE_PATTERN, message: '请输入正确的手机号格式' },
  ],
  region: [{ required: true, message: '请选择所在地区' }],
  detailAddress: [
    { required: true, message: '请输入详细街道地址' },
    { validator: lengthWithin(5, 50), message: '详细地址长度5-50个字符' },
  ],
}

const ORDER = ['receiverName', 'receiverMobile', 'region', 'detailAddress'] as const

/** The first failing message of the form, or null when everything passes. */
export function addressFormFailure(values: AddressFormValues): string | null {
  for (const field of ORDER) {
    const message = firstFailure(ADDRESS_RULES[field], values[field] ?? '')
    if (message) return message
  }
  return null
}
