/*
 * Checks the message object against exact wire bytes in both directions: setters are chained and
 * serialized to hex, and hex is decoded to the object form. Values pass through the real generated
 * codec, so the expected bytes pin field numbers, wire types and the omission of defaults. Decoded
 * results are compared with a full set of defaults overlaid with the fields a case names.
 * Malformed input has to throw.
 */
import { describe, expect, it } from 'vitest'
import { MESSAGE_FIELDS, Message, getProtoImMessage, protoImMessageDeserializeBinary } from './message'

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ')
/**
 * The filter drops the one empty piece that splitting '' gives, so '' means zero bytes and not a
 * single NaN turned into 0.
 */
const bytes = (text: string) => new Uint8Array(text.split(' ').filter(Boolean).map((b) => parseInt(b, 16)))
const utf8 = (text: string) => Array.from(new TextEncoder().encode(text), (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ')

const DEFAULTS = {
  id: '', appkey: '', serverid: '', reqtype: 0, msgtime: 0, ack: '', groupid: '', groupname: '', groupimg: '',
  fromid: '', fromname: '', fromfaceimg: '', toid: '', status: 0, type: 0, platform: '', body: '',
}

describe('im.Message writer', () => {
  it.each([
    ['the empty message', (m: Message) => m, ''],
    ['a heartbeat', (m: Message) => m.setReqtype(99).setMsgtime(1704067200000), '20 63 28 80 E8 C7 92 CC 31'],
    ['a body alone: the key of field 17 takes two bytes', (m: Message) => m.setBody('hi'), '8A 01 02 68 69'],
    ['type 0 and status 0 are not written', (m: Message) => m.setReqtype(5).setType(0).setStatus(0), '20 05'],
    ['empty texts are not written', (m: Message) => m.setId('').setAppkey('').setBody(''), ''],
    ['a numeric sender is written as its decimal text', (m: Message) => m.setFromid(10001), `52 05 ${utf8('10001')}`],
    ['a negative int32 as ten bytes', (m: Message) => m.setStatus(-1), '70 FF FF FF FF FF FF FF FF FF 01'],
    ['fields in number order, whatever the order of setting', (m: Message) => m.setBody('x').setToid('9').setId('1'), `0A 01 31 6A 01 39 8A 01 01 78`],
  ])('%s', (_, build, expected) => {
    expect(hex(build(getProtoImMessage()).serializeBinary())).toBe(expected)
  })

  // Setting real values first shows that a default removes what was stored; on a fresh message the
  // same bytes would prove nothing.
  it('a setter given the default clears the field it set', () => {
    const message = getProtoImMessage().setAppkey('kel-love').setType(1)
    message.setAppkey('').setType(0)
    expect(message.serializeBinary()).toHaveLength(0)
    expect([message.getAppkey(), message.getType()]).toEqual(['', 0])
  })

  it('getters give the stored value or the default', () => {
    const message = getProtoImMessage().setReqtype(5).setToid(9)
    expect([message.getReqtype(), message.getToid(), message.getBody(), message.getMsgtime()]).toEqual([5, '9', '', 0])
  })
})

describe('im.Message reader', () => {
  it('zero bytes give an object form of defaults only, all 17 names in number order', () => {
    const object = protoImMessageDeserializeBinary(new Uint8Array(0))
    expect(object).toEqual(DEFAULTS)
    // toEqual ignores key order, so the order is checked separately here.
    expect(Object.keys(object)).toEqual([...MESSAGE_FIELDS])
  })

  // The skipped fields show two wire types: 92 01 is 146 = 18 * 8 + 2, a length-delimited value of
  // three bytes, and C0 02 is 320 = 40 * 8 + 0, a varint. In both cases the known field after it
  // must still be read.
  it.each([
    ['a heartbeat', '20 63 28 80 E8 C7 92 CC 31', { reqtype: 99, msgtime: 1704067200000 }],
    ['a field 18 is skipped', `92 01 03 61 62 63 8A 01 02 68 69`, { body: 'hi' }],
    ['a varint field 40 is skipped', 'C0 02 07 20 05', { reqtype: 5 }],
    ['field 4 twice keeps the second', '20 05 20 07', { reqtype: 7 }],
    ['a text field twice keeps the second, even an empty one', '0A 01 31 0A 00', { id: '' }],
  ])('%s', (_, data, fields) => {
    expect(protoImMessageDeserializeBinary(bytes(data))).toEqual({ ...DEFAULTS, ...fields })
  })

  it('reads an ArrayBuffer as well', () => {
    // The array is built from a plain list, so its buffer holds exactly these five bytes.
    const { buffer } = bytes('8A 01 02 68 69')
    expect(Message.deserializeBinary(buffer as ArrayBuffer).getBody()).toBe('hi')
  })

  it('Chinese text and a whole frame go round unchanged', () => {
    // msgtime is above the 32-bit range, and the emoji takes four UTF-8 bytes, so both long
    // numbers and wide characters are covered.
    const fields = {
      id: '7296543205343465472', appkey: 'kel-love', reqtype: 5, msgtime: 1735689600123, fromid: '10001', fromname: '张晓梅（红娘）',
      fromfaceimg: '/viewimg/face_2.png', toid: '9', type: 1, platform: 'web', body: '周六一起去爬山吧 😊',
    }
    const message = getProtoImMessage()
    for (const [name, value] of Object.entries(fields)) message.setField(name as keyof typeof fields, value)
    expect(protoImMessageDeserializeBinary(message.serializeBinary())).toEqual({ ...DEFAULTS, ...fields })
  })

  // 0A 05 announces five bytes where one follows, 0F is field 1 with wire type 7, which does not
  // exist, FF cannot occur in UTF-8, and a varint may have at most ten bytes.
  it.each([
    ['a length past the end', '0A 05 61'],
    ['an invalid wire type', '0F'],
    ['a text that is not UTF-8', '0A 02 FF FE'],
    ['a varint that never ends', '20 FF FF FF FF FF FF FF FF FF FF FF'],
  ])('%s does not decode', (_, data) => {
    expect(() => protoImMessageDeserializeBinary(bytes(data))).toThrow()
  })
})
