import { describe, expect, it } from 'vitest'
import { buildPartnerSettings } from './partners'

describe('buildPartnerSettings', () => {
  it('points every address at the partner origin: the page host on port 8081 unless set', () => {
    const s = buildPartnerSettings({}, 'http:', '127.0.0.1')
    expect(new URL(s.vehicleUrl).origin).toBe('http://127.0.0.1:8081')
    expect(new URL(s.bookstoreConnectUrl).origin).toBe('http://127.0.0.1:8081')
    expect(s.clientUnionCode).toBe('vexal')
    expect(new Set([s.cloudLibraryWebViewId, s.readingPromotionWebViewId, s.culturalCloudWebViewId, 'ysw']).size).toBe(4)
  })

  it.each([
    ['a port setting', { VITE_PARTNER_PORT: '18081' }, undefined, 'http://127.0.0.1:18081'],
    ['a port that is no port', { VITE_PARTNER_PORT: '99999' }, undefined, 'http://127.0.0.1:8081'],
    ['the origin a browser test hands over', { VITE_PARTNER_PORT: '18081' }, 'http://127.0.0.1:40123/', 'http://127.0.0.1:40123'],
  ])('takes %s', (_case, settings, handed, origin) => {
    expect(new URL(buildPartnerSettings(settings, 'http:', '127.0.0.1', handed).movieCampaignUrl).origin).toBe(origin)
  })

  it('an address setting wins over the stand-in default', () => {
    const s = buildPartnerSettings({ VITE_PARTNER_VEHICLE_URL: 'https://cars.example.com/biz' }, 'http:', '127.0.0.1')
    expect(s.vehicleUrl).toBe('https://cars.example.com/biz')
  })
})
