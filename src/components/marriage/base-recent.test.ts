import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import type { MarryDynamic } from '@/api/marriage'
import * as platform from '@/platform'
import { createPageContext, pageContextKey } from '@/platform/router/lifecycle'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()), previewImage: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

const LIKE = '/love/app/interface/marryDynamic/dynamicLike'
const PROFILE = '/pages/marriage/home/vipUserInfo/vipUserInfo?id=20103'
const DETAIL = '/pages/marriage/recent/info/info?id=7101'
const GIFTS = '/pages/marriage/recent/receiveGift/receiveGift?id=20103'
const COMMITMENT = '/pages/marriage/SingleApply/CommitmentBook'
const CERTIFICATION = '/pages/marriage/SingleApply/SingleApply'

const standIn = useStandInPage()
let BaseRecent: typeof import('./base-recent.vue').default
let wrapper: VueWrapper

const post = (change: Partial<MarryDynamic> = {}): MarryDynamic => ({
  id: 7101, userId: 20103, userPic: 'https://files.example/a.png', userNickName: '浩然', userSex: 1, grade: '4', time: '2025-04-30 07:10:00',
  content: '坚持跑步打卡第25天', dynamicPic: ['p1.png', 'p2.png'], likeState: 1, likeCount: 1, recCount: 0, giftCount: 2, ...change,
})

const popups = () => ({ openUnionPopup: vi.fn(), showBlackPoup: vi.fn(), closeUnionPopup: vi.fn(), confirmUnionPopup: vi.fn(), Comment: vi.fn() })
const SIGNED = { TypeNum: 4, letterCommitmentNum: 1, myGrade: '4', myUnionId: 'u1' }

function card(props: Record<string, unknown>, query: Record<string, string> = {}) {
  const page = createPageContext(5, 'pages/marriage/PersonalUpdates/PersonalUpdates', query)
  wrapper = mount(BaseRecent, { props: { item: post(), index: 0, ...props }, global: { provide: { [pageContextKey as symbol]: page } } })
  return wrapper
}

const opened = () => vi.mocked(platform.openPage).mock.calls.map(([url]) => url)

beforeAll(async () => {
  BaseRecent = (await import('./base-recent.vue')).default
})

beforeEach(() => {
  vi.mocked(platform.openPage).mockClear()
  vi.mocked(platform.previewImage).mockClear()
})

afterEach(() => {
  wrapper.unmount()
})

