import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'

// Every pick, upload and album call, so a test can wait until a turn has run its course.
const pending = vi.hoisted(() => [] as Promise<unknown>[])
const tracked = vi.hoisted(() => <A extends unknown[], R>(call: (...args: A) => Promise<R>) => (...args: A) => {
  const answer = call(...args)
  pending.push(answer.catch(() => undefined))
  return answer
})
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    openPage: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
    previewImage: vi.fn(() => Promise.resolve()),
    chooseImage: vi.fn(tracked(real.chooseImage)),
  }
})
vi.mock('@/api/upload', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/upload')>()
  return { ...real, upload: tracked(real.upload) }
})
vi.mock('@/api/marriage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/marriage')>()
  return { ...real, getmMarryUserAlbumUpload: tracked(real.getmMarryUserAlbumUpload), getMarryUsermyDataPage: tracked(real.getMarryUsermyDataPage) }
})

const USER = '/love/app/interface/marryUser'
const ALBUM = `${USER}/marryAlbumUpload`
const DATA_PAGE = `${USER}/myDataPage`
const UPLOAD = '/kelm/app/file/upload'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='
const SEEDED = [1, 4, 5].map((n) => `/uploadFiles/marryUser/photo-${n}.png`)

const standIn = useStandInPage()
let AlbumPage: typeof import('./Userphoto.vue').default
let page: PageContext
let wrapper: VueWrapper

beforeAll(async () => {
  AlbumPage = (await import('./Userphoto.vue')).default
})

