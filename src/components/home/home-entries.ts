// Where the home tab's tiles, rows and pictures lead.
import type { HomeModule, InfContent } from '@/api/portal'
import { openPage } from '@/platform'
import { setInfSubject } from '@/session'
import { openWeixinMiniProgram } from '@/utils/mini-program'
import { openPartnerEntry, partnerEntries, type PartnerKey } from '@/utils/partner-entries'
import { infSubjectOf } from './home-data'
import { unionMiniProgramId } from './mini-program'

function push(url: string): void {
  openPage(url).catch(() => {
    // the page stack has logged why
  })
}

/** The bookstore opened from the home tab shows the web view's progress line. */
export function openPartner(key: PartnerKey): void {
  const styles = key === 'bookstoreSignedIn' ? { progress: 'default' as const } : undefined
  void openPartnerEntry(partnerEntries[key], styles)
}

/** The union partner's WeChat mini program, through the share service's "weixin" provider. */
export function openUnionMiniProgram(): Promise<void> {
  return openWeixinMiniProgram(unionMiniProgramId)
}

const MODULE_ACTIONS = new Map<string, () => void>(Object.entries({
  zxyd: () => push('/pages/readOnline/index'),
  wysc: () => openPartner('vehicle'),
  flzx: () => push('/pages/law/index'),
  ghzx: () => push('/pages/tradeUnion/index'),
  jnpx: () => push('/pages/skillsTraining/index'),
  jyfw: () => push('/pages/employment/index'),
  ghek: () => void openUnionMiniProgram(),
}))

/** Whether a tile's tap does anything in this version of the app. */
export function isKnownModule(module: HomeModule): boolean {
  return MODULE_ACTIONS.has(module.code)
}

/** A code the app does not know does nothing. */
export function openModule(module: HomeModule): void {
  MODULE_ACTIONS.get(module.code)?.()
}

export const fixedTiles = [
  { caption: '创新联盟', picture: '/static/tabBar/index/chuangxin.png', open: () => openPartner('alliance') },
  { caption: '婚恋交友', picture: '/static/tabBar/index/hunlian.png', open: () => push('/pages/marriage/components/marr-tab-bar/marr-tab-bar?index=0') },
  { caption: '入会转会', picture: '/static/tabBar/index/ruhuizhuanhui.png', open: () => push('/pages/joinUnion/index') },
] as const

export const benefitTiles: readonly { key: PartnerKey; picture: string }[] = [
  { key: 'mall', picture: '/static/tabBar/index/huigou2.png' },
  { key: 'bookstoreSignedIn', picture: '/static/tabBar/index/yunshu2.png' },
  { key: 'movie', picture: '/static/tabBar/index/dianying2.png' },
  { key: 'vehicle', picture: '/static/tabBar/index/wangyue2.png' },
]

/** A topic without an id is a blank placeholder: nothing behind it. */
export function hasTopic(topic: InfContent | undefined): topic is InfContent {
  return topic !== undefined && topic.id !== '' && topic.id !== undefined && topic.id !== null
}

export async function openTopic(topic: InfContent): Promise<void> {
  try {
    await setInfSubject(infSubjectOf(topic))
  } catch {
    console.warn('[home] could not store the topic')
    return
  }
  push('/pages/specialEvents/marriage/index')
}

export function openUnionNews(item: InfContent): void {
  push(`/pages/basePages/infoDetail/infoDetail?id=${encodeURIComponent(String(item.id ?? ''))}&type=ghzx`)
}

export function openTopicList(siteId: string): void {
  push(`/pages/specialTopic/specialTopic?siteId=${encodeURIComponent(siteId)}`)
}

export function openNoticeList(): void {
  push('/pages/home/noticeList')
}

export function openBenefitsPage(): void {
  push('/pages/VIPBenefit/VIPBenefit')
}

export function openUnionNewsList(): void {
  push('/pages/tradeUnion/index')
}

export function openMessageCentre(): void {
  push('/pages/message/index')
}
