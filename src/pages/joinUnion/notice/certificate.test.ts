/*
 * Checks that certificateOf picks the download address and button text by notice id.
 */
import { expect, it } from 'vitest'
import { buildEnv } from '@/config/env'
import { buildMembershipSettings } from '@/config/membership'
import { certificateOf } from './certificate'

/**
 * The host given here reappears in the expected addresses, so both builders are exercised too.
 */
const settings = buildMembershipSettings({ VITE_JOIN_CERTIFICATE_NOTICE_ID: 'n-join', VITE_TRANSFER_CERTIFICATE_NOTICE_ID: 'n-transfer' }, buildEnv({ VITE_SERVICE_HOST: 'api.union.example' }, 'http://127.0.0.1:8080'))

// An empty id returns undefined before any comparison, so it could not match an empty setting.
it.each([
  ['n-join', { url: 'https://api.union.example/viewimg/template/joinCertificate.docx', buttonText: '点击下载入会证明' }],
  ['n-transfer', { url: 'https://api.union.example/viewimg/template/transferCertificate.docx', buttonText: '点击下载转会证明' }],
  ['rhxz-01', undefined],
  ['', undefined],
])('notice %j', (id, template) => {
  expect(certificateOf(id, settings)).toEqual(template)
})
