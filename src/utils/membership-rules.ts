// The check rules of the membership application and the transfer form, in the order they are checked.
import { phoneRules, type FieldRule, type FieldRules } from './account-rules'
import { idCardRules } from './identity-rules'

/** Counted in characters, so a name outside the basic plane is not counted twice. */
const lengthBetween = (min: number, max: number, message: string): FieldRule => ({
  validator: (value) => {
    const length = [...value].length
    return length >= min && length <= max
  },
  message,
})

export const PROOF_MESSAGE = '请上传加盖公章的工会证明'
const proofRules: FieldRules = [{ required: true, message: PROOF_MESSAGE }]

/** `proveImg` is checked only while the proof rule is on. */
export const joinRules: Readonly<Record<string, FieldRules>> = {
  name: [{ required: true, message: '请输入姓名' }, lengthBetween(2, 20, '姓名长度在2到20个字符')],
  phone: phoneRules,
  idcard: idCardRules,
  currEnte: [{ required: true, message: '请输入单位名称' }, lengthBetween(2, 50, '单位名称长度在2到50个字符')],
  unionName: [{ required: true, message: '请选择工会' }],
  proveImg: proofRules,
}

export const transferRules: Readonly<Record<string, FieldRules>> = {
  transferReason: [{ required: true, message: '请选择转会原因' }],
  joinEnte: [{ required: true, message: '请输入所在单位名称' }, lengthBetween(2, 50, '单位名称长度在2到50个字符')],
  unionId: [{ required: true, message: '请选择基层工会' }],
  proveImg: proofRules,
}
