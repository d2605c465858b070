// What the two resume forms share: their fields, the save checks in screen order, the sex texts and
// the delayed step back after a success.
import { onUnload, goBack } from '@/platform'

export interface ResumeFields {
  name: string
  accName: string
  /** "1" male, "2" female, "" none */
  sex: string
  /** a chosen text "18" to "60", or a number computed from the birthday; "" or 0 is none */
  age: string | number
  education: string
  introduce: string
  educationExperience: string
  workExperience: string
  projectExperience: string
}

export function emptyResume(): ResumeFields {
  return { name: '', accName: '', sex: '', age: '', education: '', introduce: '', educationExperience: '', workExperience: '', projectExperience: '' }
}

export const SEX_CHOICES = ['男', '女'] as const
export const AGE_CHOICES: readonly string[] = Array.from({ length: 43 }, (_, i) => String(18 + i))
export const EDUCATION_CHOICES = ['小学', '初中', '高中', '专科', '本科', '研究生'] as const

export const sexCode = (label: string): string => (label === '男' ? '1' : '2')
export const sexLabel = (code: string): string => (code === '1' ? '男' : code === '2' ? '女' : '')

const CHECKS: ReadonlyArray<[keyof ResumeFields, string]> = [
  ['name', '请输入简历名称'],
  ['accName', '请输入您的姓名'],
  ['sex', '请选择您的性别'],
  ['age', '请选择您的年龄'],
  ['education', '请选择您的学历'],
  ['introduce', '请输入个人介绍'],
  ['educationExperience', '请输入教育经历'],
  ['workExperience', '请输入工作经历'],
  ['projectExperience', '请输入项目经历'],
]

/** Only the empty text counts as empty (white space passes), and an age of 0. */
function isEmpty(value: unknown): boolean {
  return value === '' || value === undefined || value === null || value === 0
}

/** The first missing field's message; the edit form starts at the person's name. */
export function firstMissing(form: Partial<ResumeFields>, withName: boolean): string | null {
  for (const [field, message] of CHECKS) {
    if (field === 'name' && !withName) continue
    if (isEmpty(form[field])) return message
  }
  return null
}

export const LEAVE_DELAY_MS = 1500

/** One page back a moment after a success, unless the page has gone already. */
export function useLeaveLater(): { leaveLater: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  })
  return {
    leaveLater() {
      if (timer !== undefined) return
      timer = setTimeout(() => {
        timer = undefined
        goBack(1).catch(() => undefined)
      }, LEAVE_DELAY_MS)
    },
  }
}
