import { describe, expect, it } from 'vitest'
import { MSG_TEST_DEFAULTS, buildMsgTestUser } from './msg-test'

describe('the messaging test identity', () => {
  it('is the test account\'s without settings, and blank settings count as none', () => {
    expect(buildMsgTestUser({})).toEqual(MSG_TEST_DEFAULTS)
    expect(buildMsgTestUser({ VITE_MSG_TEST_FROMID: ' ', VITE_MSG_TEST_FROMNAME: '' })).toEqual(MSG_TEST_DEFAULTS)
  })

  it('takes the build\'s settings; the app key stays the marriage area\'s', () => {
    expect(buildMsgTestUser({ VITE_MSG_TEST_FROMID: ' 20101 ', VITE_MSG_TEST_FROMNAME: '测试号', VITE_MSG_TEST_FROMFACEIMG: '/viewimg/face_1.png' }))
      .toEqual({ appkey: 'kel-love', fromid: '20101', fromname: '测试号', fromfaceimg: '/viewimg/face_1.png' })
  })
})
