import { afterEach, describe, expect, it, vi } from 'vitest'

const openPage = vi.fn((_url: string) => Promise.resolve())
const showToast = vi.fn()
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  openPage: (url: string) => openPage(url),
  showToast: (options: unknown) => showToast(options),
}))

import { clearStorageSync, getStorageSync, isRoutePath, simulate } from '@/platform'
import { unionMiniProgramId } from './mini-program'
import {
  fixedTiles,
  openBenefitsPage,
  openMessageCentre,
  openModule,
  openNoticeList,
  openTopic,
  openTopicList,
  openUnionMiniProgram,
  openUnionNews,
  openUnionNewsList,
} from './home-entries'

afterEach(() => {
  openPage.mockClear()
  showToast.mockClear()
  simulate('share', null)
  clearStorageSync()
})

const tile = (code: string) => ({ id: code, code, name: code, icon: code })
const fixed = (caption: string) => () => fixedTiles.find((t) => t.caption === caption)!.open()

async function pushedBy(open: () => unknown): Promise<string[]> {
  open()
  await vi.waitFor(() => expect(openPage).toHaveBeenCalled())
  return openPage.mock.calls.map(([url]) => url)
}

describe('home tab targets', () => {
  it.each([
    ['module "zxyd"', () => openModule(tile('zxyd')), '/pages/readOnline/index'],
    ['module "flzx"', () => openModule(tile('flzx')), '/pages/law/index'],
    ['module "ghzx"', () => openModule(tile('ghzx')), '/pages/tradeUnion/index'],
    ['module "jnpx"', () => openModule(tile('jnpx')), '/pages/skillsTraining/index'],
    ['module "jyfw"', () => openModule(tile('jyfw')), '/pages/employment/index'],
    // a sign-in tile without a stored user record
    ['module "wysc", signed out', () => openModule(tile('wysc')), '/pages/login/login'],
    ['fixed tile "婚恋交友"', fixed('婚恋交友'), '/pages/marriage/components/marr-tab-bar/marr-tab-bar?index=0'],
    ['fixed tile "入会转会"', fixed('入会转会'), '/pages/joinUnion/index'],
    ['the notices row', openNoticeList, '/pages/home/noticeList'],
    ['"会员福利" "更多"', openBenefitsPage, '/pages/VIPBenefit/VIPBenefit'],
    ['"工会资讯" "更多"', openUnionNewsList, '/pages/tradeUnion/index'],
    ['the bell', openMessageCentre, '/pages/message/index'],
    ['"最新专题" "更多"', () => openTopicList('1101'), '/pages/specialTopic/specialTopic?siteId=1101'],
    ['a union news row', () => openUnionNews({ id: '1101-n1', title: '资讯' }), '/pages/basePages/infoDetail/infoDetail?id=1101-n1&type=ghzx'],
  ])('%s pushes %s', async (_from, open, url) => {
    expect(await pushedBy(open)).toEqual([url])
    expect(isRoutePath(url)).toBe(true)
  })

  it.each(['hljy', 'zgzj', ''])('module code %j does nothing', async (code) => {
    openModule(tile(code))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(openPage).not.toHaveBeenCalled()
  })

  it('a topic is stored with its topic fields before the topic page opens', async () => {
    await openTopic({ id: 's1', title: '最美劳动者', mobileThumb: '/files/t.png' })
    expect(getStorageSync('infSubject')).toEqual({
      id: 's1', title: '最美劳动者', mobileThumb: '/files/t.png',
      infSubjectId: 's1', infSubjectImg: '/files/t.png', infSubjectTitle: '最美劳动者',
    })
    expect(openPage.mock.calls).toEqual([['/pages/specialEvents/marriage/index']])
  })
})

describe('partner mini program ("ghek")', () => {
  it('without WeChat says "请安装微信" and launches nothing', async () => {
    await openUnionMiniProgram()
    expect(showToast).toHaveBeenCalledWith({ title: '请安装微信', icon: 'none' })
    expect(simulate('shareLaunches')).toEqual([])
  })

  it('with WeChat asks it to launch the mini program by its id alone', async () => {
    simulate('share', { providers: ['qq', 'weixin'] })
    await openUnionMiniProgram()
    expect(simulate('shareLaunches')).toEqual([{ provider: 'weixin', id: unionMiniProgramId }])
    expect(showToast).not.toHaveBeenCalledWith({ title: '请安装微信', icon: 'none' })
  })

  it('when the services cannot be read, logs "跳转失败" and shows nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    simulate('share', { fail: true })
    await openUnionMiniProgram()
    expect(log).toHaveBeenCalledWith('跳转失败', expect.anything())
    expect(showToast).not.toHaveBeenCalled()
    log.mockRestore()
  })
})