describe('base-recent', () => {
  it.each<[string, Record<string, unknown>, string | string[]]>([
    ['inputs not loaded yet: nothing', { ...SIGNED, TypeNum: null }, []],
    ['grade 3 without union: the union popup, whatever the kind', { ...SIGNED, TypeNum: 2, myGrade: '3', myUnionId: '' }, 'openUnionPopup'],
    ['certified, commitment unsigned: the commitment page', { ...SIGNED, letterCommitmentNum: 0 }, [COMMITMENT]],
    ['certified under a kind-0 block: the block popup', { ...SIGNED, DisableTypeVal: '0' }, 'showBlackPoup'],
    ['kind 2 or less: certification', { ...SIGNED, TypeNum: 0 }, [CERTIFICATION]],
    ['a matchmaker who signed: the profile', { ...SIGNED, TypeNum: 5 }, [PROFILE]],
    ['no inputs given (my posts): the profile at once', {}, [PROFILE]],
  ])('the gate on the avatar: %s', async (_name, inputs, expected) => {
    const hosts = popups()
    const hasCallbacks = Object.keys(inputs).length > 0
    card({ ...inputs, ...(hasCallbacks ? hosts : {}) })
    await wrapper.get('.base-recent__avatar').trigger('click')
    if (typeof expected === 'string') {
      expect(hosts[expected as keyof typeof hosts]).toHaveBeenCalledOnce()
      expect(opened()).toEqual([])
    } else {
      expect(opened()).toEqual(expected)
    }
  })

  it('grade 3 without union and no union popup given: that step is skipped', async () => {
    card({ ...SIGNED, myGrade: '3', myUnionId: '' })
    await wrapper.get('.base-recent__avatar').trigger('click')
    expect(opened()).toEqual([PROFILE])
  })

  it('opened with a member id: the text is no link, the comment opens the detail, the gift its received gifts', async () => {
    const hosts = popups()
    card({ ...SIGNED, ...hosts }, { id: '20103' })
    await wrapper.get('.base-recent__text').trigger('click')
    expect(opened()).toEqual([])
    await wrapper.get('.base-recent__comment').trigger('click')
    await wrapper.get('.base-recent__gift').trigger('click')
    expect(opened()).toEqual([DETAIL, GIFTS])
    expect(hosts.Comment).not.toHaveBeenCalled()
  })

  it("on the post's own page the comment icon comments; without a page id the text opens the detail", async () => {
    const hosts = popups()
    card({ ...SIGNED, ...hosts }, { id: '7101' })
    await wrapper.get('.base-recent__comment').trigger('click')
    expect(hosts.Comment).toHaveBeenCalledOnce()
    wrapper.unmount()
    card({ ...SIGNED, ...hosts })
    await wrapper.get('.base-recent__text').trigger('click')
    expect(opened()).toEqual([DETAIL])
  })

  it.each([
    [1, 'base-recent__pictures--one'],
    [4, 'base-recent__pictures--two'],
    [5, 'base-recent__pictures--three'],
    [3, 'base-recent__pictures--three'],
  ])('%i pictures: %s', (count, layout) => {
    card({}).setProps({ item: post({ dynamicPic: Array.from({ length: count }, (_, i) => `p${i}.png`) }) })
    return flushPromises().then(() => expect(wrapper.get('.base-recent__pictures').classes()).toContain(layout))
  })

  it('a picture previews them all from the tapped one, with no gate', async () => {
    card({ ...SIGNED, TypeNum: 1 })
    await wrapper.findAll('.base-recent__picture')[1].trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith(['p1.png', 'p2.png'], 1)
    expect(opened()).toEqual([])
  })

  describe('liking, against the service', () => {
    beforeEach(async () => {
      platform.setStorageSync('token', await standIn.signIn())
    })

    it('toggles through the service, one call at a time, and hands the host the changed post', async () => {
      card(SIGNED)
      await wrapper.get('.base-recent__like').trigger('click')
      await wrapper.get('.base-recent__like').trigger('click')
      await vi.waitFor(() => expect(wrapper.emitted('update:item')).toHaveLength(1))
      expect(wrapper.emitted('update:item')![0][0]).toMatchObject({ id: 7101, likeState: 0, likeCount: 0 })
      expect(await standIn.seen(LIKE)).toHaveLength(1)
      // the host puts the changed post in place; the next tap likes it again
      await wrapper.setProps({ item: post({ likeState: 0, likeCount: 'x' as unknown as number }) })
      await wrapper.get('.base-recent__like').trigger('click')
      await vi.waitFor(() => expect(wrapper.emitted('update:item')).toHaveLength(2))
      expect(wrapper.emitted('update:item')![1][0]).toMatchObject({ likeState: 1, likeCount: 1 })
    })

    it('a guest cannot like; a failed like changes nothing and the next tap asks again', async () => {
      card({ ...SIGNED, TypeNum: 6 })
      await wrapper.get('.base-recent__like').trigger('click')
      expect(await standIn.seen(LIKE)).toEqual([])
      wrapper.unmount()

      await standIn.next({ path: LIKE, code: 500, msg: '操作失败' })
      card(SIGNED)
      await wrapper.get('.base-recent__like').trigger('click')
      await vi.waitFor(async () => expect(await standIn.seen(LIKE)).toHaveLength(1))
      await flushPromises()
      expect(wrapper.emitted('update:item')).toBeUndefined()
      await wrapper.get('.base-recent__like').trigger('click')
      await vi.waitFor(() => expect(wrapper.emitted('update:item')).toHaveLength(1))
    })

    it('the like passes the gate first', async () => {
      card({ ...SIGNED, TypeNum: 2 })
      await wrapper.get('.base-recent__like').trigger('click')
      expect(opened()).toEqual([CERTIFICATION])
      expect(await standIn.seen(LIKE)).toEqual([])
    })
  })

  it('the heart: hollow grey for 0, filled pink otherwise; the count stands out for 1', async () => {
    card({}).setProps({ item: post({ likeState: 0 }) })
    await flushPromises()
    expect(wrapper.get('.base-recent__like .van-icon').classes()).toContain('van-icon-like-o')
    await wrapper.setProps({ item: post({ likeState: 1 }) })
    expect(wrapper.get('.base-recent__like .van-icon').classes()).toContain('van-icon-like')
    expect(wrapper.get('.base-recent__like').classes()).toContain('base-recent__action--on')
  })
})
