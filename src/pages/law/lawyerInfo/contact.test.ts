/*
 * Checks that values survive encoding into the chat address's query string, and that a telephone
 * value comes back either trimmed or as an empty string.
 */
import { describe, expect, it } from 'vitest'
import { chatAddress, dialableNumber } from './contact'

describe('the chat address', () => {
  it('names toId, myId, appKey and name in this order', () => {
    expect(chatAddress({ toId: '10040', myId: 10001, name: '周正明' })).toBe(
      `/pages/marriage/message/chat/chat?toId=10040&myId=10001&appKey=kel-law&name=${encodeURIComponent('周正明')}`,
    )
  })

  it('keeps a name or an id with "&", "%", "=" or "#" as one value', () => {
    const address = chatAddress({ toId: '1&myId=2', myId: '', name: '王&李 100%#律师' })
    const query = new URLSearchParams(address.split('?')[1])
    // Unencoded, the "&" in toId would end that value early and add a second myId key, so the key
    // list would grow.
    expect([...query.keys()]).toEqual(['toId', 'myId', 'appKey', 'name'])
    expect(query.get('toId')).toBe('1&myId=2')
    expect(query.get('name')).toBe('王&李 100%#律师')
  })
})

describe('the number the phone button dials', () => {
  // '+- ' holds only permitted characters but no digit, and the full-width digits fail because \d
  // matches ASCII digits only.
  it.each<[unknown, string]>([
    ['13900000001', '13900000001'],
    [' 0371-6000 0000 ', '0371-6000 0000'],
    ['+86 139 0000 0001', '+86 139 0000 0001'],
    [13900000001, '13900000001'],
    ['', ''],
    ['   ', ''],
    ['+- ', ''],
    ['139,0000', ''],
    ['13900000001;ext=2', ''],
    ['javascript:alert(1)', ''],
    ['１３９', ''],
    [null, ''],
    [undefined, ''],
  ])('%j dials %j', (telephone, number) => {
    expect(dialableNumber(telephone)).toBe(number)
  })
})
