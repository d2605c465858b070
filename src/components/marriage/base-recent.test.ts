import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import type { MarryDynamic } from '@/api/marriage'
import * as platform from '@/platform'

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

function card(props: Record<string, unknown>, queryId?: string) {
  wrapper = mount(BaseRecent, { props: { item: post(), index: 0, ...props, ...(queryId === undefined ? {} : { queryId }) } })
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
  // What each host hands the card: the feed all inputs and popups, the post detail and a member's posts
  // the kind, commitment and grade, my posts nothing.
  const FEED = { ...SIGNED, DisableTypeVal: undefined as string | undefined, withPopups: true }
  const GRADE_KIND_COMMITMENT = { TypeNum: 4, letterCommitmentNum: 1, myGrade: '4' }

  it.each<[string, string, Record<string, unknown>, string | string[]]>([
    ['feed', 'inputs not loaded yet: nothing', { ...FEED, TypeNum: null }, []],
    ['feed', 'grade 3 without union id: the union popup, whatever the kind', { ...FEED, TypeNum: 2, myGrade: '3', myUnionId: '' }, 'openUnionPopup'],
    ['feed', 'grade 3 with a union id, certified, commitment unsigned: the commitment page', { ...FEED, myGrade: '3', letterCommitmentNum: 0 }, [COMMITMENT]],
    ['feed', 'certified under a kind-0 block: the block popup', { ...FEED, DisableTypeVal: '0' }, 'showBlackPoup'],
    ['feed', 'a block of another kind: runs', { ...FEED, DisableTypeVal: '1' }, [PROFILE]],
    ['feed', 'kind 2 or less (a failed own record: 0): certification', { ...FEED, TypeNum: 0 }, [CERTIFICATION]],
    ['feed', 'a matchmaker who signed: runs', { ...FEED, TypeNum: 5 }, [PROFILE]],
    ['post detail', 'grade 3, no union id given: that step is skipped, runs', { ...GRADE_KIND_COMMITMENT, myGrade: '3' }, [PROFILE]],
    ['post detail', 'certified, commitment unsigned: the commitment page', { ...GRADE_KIND_COMMITMENT, letterCommitmentNum: 0 }, [COMMITMENT]],
    ['post detail', 'kind 1: certification', { ...GRADE_KIND_COMMITMENT, TypeNum: 1 }, [CERTIFICATION]],
    ["a member's posts", 'no block given: a certified member who signed runs', GRADE_KIND_COMMITMENT, [PROFILE]],
    ["a member's posts", 'a guest who signed: runs', { ...GRADE_KIND_COMMITMENT, TypeNum: 6 }, [PROFILE]],
    ['my posts', 'no inputs at all: runs at once', {}, [PROFILE]],
  ])('the gate on the avatar, %s: %s', async (_host, _name, { withPopups, ...inputs }, expected) => {
    const hosts = popups()
    card({ ...inputs, ...(withPopups ? hosts : {}) })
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

  it('a host query id (a member\'s): the text is no link, the comment opens the detail, the gift its received gifts', async () => {
    const hosts = popups()
    card({ ...SIGNED, ...hosts }, '20103')
    await wrapper.get('.base-recent__text').trigger('click')
    expect(opened()).toEqual([])
    await wrapper.get('.base-recent__comment').trigger('click')
    await wrapper.get('.base-recent__gift').trigger('click')
    expect(opened()).toEqual([DETAIL, GIFTS])
    expect(hosts.Comment).not.toHaveBeenCalled()
  })

  it("the post's own id as the host's query id: the comment icon comments; without one the text opens the detail", async () => {
    const hosts = popups()
    card({ ...SIGNED, ...hosts }, '7101')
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
    const heart = () => wrapper.get('.base-recent__like .van-icon')
    expect(heart().classes()).toContain('van-icon-like-o')
    expect(heart().attributes('style')).toMatch(/color: (#4D4D4D|rgb\(77, 77, 77\))/i)
    await wrapper.setProps({ item: post({ likeState: 1 }) })
    expect(heart().classes()).toContain('van-icon-like')
    expect(heart().attributes('style')).toMatch(/color: (#FF5C91|rgb\(255, 92, 145\))/i)
    expect(wrapper.get('.base-recent__like').classes()).toContain('base-recent__action--on')
  })

  it('names its icon controls', () => {
    card({})
    expect(wrapper.findAll('.base-recent__foot .van-icon').map((icon) => icon.attributes('aria-label'))).toEqual(['点赞', '评论', '礼物'])
  })

  it('shows the text as text, never as markup', () => {
    card({ item: post({ content: '<img src=x onerror="alert(1)">你好' }) })
    expect(wrapper.get('.base-recent__text').text()).toBe('<img src=x onerror="alert(1)">你好')
    expect(wrapper.find('.base-recent__text img').exists()).toBe(false)
  })
})
