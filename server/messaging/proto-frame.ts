// The stand-in's socket works on JSON frames (ImFrame keys); a protocol-buffers connection reads and
// writes the same frames as im.Message, field by field.
import { MESSAGE_FIELDS, Message, type MessageField, type MessageObject } from '../../src/utils/im/message'

export type Frame = Record<string, unknown>

/** The JSON frame's key of each field (serverid and status carry no key in the app's frames). */
export const FRAME_KEYS: Readonly<Record<MessageField, string>> = Object.freeze({
  id: 'id', appkey: 'appKey', serverid: 'serverId', reqtype: 'reqType', msgtime: 'msgTime', ack: 'ack',
  groupid: 'groupId', groupname: 'groupName', groupimg: 'groupImg', fromid: 'fromId', fromname: 'fromName',
  fromfaceimg: 'fromFaceImg', toid: 'toId', status: 'status', type: 'type', platform: 'platform', body: 'body',
})

export interface DecodedMessage {
  /** the fields that were on the wire, as the message object names them */
  fields: Partial<MessageObject>
  frame: Frame
}

/** Throws when the bytes are not an im.Message. Fields at their defaults are absent from the frame. */
export function decodeMessage(bytes: Uint8Array): DecodedMessage {
  const fields = Message.deserializeBinary(bytes).presentFields()
  const frame: Frame = {}
  for (const name of MESSAGE_FIELDS) if (fields[name] !== undefined) frame[FRAME_KEYS[name]] = fields[name]
  return { fields, frame }
}

/** A frame as im.Message bytes: ids of any kind become decimal text, keys with no field are left out. */
export function encodeMessage(frame: Frame): Uint8Array {
  const message = new Message()
  for (const name of MESSAGE_FIELDS) {
    const value = frame[FRAME_KEYS[name]]
    if (typeof value === 'string' || typeof value === 'number') message.setField(name, value)
    else if (typeof value === 'bigint') message.setField(name, value.toString())
  }
  return message.serializeBinary()
}
