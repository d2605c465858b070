import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn() }
})

const pending = vi.hoisted(() => [] as Promise<unknown>[])
vi.mock('@/api/marriage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/marriage')>()
  return {
    ...real,
    getMarryUsermyDataPage: (...args: Parameters<typeof real.getMarryUsermyDataPage>) => {
      const answer = real.getMarryUsermyDataPage(...args)
      pending.push(answer.catch(() => undefined))
      return answer
    },
  }
})

const DATA_PAGE = '/love/app/interface/marryUser/myDataPage'
const standIn = useStandInPage()
let VipPage: typeof import('./MyVIP.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  VipPage = (await import('./MyVIP.vue')).default
})

beforeEach(async () => {
  pending.length = 0
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn())
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function open() {
  const page = createPageContext(1, 'pages/marriage/MyVIP/MyVIP', {})
  wrapper = mount(VipPage, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  await Promise.all(pending)
  await flushPromises()
}

const gradePicture = () => wrapper.get('.my-vip__grade').attributes('src')

describe('VIP page', () => {
  it('the own record: avatar, nickname, badge and the grade picture; the rights and the five lines under two headings', async () => {
    await open()
    expect(wrapper.get('.nav-bar__title').text()).toBe('我的VIP')
    expect(wrapper.get('.my-vip__avatar').attributes('src')).toBe(`${standIn.url}/uploadFiles/marryUser/avatar-7.png`)
    expect(wrapper.get('.my-vip__name').text()).toBe('晓梅')
    expect(wrapper.get('.my-vip__badge').text()).toBe('VIP4')
    expect(wrapper.get('.my-vip__badge-icon').attributes('src')).toBe('/static/law/lawyer/auth-icon.png')
    expect(gradePicture()).toBe('/static/marriage/user/VIP4.png')
    expect(wrapper.findAll('.my-vip__heading').map((h) => h.text())).toEqual(['我的会员权限', '我的会员权限'])
    expect(wrapper.findAll('.my-vip__right').map((r) => r.text())).toEqual(['参加Zelvo活动', '进入婚恋模块', '参加婚恋交友活动'])
    expect(wrapper.findAll('.my-vip__line')).toHaveLength(5)
    expect(await standIn.seen(DATA_PAGE)).toHaveLength(1)
  })

  it('no nickname and no picture: "用户" and the first four characters of the id, the default avatar', async () => {
    await standIn.next({ path: DATA_PAGE, body: { code: 200, msg: '操作成功', data: { id: 1234567, nickname: '', userpic: '', grade: '1' } } })
    await open()
    expect(wrapper.get('.my-vip__name').text()).toBe('用户1234')
    expect(wrapper.get('.my-vip__avatar').attributes('src')).toBe('/static/tabBar/user/touxiang.png')
    expect(wrapper.get('.my-vip__badge').text()).toBe('VIP1')
    expect(gradePicture()).toBe('/static/marriage/user/VIP1.png')
  })

  it('a failed load is only logged: no avatar, no name, "VIP" and the V1 picture, the rights and lines all the same', async () => {
    await standIn.next({ path: DATA_PAGE, code: 500, msg: '服务繁忙' })
    await open()
    expect(wrapper.find('.my-vip__avatar').exists()).toBe(false)
    expect(wrapper.get('.my-vip__name').text()).toBe('')
    expect(wrapper.get('.my-vip__badge').text()).toBe('VIP')
    expect(gradePicture()).toBe('/static/marriage/user/VIP1.png')
    expect(wrapper.findAll('.my-vip__right')).toHaveLength(3)
    expect(wrapper.findAll('.my-vip__line')).toHaveLength(5)
    expect(console.error).toHaveBeenCalled()
  })
})
