import { env } from '@/config/env'

const FILE_ID_LENGTH = 32

/** The address a picture can load for any file reference the service hands out; "" for none. */
export function useGetImageUrl(reference?: string | null): string {
  if (typeof reference !== 'string' || reference === '') return ''
  if (reference.endsWith('null')) return ''
  if (reference.startsWith('http://') || reference.startsWith('https://')) return reference
  if (!reference.startsWith('/') && reference.length === FILE_ID_LENGTH) return env.oldFileUrl + reference
  if (reference.startsWith('/uploadFiles')) return env.loveOldFileUrl + reference
  if (reference.startsWith('uploadFiles/') || reference.startsWith('static/')) return `${env.loveOldFileUrl}/${reference}`
  return env.fileUrl + reference
}
