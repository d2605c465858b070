import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { NON_MEMBER } from '../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, chooseImage: vi.fn(), previewImage: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const UPLOAD = '/kelm/app/file/upload'
const standIn = useStandInPage()
let ProofTile: typeof import('./proof-tile.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  ProofTile = (await import('./proof-tile.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(NON_MEMBER.username))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  wrapper.unmount()
  platform.hideLoading()
})

function mountTile(modelValue = '', showLocal = false) {
  wrapper = mount(ProofTile, {
    props: { modelValue, showLocal, 'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }) },
  })
}

/** The next pick answers one picture of `size` bytes as the picker reports it. */
function nextPick(size: number, type = 'image/png') {
  const path = platform.createLocalFile(new Blob([new Uint8Array(16)], { type }))
  vi.mocked(platform.chooseImage).mockResolvedValueOnce({ tempFilePaths: [path], tempFiles: [{ path, size, type }] })
  return path
}

const picture = () => wrapper.get('.proof-tile__picture')
const reference = () => (wrapper.props() as { modelValue: string }).modelValue

async function pick() {
  await picture().trigger('click')
  await flushPromises()
}

describe('proof tile', () => {
  it('uploads a picture of exactly 5242880 bytes and shows it by its reference', async () => {
    mountTile()
    expect(picture().attributes('src')).toBe('/static/join-union/apply/UpLoad.png')
    nextPick(5242880)
    await pick()
    await vi.waitFor(() => expect(reference()).toMatch(/^\/files\/.+\.png$/))
    expect(picture().attributes('src')).toBe(`${standIn.url}/vieww${reference()}`)
    expect(await standIn.seen(UPLOAD)).toHaveLength(1)
  })

  it.each([
    ['one byte over 5MB', 5242881, 'image/png', '文件大小不能超过5MB'],
    ['a file that is no picture', 100, 'application/pdf', '请选择图片文件'],
  ])('refuses %s before any upload', async (_case, size, type, title) => {
    mountTile()
    nextPick(size, type)
    await pick()
    expect(platform.showToast).toHaveBeenCalledWith({ title, icon: 'error', duration: 2000 })
    expect(await standIn.seen(UPLOAD)).toEqual([])
    expect(reference()).toBe('')
  })

  it('a failed upload keeps the picture and reference it had', async () => {
    mountTile('/files/stored.png')
    await standIn.next({ path: UPLOAD, code: 500, msg: '上传失败' })
    await wrapper.get('.proof-tile__delete').trigger('click')
    expect(reference()).toBe('')
    nextPick(100)
    await pick()
    await vi.waitFor(() => expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '上传失败' })))
    expect(reference()).toBe('')
    expect(picture().attributes('src')).toBe('/static/join-union/apply/UpLoad.png')
  })

  it('shows a reference the form sets, previews it full size, and empties when the form drops it', async () => {
    mountTile('/files/stored.png')
    expect(picture().attributes('src')).toBe(`${standIn.url}/vieww/files/stored.png`)
    await picture().trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith([`${standIn.url}/vieww/files/stored.png`], 0)
    await wrapper.setProps({ modelValue: '' })
    expect(picture().attributes('src')).toBe('/static/join-union/apply/UpLoad.png')
  })

  it('with `showLocal` shows the picked file while the form keeps the reference', async () => {
    mountTile('', true)
    const path = nextPick(100)
    await pick()
    await vi.waitFor(() => expect(reference()).toMatch(/^\/files\//))
    expect(picture().attributes('src')).toBe(path)
  })
})
