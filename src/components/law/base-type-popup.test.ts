import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showToast: vi.fn() }))

const CATEGORIES = '/kelm/open/app/lawyer/square/issue/category/list'
const standIn = useStandInPage()
let BaseTypePopup: typeof import('./base-type-popup.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  BaseTypePopup = (await import('./base-type-popup.vue')).default
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.mocked(platform.showToast).mockClear()
})

type Picked = { id: number; name: string }

async function picker(single: boolean) {
  wrapper = mount(BaseTypePopup, { props: { single }, attachTo: document.body })
  await vi.waitFor(async () => expect(await standIn.seen(CATEGORIES)).toHaveLength(1))
  await flushPromises()
  await open()
  return wrapper
}

async function open() {
  ;(wrapper.vm as unknown as { showOpen(): void }).showOpen()
  await flushPromises()
  expect(visible()).toBe(true)
}

const parent = (name: string) => wrapper.findAll('.base-type-popup__parent').find((b) => b.text() === name)!
const child = (name: string) => wrapper.findAll('.base-type-popup__child').find((b) => b.text() === name)!
const checked = () => wrapper.findAll('.base-type-popup__child--checked').map((b) => b.text())
const visible = () => wrapper.find('.van-popup').exists() && wrapper.get<HTMLElement>('.van-popup').element.style.display !== 'none'
const closed = () => vi.waitFor(() => expect(visible()).toBe(false))
const emitted = () => (wrapper.emitted('senCategoryType') ?? []).map(([value]) => value)
const names = (value: unknown) => (value as Picked[]).map((n) => n.name)

/** Taps "field/category" in order. */
async function tap(...paths: string[]) {
  for (const path of paths) {
    const [field, category] = path.split('/')
    await parent(field).trigger('click')
    await child(category).trigger('click')
  }
}

async function save() {
  await wrapper.get('.base-type-popup__save').trigger('click')
  await flushPromises()
  return emitted().at(-1)
}

const FIVE = ['劳动争议/劳动合同', '劳动争议/工资报酬', '婚姻家事/继承纠纷', '民商事务/交通事故', '劳动争议/工伤赔偿']

describe('base-type-popup, several categories', () => {
  it.each([
    ['five in pick order', FIVE, ['劳动合同', '工资报酬', '继承纠纷', '交通事故', '工伤赔偿'], 0],
    ['a sixth is refused and changes nothing', [...FIVE, '民商事务/消费维权'], ['劳动合同', '工资报酬', '继承纠纷', '交通事故', '工伤赔偿'], 1],
    ['one of five is unticked, then another fits', [...FIVE, '婚姻家事/继承纠纷', '民商事务/消费维权'], ['劳动合同', '工资报酬', '交通事故', '工伤赔偿', '消费维权'], 0],
    ['a second tap on a lone pick unticks it', ['婚姻家事/婚姻家庭', '婚姻家事/婚姻家庭'], [], 0],
  ])('%s', async (_case, taps, saved, refusals) => {
    await picker(false)
    await tap(...taps)
    expect(vi.mocked(platform.showToast).mock.calls).toEqual(Array(refusals).fill([{ title: '最多只能选择5个', icon: 'none', duration: 2000 }]))
    expect(emitted()).toEqual([])
    expect(names(await save())).toEqual(saved)
    await closed()
  })

  it('reopened, it shows the earlier marks, the same selection and the same active field', async () => {
    await picker(false)
    await tap('劳动争议/劳动合同', '婚姻家事/房产物业')
    await wrapper.get('.van-overlay').trigger('click')
    await flushPromises()
    await closed()
    expect(emitted()).toEqual([])

    await open()
    expect(wrapper.get('.base-type-popup__parent--active').text()).toBe('婚姻家事')
    expect(checked()).toEqual(['房产物业'])
    await parent('劳动争议').trigger('click')
    expect(checked()).toEqual(['劳动合同'])
    await tap('民商事务/债权债务')
    expect(names(await save())).toEqual(['劳动合同', '房产物业', '债权债务'])
  })

  it('"保存" with nothing chosen hands over an empty list', async () => {
    await picker(false)
    expect(await save()).toEqual([])
  })
})

describe('base-type-popup, one category', () => {
  it('hands the node over at once, closes, and leaves no mark; it has no save button', async () => {
    await picker(true)
    expect(wrapper.get('.base-type-popup__title').text()).toBe('请选择案件类型')
    expect(wrapper.find('.base-type-popup__save').exists()).toBe(false)
    expect(wrapper.findAll('.base-type-popup__parent').map((b) => b.text())).toEqual(['劳动争议', '婚姻家事', '民商事务'])
    await tap('民商事务/交通事故')
    expect(emitted()).toEqual([expect.objectContaining({ id: 32, name: '交通事故' })])
    await closed()
    await open()
    expect(checked()).toEqual([])
  })

  it('a failed category call leaves both columns empty', async () => {
    await standIn.next({ path: CATEGORIES, code: 500, msg: '分类服务繁忙' })
    await picker(true)
    expect(wrapper.findAll('.base-type-popup__parent')).toHaveLength(0)
    expect(wrapper.findAll('.base-type-popup__child')).toHaveLength(0)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '分类服务繁忙' }))
  })
})