beforeEach(async () => {
  pending.length = 0
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
  page = createPageContext(1, 'pages/marriage/Userphoto/Userphoto', {})
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

const seenCount = async (path: string) => (await standIn.seen(path)).length

/** Waits until every call started so far, and every call those started, has settled. */
async function settle() {
  for (let seen = -1; seen !== pending.length;) {
    seen = pending.length
    await Promise.all(pending)
    await flushPromises()
  }
}

/** Mounts the page and shows it. */
async function open() {
  wrapper = mount(AlbumPage, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  await show()
}

async function show() {
  fireHook(page, 'show')
  await settle()
}

const shown = () => wrapper.findAll('.user-photo__picture').map((p) => p.attributes('src'))
const marked = () => wrapper.findAll('.user-photo__cell').map((c) => c.find('.user-photo__unsaved').exists())
const file = (path: string) => `${standIn.url}/vieww${path}`
const addCalls = async () => (await standIn.seen(ALBUM)).map((r) => JSON.parse(String(r.query.picPath))).filter((list) => list.length)

/** The next uploads answer these references (or fail with a message). */
async function uploadsAnswer(...answers: Array<string | { fail: string }>) {
  for (const answer of answers) {
    await standIn.next(typeof answer === 'string'
      ? { path: UPLOAD, body: { code: 200, msg: '操作成功', data: answer } }
      : { path: UPLOAD, code: 500, msg: answer.fail })
  }
}

async function add(pictures: number) {
  platform.simulate('pickImages', Array.from({ length: pictures }, () => ({ base64: PNG })))
  await wrapper.get('.user-photo__add').trigger('click')
  await settle()
}

describe('album page', () => {
  it('shows the album on every show and previews the whole list from the tapped picture', async () => {
    await open()
    expect(shown()).toEqual(SEEDED.map((p) => `${standIn.url}${p}`))
    await wrapper.findAll('.user-photo__cell')[2].trigger('click')
    expect(platform.previewImage).toHaveBeenCalledExactlyOnceWith(SEEDED.map((p) => `${standIn.url}${p}`), 2)
    await show()
    expect(await seenCount(ALBUM)).toBe(2)
  })

  it('three pictures upload side by side, go in front, and one add call carries their bare paths in finishing order', async () => {
    await open()
    await uploadsAnswer(`${standIn.url}/files/a.png`, `https://cdn.example.cn/files/b.png`, '/files/c.png')
    await add(3)
    expect(platform.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: -1, sourceType: ['album', 'camera'] }))
    const [sent] = await addCalls()
    expect([...sent].sort()).toEqual(['/files/a.png', '/files/b.png', '/files/c.png'])
    expect(await addCalls()).toHaveLength(1)
    // last finished first, the seeded album behind them, nothing left waiting
    const addresses: Record<string, string> = { '/files/a.png': `${standIn.url}/files/a.png`, '/files/b.png': 'https://cdn.example.cn/files/b.png', '/files/c.png': file('/files/c.png') }
    expect(shown().slice(0, 3)).toEqual([...sent].reverse().map((path: string) => addresses[path]))
    expect(shown().slice(3)).toEqual(SEEDED.map((p) => `${standIn.url}${p}`))
    expect(marked().some(Boolean)).toBe(false)
    // a reload shows what the page showed, now from the stored paths
    await show()
    expect(shown().slice(0, 3)).toEqual([...sent].reverse().map((path: string) => file(path)))
  })

  it('one failed upload: no add call; the finished picture is marked and goes out with the next add', async () => {
    await open()
    await uploadsAnswer('/files/kept.png', { fail: '文件过大' })
    await add(2)
    expect(await addCalls()).toEqual([])
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '文件过大' }))
    expect(shown()[0]).toBe(file('/files/kept.png'))
    expect(marked().slice(0, 2)).toEqual([true, false])
    expect(wrapper.find('.user-photo__unsaved').text()).toBe('待保存')
    // shown again (back from the delete page): still there, still marked
    await show()
    expect(shown()[0]).toBe(file('/files/kept.png'))
    expect(marked()[0]).toBe(true)

    await uploadsAnswer('/files/next.png')
    await add(1)
    expect(await addCalls()).toEqual([['/files/kept.png', '/files/next.png']])
    expect(shown().slice(0, 2)).toEqual([file('/files/next.png'), file('/files/kept.png')])
    expect(marked().some(Boolean)).toBe(false)
  })

  it('a refused add keeps the pictures marked and pending; a cancelled pick changes nothing', async () => {
    await open()
    await uploadsAnswer('/files/x.png')
    await standIn.next({ path: ALBUM, code: 500, msg: '相册已满' })
    await add(1)
    expect(marked()[0]).toBe(true)
    platform.simulate('pickImages', 'cancel')
    await wrapper.get('.user-photo__add').trigger('click')
    await flushPromises()
    expect(marked()[0]).toBe(true)
    await uploadsAnswer('/files/y.png')
    await add(1)
    expect((await addCalls()).at(-1)).toEqual(['/files/x.png', '/files/y.png'])
    expect(marked().some(Boolean)).toBe(false)
  })

  it('a guest: "添加相册" opens no picker and sends nothing; previews still work', async () => {
    await standIn.next({ path: DATA_PAGE, body: { code: 200, msg: '操作成功', data: { id: 10001, type: '6', grade: '4' } } })
    await open()
    await wrapper.get('.user-photo__add').trigger('click')
    await flushPromises()
    expect(platform.chooseImage).not.toHaveBeenCalled()
    expect(await seenCount(UPLOAD)).toBe(0)
    await wrapper.findAll('.user-photo__cell')[0].trigger('click')
    expect(platform.previewImage).toHaveBeenCalledOnce()
  })

  it('a failed own record lets the member add; a failed album keeps the list; "删除" opens the delete page', async () => {
    await open()
    await standIn.next({ path: DATA_PAGE, code: 500, msg: '服务繁忙' })
    await standIn.next({ path: ALBUM, code: 500, msg: '服务繁忙' })
    await show()
    expect(shown()).toHaveLength(3)
    await uploadsAnswer('/files/z.png')
    await add(1)
    expect(await addCalls()).toEqual([['/files/z.png']])
    await wrapper.get('.user-photo__nav .van-nav-bar__right').trigger('click')
    expect(platform.openPage).toHaveBeenCalledExactlyOnceWith('/pages/marriage/Userphoto/Deletephoto')
  })
})
