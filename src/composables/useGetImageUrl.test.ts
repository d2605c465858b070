import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { useGetImageUrl } from './useGetImageUrl'

const ID32 = 'a'.repeat(32)

describe('useGetImageUrl', () => {
  it.each([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['a text ending in "null"', '/files/null', ''],
    ['the text "null"', 'null', ''],
    ['an https address ending in "null"', 'https://cdn.example.com/null', ''],
    ['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an http address', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['a 32-character file id', ID32, env.oldFileUrl + ID32],
    ['a 32-character reference beginning with "static/"', `static/${'b'.repeat(25)}`, env.oldFileUrl + `static/${'b'.repeat(25)}`],
    ['a 31-character "static/" reference', `static/${'b'.repeat(24)}`, `${env.loveOldFileUrl}/static/${'b'.repeat(24)}`],
    ['a 33-character "uploadFiles/" reference', `uploadFiles/${'c'.repeat(21)}`, `${env.loveOldFileUrl}/uploadFiles/${'c'.repeat(21)}`],
    ['a 32-character reference beginning with "/"', `/${'d'.repeat(31)}`, `${env.fileUrl}/${'d'.repeat(31)}`],
    ['a 32-character reference beginning with "/uploadFiles"', `/uploadFiles/${'e'.repeat(19)}`, `${env.loveOldFileUrl}/uploadFiles/${'e'.repeat(19)}`],
    ['a "/uploadFiles" path', '/uploadFiles/love/1.jpg', `${env.loveOldFileUrl}/uploadFiles/love/1.jpg`],
    ['a path below the file view root', '/files/avatar-10001.png', `${env.fileUrl}/files/avatar-10001.png`],
    ['a short reference without "/"', 'files/a.png', `${env.fileUrl}files/a.png`],
  ])('%s', (_, reference, address) => {
    expect(useGetImageUrl(reference)).toBe(address)
  })

  it.each([[42], [{ url: 'x' }], [['/files/a.png']]])('a reference of the wrong type (%o) gives ""', (reference) => {
    expect(useGetImageUrl(reference as unknown as string)).toBe('')
  })
})
