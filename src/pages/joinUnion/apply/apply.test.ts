import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey, type PageContext } from '@/platform/router/lifecycle'
import { NON_MEMBER } from '../../../../server/fixtures/accounts'
import { FULL_MATCH, joinDict, STORED_PROOF, storedApplications, UNIT_ONLY } from '../../../../server/fixtures/membership-apply'
import { X_RECORD } from '../../../../server/fixtures/members'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    redirectPage: vi.fn(() => Promise.resolve()),
    openPage: vi.fn(() => Promise.resolve()),
    goBack: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
  }
})

const DICT = '/kelm/app/dict/get-all'
const ADD = '/kelm/app/member/join/add'
const STORED = storedApplications[NON_MEMBER.id]
const standIn = useStandInPage()
let Apply: typeof import('./apply.vue').default
let page: PageContext
let wrapper: VueWrapper | undefined
let logged: unknown[][]

beforeAll(async () => {
  Apply = (await import('./apply.vue')).default
})

beforeEach(async () => {
  localStorage.clear()
  platform.setStorageSync('token', await standIn.signIn(NON_MEMBER.username))
  platform.setStorageSync('userInfo', NON_MEMBER)
  logged = []
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args))
  }
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  platform.hideLoading()
})

async function open(query: Record<string, string> = {}) {
  wrapper?.unmount()
  page = createPageContext(1, 'pages/joinUnion/apply/apply', query)
  wrapper = mount(Apply, { attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', query)
  fireHook(page, 'show')
  await settle()
}

async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((done) => setTimeout(done, 0))
  }
}

const field = (label: string) => {
  const cell = wrapper!.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)
  if (!cell) throw new Error(`no field ${label}`)
  return cell.get<HTMLInputElement>('input')
}
const dialogText = () => document.body.querySelector('.van-dialog__message')?.textContent
const confirmDialog = () => document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click()

describe('membership application form', () => {
  it('fetches the dictionaries once, stores them and uses the stored ones on the next opening', async () => {
    await open()
    await vi.waitFor(() => expect(platform.getStorageSync('joinUnionDict')).toEqual(joinDict))
    await open()
    expect(await standIn.seen(DICT)).toHaveLength(1)
    expect(field('手机号').element.value).toBe(NON_MEMBER.username)
  })

  it('removes a union and unit address left from an earlier visit before the first show reads them', async () => {
    platform.setStorageSync('unionId', { id: 3005, name: '旧工会' })
    platform.setStorageSync('unitAddress', { name: '澜州市青崖区', jiedao: '', address: '科技路9号', cityId: 4101, countryId: 410105 })
    await open()
    expect(field('选择工会').element.value).toBe('')
    expect(field('单位地址').element.value).toBe('')
    expect(platform.getStorageSync('unionId')).toBeUndefined()
    expect(platform.getStorageSync('unitAddress')).toBeUndefined()

    platform.setStorageSync('unitAddress', { name: '澜州市青崖区', jiedao: '', address: '科技路9号', cityId: 4101, countryId: 410105 })
    platform.setStorageSync('unionId', { id: 3005, name: '青崖区总工会', pid: 3000 })
    fireHook(page, 'show')
    await settle()
    expect(field('单位地址').element.value).toBe('澜州市青崖区科技路9号')
    expect(field('选择工会').element.value).toBe('青崖区总工会')

    await wrapper!.get('[aria-label="清除单位地址"]').trigger('click')
    expect(field('单位地址').element.value).toBe('')
  })

  it('view mode shows the stored application with its labels and proof, and offers no submit', async () => {
    await open({ view: '1' })
    await vi.waitFor(() => expect(field('民族').element.value).toBe('汉族'))
    // stored as the number 4: compared as text
    expect(field('学历').element.value).toBe('本科')
    expect(field('政治面貌').element.value).toBe('共青团员')
    expect(field('单位名称').element.value).toBe(STORED.currEnte)
    expect(wrapper!.get('.proof-tile__picture').attributes('src')).toBe(`${standIn.url}/vieww${STORED_PROOF}`)
    expect(wrapper!.text()).not.toContain('提交')
  })

  it('a resubmission sends every stored field and the proof reference unchanged', async () => {
    await open({ view: '0' })
    // the match found the unit alone and emptied the stored union: the applicant picks one again
    // (the stored name and number both changed: the check runs twice)
    await vi.waitFor(async () => expect(await standIn.seen('/kelm/app/social/res')).toHaveLength(2))
    await settle()
    expect(field('选择工会').element.value).toBe('')
    platform.setStorageSync('unionId', { id: 3005, name: '青崖区总工会' })
    fireHook(page, 'show')
    await settle()
    await wrapper!.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await vi.waitFor(() => expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功' })))
    const [sent] = await standIn.seen(ADD)
    expect(sent.body).toMatchObject({
      id: STORED.id,
      status: STORED.status,
      name: UNIT_ONLY.name,
      proveImg: STORED_PROOF,
      unionId: '3005',
      education: '4',
      educationName: '本科',
      companyAuth: '0',
    })
  })

  it('a member is offered verification with the values encoded, and no identity number is logged', async () => {
    await open()
    await field('姓名').setValue(X_RECORD.name)
    await field('身份证号').setValue(X_RECORD.idCard.toLowerCase())
    await vi.waitFor(() => expect(dialogText()).toBe('检测到您已经是工会会员'))
    confirmDialog()
    expect(platform.redirectPage).toHaveBeenCalledWith(
      `/pages/userMy/vipAuth/vipAuth?name=${encodeURIComponent(X_RECORD.name)}&idCard=${X_RECORD.idCard.toLowerCase()}`,
    )
    expect(JSON.stringify(logged).toUpperCase()).not.toContain(X_RECORD.idCard)
  })

  it('a failed match applies nothing and logs no identity number', async () => {
    await standIn.next({ path: '/kelm/app/social/res', code: 500, msg: '服务繁忙' })
    await open()
    await field('单位名称').setValue('自填单位')
    await field('姓名').setValue(FULL_MATCH.name)
    await field('身份证号').setValue(FULL_MATCH.idCard)
    await vi.waitFor(() => expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙' })))
    expect(field('单位名称').element.value).toBe('自填单位')
    expect(wrapper!.find('.proof-tile').exists()).toBe(true)
    expect(JSON.stringify(logged)).not.toContain(FULL_MATCH.idCard)
  })
})
