import { describe, expect, it } from 'vitest'
import { buildEnv } from './env'
import { buildMembershipSettings } from './membership'
import { JOIN_CERTIFICATE_NOTICE_ID, TRANSFER_CERTIFICATE_NOTICE_ID } from '../../server/fixtures/membership'

describe('membership settings', () => {
  it.each([
    ['the stand-in on the page origin', {}, 'http://127.0.0.1:8080'],
    ['a configured host, over https', { VITE_SERVICE_HOST: 'api.union.example' }, 'https://api.union.example'],
    ['a configured plain-HTTP origin with a path', { VITE_SERVICE_HOST: 'http://10.0.0.5:8080/union/' }, 'http://10.0.0.5:8080/union'],
  ])('puts the templates on the service host: %s', (_case, hostSettings, host) => {
    const s = buildMembershipSettings({}, buildEnv(hostSettings, 'http://127.0.0.1:8080'))
    expect(s.joinCertificateUrl).toBe(`${host}/viewimg/template/joinCertificate.docx`)
    expect(s.transferCertificateUrl).toBe(`${host}/viewimg/template/transferCertificate.docx`)
  })

  it('by default offers the templates on the notices the stand-in has for them; settings replace the ids', () => {
    const e = buildEnv({}, 'http://127.0.0.1:8080')
    expect(buildMembershipSettings({}, e)).toMatchObject({ joinCertificateNoticeId: JOIN_CERTIFICATE_NOTICE_ID, transferCertificateNoticeId: TRANSFER_CERTIFICATE_NOTICE_ID })
    const set = buildMembershipSettings({ VITE_JOIN_CERTIFICATE_NOTICE_ID: ' 88 ', VITE_TRANSFER_CERTIFICATE_NOTICE_ID: '89', VITE_NEW_FORMS_MINI_PROGRAM_ID: 'gh_x' }, e)
    expect(set).toMatchObject({ joinCertificateNoticeId: '88', transferCertificateNoticeId: '89', newFormsMiniProgramId: 'gh_x' })
  })
})
