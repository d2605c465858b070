// The two membership notices that offer a certificate template to download.
import type { MembershipSettings } from '@/config/membership'

export interface CertificateTemplate {
  url: string
  buttonText: string
}

export function certificateOf(id: string, settings: MembershipSettings): CertificateTemplate | undefined {
  if (!id) return undefined
  if (id === settings.joinCertificateNoticeId) return { url: settings.joinCertificateUrl, buttonText: '点击下载入会证明' }
  if (id === settings.transferCertificateNoticeId) return { url: settings.transferCertificateUrl, buttonText: '点击下载转会证明' }
  return undefined
}
