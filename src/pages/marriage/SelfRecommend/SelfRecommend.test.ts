import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import { createPageContext, fireHook, pageContextKey } from '@/platform/router/lifecycle'
import { marriage } from '../../../../server/marriage-state'

const USER = '/love/app/interface/marryUser'

const standIn = useStandInPage()
let SelfRecommend: typeof import('./SelfRecommend.vue').default
let wrapper: VueWrapper

beforeAll(async () => {
  SelfRecommend = (await import('./SelfRecommend.vue')).default
})
beforeEach(() => localStorage.clear())
afterEach(() => wrapper.unmount())

async function open() {
  platform.setStorageSync('token', await standIn.signIn())
  const page = createPageContext(14, 'pages/marriage/SelfRecommend/SelfRecommend', {})
  wrapper = mount(SelfRecommend, { global: { provide: { [pageContextKey as symbol]: page } } })
  fireHook(page, 'load', {})
}

/**
 * A find, not a get, because a later check expects the button to be gone and get would throw.
 */
const button = () => wrapper.find('.self-recommend__switch')

describe('self-recommendation page', () => {
  it('shows the two boxes under an empty title, and "立即开启" that switches it on', async () => {
    await open()
    expect(wrapper.findAll('.self-recommend__heading').map((h) => h.text())).toEqual(['开启权益', '功能介绍'])
    expect(wrapper.get('.nav-bar__title').text()).toBe('')
    expect(wrapper.get('.self-recommend__background').attributes('src')).toBe('/static/marriage/user/TuijianBg.png')
    // The button is offered while the state is still undecided, so its presence proves nothing
    // about the answer; the request is awaited and the promises flushed before the click.
    await vi.waitFor(async () => expect(await standIn.seen(`${USER}/isRecommendation`)).toHaveLength(1))
    await flushPromises()
    expect(button().text()).toBe('立即开启')
    await button().trigger('click')
    await vi.waitFor(() => expect(button().exists()).toBe(false))
    expect(marriage.get().members.get(10001)!.recommended).toBe(true)
  })
})
