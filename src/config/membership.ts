// Settings of the membership pages, from the build settings:
//   VITE_JOIN_CERTIFICATE_NOTICE_ID      the membership notice that offers the join-certificate template
//   VITE_TRANSFER_CERTIFICATE_NOTICE_ID  the one that offers the transfer-certificate template
//   VITE_NEW_FORMS_MINI_PROGRAM_ID       the new-employment-forms union's WeChat mini program
// The templates are documents on the service host and take its scheme (https for a configured host).
import { env, type Env } from './env'

export interface MembershipSettings {
  joinCertificateNoticeId: string
  transferCertificateNoticeId: string
  joinCertificateUrl: string
  transferCertificateUrl: string
  newFormsMiniProgramId: string
}

export type MembershipBuildSettings = Partial<Record<
  'VITE_JOIN_CERTIFICATE_NOTICE_ID' | 'VITE_TRANSFER_CERTIFICATE_NOTICE_ID' | 'VITE_NEW_FORMS_MINI_PROGRAM_ID',
  string
>>

const API_ROOT = '/prod-api'

/** The service host (with any path it was configured with): the API base without its root. */
function serviceRoot(baseUrl: string): string {
  return baseUrl.endsWith(API_ROOT) ? baseUrl.slice(0, -API_ROOT.length) : new URL(baseUrl).origin
}

export function buildMembershipSettings(s: MembershipBuildSettings, e: Pick<Env, 'baseUrl'>): MembershipSettings {
  const pick = (value: string | undefined, fallback: string) => value?.trim() || fallback
  const host = serviceRoot(e.baseUrl)
  return Object.freeze({
    joinCertificateNoticeId: pick(s.VITE_JOIN_CERTIFICATE_NOTICE_ID, 'rhxz-02'),
    transferCertificateNoticeId: pick(s.VITE_TRANSFER_CERTIFICATE_NOTICE_ID, 'rhxz-03'),
    joinCertificateUrl: `${host}/viewimg/template/joinCertificate.docx`,
    transferCertificateUrl: `${host}/viewimg/template/transferCertificate.docx`,
    newFormsMiniProgramId: pick(s.VITE_NEW_FORMS_MINI_PROGRAM_ID, 'gh_7c2d94e1b6a0'),
  })
}

export const membership: Readonly<MembershipSettings> = buildMembershipSettings(import.meta.env as MembershipBuildSettings, env)
