// The rules of the ask and answer forms, and the inline checking both forms share: every failing
// field shows its message under it; a field's required rule also runs when it changes or loses focus.
import { reactive } from 'vue'
import { goBack, showToast } from '@/platform'
import { firstFailure, type FieldRules } from '@/utils/account-rules'

/** Lengths count characters as the user sees them, on the text without its outer blanks. */
const lengthBetween = (min: number, max: number) => (value: string) => {
  const length = [...value].length
  return length >= min && length <= max
}

export const ASK_TITLE_MAX = 30
export const ASK_DESCRIPTION_MAX = 300
export const ANSWER_MAX = 800

export const askRules = {
  categoryName: [{ required: true, message: '请选择案件类型' }],
  title: [
    { required: true, message: '请输入标题' },
    { validator: lengthBetween(4, ASK_TITLE_MAX), message: '长度在4-30个字符之间' },
  ],
  description: [
    { required: true, message: '请输入问题描述' },
    { validator: lengthBetween(10, ASK_DESCRIPTION_MAX), message: '长度在10-300个字符之间' },
  ],
} satisfies Record<string, FieldRules>

export const answerRules = {
  content: [
    { required: true, message: '请输入问题描述' },
    { validator: lengthBetween(10, ANSWER_MAX), message: '长度在10-800个字符之间' },
  ],
} satisfies Record<string, FieldRules>

/** The message a value gets from its rules, or "" when it passes; `requiredOnly` for change and blur. */
export function fieldMessage(rules: FieldRules, value: string, requiredOnly = false): string {
  const applied = requiredOnly ? rules.filter((rule) => rule.required) : rules
  return firstFailure(applied, value.trim()) ?? ''
}

export interface RuleForm<F extends string> {
  errors: Record<F, string>
  /** the field's required rule, as on change and blur */
  touch(field: F): void
  /** every rule of every field, in screen order; true when all pass */
  checkAll(): boolean
}

export function useRuleForm<F extends string>(rules: Record<F, FieldRules>, values: Readonly<Record<NoInfer<F>, string>>): RuleForm<F> {
  const fields = Object.keys(rules) as F[]
  const errors = reactive(Object.fromEntries(fields.map((field) => [field, '']))) as Record<F, string>
  return {
    errors,
    touch(field) {
      errors[field] = fieldMessage(rules[field], values[field] ?? '', true)
    },
    checkAll() {
      for (const field of fields) errors[field] = fieldMessage(rules[field], values[field] ?? '')
      return fields.every((field) => errors[field] === '')
    },
  }
}

function back() {
  goBack(1).catch(() => {
    // already at the bottom page
  })
}

/** The nav bar's "发布" and back of both forms: a checked form is sent, then `doneText` shows and the page goes back. */
export function usePublish(checkAll: () => boolean, send: () => Promise<unknown>, doneText: string) {
  // One request at a time: a second tap while the first is on its way posts nothing.
  let sending = false
  async function publish() {
    if (sending || !checkAll()) return
    sending = true
    try {
      await send()
    } catch {
      sending = false
      return // the client has shown why; the form stays as filled in
    }
    showToast({ title: doneText, icon: 'none', duration: 2000 })
    back()
  }
  return { publish, back }
}
