// What the profile shows of another member's record: the two mate-preference codes turned into their
// texts, a deleted account's name, the label and hobby lists and the picture addresses.
import { useGetImageUrl } from '@/composables/useGetImageUrl'

export interface CodeOption {
  text: string
  value: string
}

// The profile's own copy of the income table: it has the row 297 that the editor's copy lacks.
export const TaSalaryOptions: readonly CodeOption[] = [
  { text: '不限', value: '296' },
  { text: '1K以下', value: '297' },
  { text: '1K及以上', value: '298' },
  { text: '2K及以上', value: '299' },
  { text: '3K及以上', value: '300' },
  { text: '4K及以上', value: '301' },
  { text: '5K及以上', value: '302' },
  { text: '6K及以上', value: '303' },
  { text: '8K及以上', value: '304' },
  { text: '10K及以上', value: '305' },
  { text: '15K及以上', value: '306' },
  { text: '20K及以上', value: '307' },
  { text: '25K及以上', value: '308' },
  { text: '30K以上', value: '309' },
]

export const TaEducationOptions: readonly CodeOption[] = [
  { text: '不限', value: '285' },
  { text: '博士后及以上', value: '286' },
  { text: '博士及以上', value: '287' },
  { text: '硕士及以上', value: '288' },
  { text: '本科及以上', value: '289' },
  { text: '大专及以上', value: '290' },
  { text: '高中及以上', value: '291' },
  { text: '初中及以上', value: '292' },
  { text: '小学及以上', value: '293' },
  { text: '无学历', value: '294' },
]

export const DELETED_NAME = '该用户已注销'
export const ALBUM_LIMIT = 6

/** The text of the row whose code reads the same as `code`; "" when none does. */
export function decodeOption(options: readonly CodeOption[], code: unknown): string {
  if (typeof code !== 'string' && typeof code !== 'number') return ''
  return options.find((row) => row.value === String(code))?.text ?? ''
}

/** A list joined by ","; empty entries give nothing, so "" gives no chip. */
export function splitList(value: unknown): string[] {
  if (typeof value !== 'string') return []
  return value.split(',').filter((entry) => entry.trim() !== '')
}

export type MemberRecord = Record<string, unknown>

export interface GiftTile {
  picture: string
  giftName: string
  giftNum: string
}

export interface ShownMember {
  /** the record with `taSalary` / `taEducation` as texts and the name of a deleted account replaced */
  record: MemberRecord
  labels: string[]
  hobbies: string[]
  cover: string
  postPictures: string[]
  albumPictures: string[]
  giftWall: GiftTile[]
}

const rowsOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null) : []

const pictureOf = (reference: unknown) => useGetImageUrl(typeof reference === 'string' ? reference : '')

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

export function showMember(data: MemberRecord): ShownMember {
  const record: MemberRecord = {
    ...data,
    taSalary: decodeOption(TaSalaryOptions, data.taSalary),
    taEducation: decodeOption(TaEducationOptions, data.taEducation),
  }
  if (data.mobile === undefined || data.mobile === null) record.nickname = DELETED_NAME
  return {
    record,
    labels: splitList(data.label),
    hobbies: splitList(data.insterest),
    cover: pictureOf(data.userpic),
    postPictures: rowsOf(data.userDynamicPic).map((row) => pictureOf(row.picPath)),
    albumPictures: rowsOf(data.userPics).slice(0, ALBUM_LIMIT).map((row) => pictureOf(row.picPath)),
    giftWall: rowsOf(data.giftsReceived).map((row) => ({
      picture: pictureOf(row.giftPicPath),
      giftName: textOf(row.giftName),
      giftNum: textOf(row.giftNum),
    })),
  }
}
