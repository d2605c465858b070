import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn(), showModal: vi.fn() }
})

const pending = vi.hoisted(() => [] as Promise<unknown>[])
vi.mock('@/api/marriage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/marriage')>()
  const tracked = <A extends unknown[], R>(call: (...args: A) => Promise<R>) => (...args: A) => {
    const answer = call(...args)
    pending.push(answer.catch(() => undefined))
    return answer
  }
  return {
    ...real,
    getmMarryUserAlbumUpload: tracked(real.getmMarryUserAlbumUpload),
    getMarryUsermyDataPage: tracked(real.getMarryUsermyDataPage),
    getMarryUserupdateImgState: tracked(real.getMarryUserupdateImgState),
  }
})

const USER = '/love/app/interface/marryUser'
const ALBUM = `${USER}/marryAlbumUpload`
const REMOVE = `${USER}/updateImgState`
const DATA_PAGE = `${USER}/myDataPage`
const photo = (n: number) => `/uploadFiles/marryUser/photo-${n}.png`

const standIn = useStandInPage()
let DeletePage: typeof import('./Deletephoto.vue').default
let page: PageContext
let wrapper: VueWrapper

beforeAll(async () => {
  DeletePage = (await import('./Deletephoto.vue')).default
})

beforeEach(async () => {
  pending.length = 0
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
  page = createPageContext(1, 'pages/marriage/Userphoto/Deletephoto', {})
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function settle() {
  for (let seen = -1; seen !== pending.length;) {
    seen = pending.length
    await Promise.all(pending)
    await flushPromises()
  }
}

async function open() {
  wrapper = mount(DeletePage, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'show')
  await settle()
}

const cells = () => wrapper.findAll('.delete-photo__cell')
const pictures = () => wrapper.findAll('.delete-photo__picture').map((p) => p.attributes('src')?.replace(standIn.url, ''))
const checked = () => cells().map((c) => c.find('.delete-photo__check').exists())
const tapDelete = async () => {
  await wrapper.get('.delete-photo__nav .van-nav-bar__right').trigger('click')
  await settle()
}
const removals = async () => (await standIn.seen(REMOVE)).map((r) => JSON.parse(String(r.query.id)))

describe('delete page', () => {
  it('taps toggle the check mark; "删除" sends the ids in the order chosen, reloads and empties the selection', async () => {
    await open()
    expect(pictures()).toEqual([1, 4, 5].map(photo))
    await cells()[2].trigger('click')
    await cells()[0].trigger('click')
    await cells()[1].trigger('click')
    await cells()[1].trigger('click')
    expect(checked()).toEqual([true, false, true])
    expect(wrapper.get('.delete-photo__check').attributes('src')).toBe('/static/marriage/Userphoto/Dui.png')

    const album = (await standIn.json<{ data: Array<{ id: number }> }>(`/prod-api${ALBUM}?picPath=%5B%5D`, { headers: { authorization: String(platform.getStorageSync('token')) } })).data
    await tapDelete()
    expect(await removals()).toEqual([[album[2].id, album[0].id]])
    expect(pictures()).toEqual([4].map(photo))
    expect(checked()).toEqual([false])
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(platform.showModal).not.toHaveBeenCalled()
    // the album once at creation, once after the deletion (and once read here)
    expect(await standIn.seen(ALBUM)).toHaveLength(3)
  })

  it('"删除" with nothing chosen sends an empty list and reloads', async () => {
    await open()
    await tapDelete()
    expect(await removals()).toEqual([[]])
    expect(await standIn.seen(ALBUM)).toHaveLength(2)
  })

  it('a failed deletion keeps the selection and the pictures', async () => {
    await open()
    await cells()[0].trigger('click')
    await standIn.next({ path: REMOVE, code: 500, msg: '服务繁忙' })
    await tapDelete()
    expect(checked()[0]).toBe(true)
    expect(pictures()).toHaveLength(3)
    await tapDelete()
    expect(pictures()).toEqual([4, 5].map(photo))
  })

  it('the album loads once at creation, the kind on every show; a guest can choose but "删除" sends nothing', async () => {
    await open()
    await standIn.next({ path: DATA_PAGE, body: { code: 200, msg: '操作成功', data: { id: 10001, type: 6 } } })
    fireHook(page, 'show')
    await settle()
    expect(await standIn.seen(ALBUM)).toHaveLength(1)
    expect(await standIn.seen(DATA_PAGE)).toHaveLength(2)
    await cells()[0].trigger('click')
    expect(checked()[0]).toBe(true)
    await tapDelete()
    expect(await standIn.seen(REMOVE)).toEqual([])
    expect(checked()[0]).toBe(true)
  })
})
