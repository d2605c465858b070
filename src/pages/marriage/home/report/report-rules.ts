// The report form's checks and what an upload's answer is stored as.
import { sameCode } from '@/utils/marriage-codes'

export const MAX_PICTURES = 3
export const TEXT_LIMIT = 500

export interface ReportInput {
  /** the own member kind; unset until the own record answers */
  ownKind: unknown
  reasons: readonly unknown[]
  content: string
  pictures: readonly unknown[]
}

/** The first failing check: "silent" for a guest (nothing at all happens), else its toast; null when all pass. */
export function reportCheck({ ownKind, reasons, content, pictures }: ReportInput): 'silent' | string | null {
  if (sameCode(ownKind, 6)) return 'silent'
  if (reasons.length === 0) return '请选择举报原因'
  // blanks count as a text
  if (content === '') return '请填写举报内容'
  if (pictures.length === 0) return '请上传图片'
  return null
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * The reference kept for an uploaded picture: a path as answered, or a full http(s) address moved onto
 * the file view root (its scheme and host replaced). Anything else (protocol-relative, another scheme,
 * an address that does not parse) is no usable reference: undefined.
 */
export function storedReference(answer: string, fileRoot: string): string | undefined {
  if (answer === '' || answer.startsWith('//') || answer.startsWith('\\')) return undefined
  if (!SCHEME.test(answer)) return answer
  let address: URL
  try {
    address = new URL(answer)
  } catch {
    return undefined
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined
  return fileRoot + address.pathname + address.search + address.hash
}
