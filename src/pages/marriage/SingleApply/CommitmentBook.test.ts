import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'
import { STAFF } from '../../../../server/fixtures/accounts'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, goBack: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const EDIT = '/love/app/interface/marryUser/marryUserInfoEdit'
const ACCOUNT = '/kelm/app/acc/user/get-info'

const standIn = useStandInPage()
let CommitmentBook: typeof import('./CommitmentBook.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  CommitmentBook = (await import('./CommitmentBook.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(STAFF.username))
  for (const mock of [platform.goBack, platform.showToast]) vi.mocked(mock).mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  wrapper.unmount()
  document.body.innerHTML = ''
})

function open() {
  const page = createPageContext(2, 'pages/marriage/SingleApply/CommitmentBook', {})
  wrapper = mount(CommitmentBook, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
  fireHook(page, 'show')
}

const signature = () => wrapper.get('.commitment-letter__signature').text()
const agree = async () => {
  await wrapper.get('.commitment-book__agree').trigger('click')
  await flushPromises()
}
const sent = async () => (await standIn.seen(EDIT)).map((r) => r.body)

describe('the commitment book', () => {
  it('shows the letter signed with the account name', async () => {
    open()
    expect(wrapper.get('.nav-bar__title').text()).toBe('文明交友承诺书')
    expect(signature()).toBe('承诺人(签名)：')
    await vi.waitFor(() => expect(signature()).toBe(`承诺人(签名)：${STAFF.name}`))
    expect(wrapper.get('.commitment-letter__title').text()).toBe('交友诚信承诺书')
    expect(wrapper.findAll('.commitment-letter__heading').map((h) => h.text().slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、'])
    expect(wrapper.findAll('.commitment-letter__list li')).toHaveLength(4)
    expect(wrapper.text()).toContain('Zelvo')
  })

  it('signing saves letterCommitment "1" and goes back at once, without a toast', async () => {
    open()
    await agree()
    await vi.waitFor(() => expect(platform.goBack).toHaveBeenCalledExactlyOnceWith(1))
    expect(await sent()).toEqual([{ letterCommitment: '1' }])
    expect(platform.showToast).not.toHaveBeenCalled()
    const record = await standIn.json<{ data: { letterCommitment: string } }>('/prod-api/love/app/interface/marryUser/myDataPage', { headers: { authorization: platform.getStorageSync('token') as string } })
    expect(record.data.letterCommitment).toBe('1')
  })

  it('keeps one save in flight; a refusal shows the message, stays, and lets the member tap again', async () => {
    open()
    await standIn.next({ path: EDIT, code: 500, msg: '承诺书保存失败', delayMs: 300 })
    await agree()
    await agree()
    await vi.waitFor(() => expect(platform.showToast).toHaveBeenCalledExactlyOnceWith({ title: '承诺书保存失败', icon: 'none', duration: 2000 }))
    expect(await sent()).toHaveLength(1)
    expect(platform.goBack).not.toHaveBeenCalled()
    await standIn.next({ path: EDIT, delayMs: 300 })
    await agree()
    await agree()
    await vi.waitFor(() => expect(platform.goBack).toHaveBeenCalledOnce())
    await agree()
    expect(await sent()).toHaveLength(2)
  })

  it('with the account record failing the line shows no name and signing still works', async () => {
    await standIn.next({ path: ACCOUNT, code: 500, msg: '系统繁忙' })
    open()
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled())
    expect(signature()).toBe('承诺人(签名)：')
    await agree()
    await vi.waitFor(() => expect(platform.goBack).toHaveBeenCalledOnce())
  })
})
