// im.Message, the frame of the protocol-buffers messaging client, as the message object the client
// works with. The wire format is the code generated from message.proto (`npm run proto`): the CSP
// forbids the runtime code generation of protobufjs's reflection, so the static module is used.
// Every value passes through the generated `fromObject`, so a field gets what the encoder would write.
import { im } from './message-pb.js'

const Pb = im.Message

/** The 17 fields in number order. */
export const MESSAGE_FIELDS = [
  'id', 'appkey', 'serverid', 'reqtype', 'msgtime', 'ack', 'groupid', 'groupname', 'groupimg',
  'fromid', 'fromname', 'fromfaceimg', 'toid', 'status', 'type', 'platform', 'body',
] as const

export type MessageField = (typeof MESSAGE_FIELDS)[number]
type NumberField = 'reqtype' | 'msgtime' | 'status' | 'type'
type TextField = Exclude<MessageField, NumberField>

/** The object form: every field, in number order, its value or its default. */
export type MessageObject = { [K in TextField]: string } & { [K in NumberField]: number }

/** What a setter takes: ids may come as numbers (an account id) and are stored as their decimal text. */
export type FieldValue = string | number | null | undefined

const DEFAULTS: MessageObject = Object.freeze({
  id: '', appkey: '', serverid: '', reqtype: 0, msgtime: 0, ack: '', groupid: '', groupname: '', groupimg: '',
  fromid: '', fromname: '', fromfaceimg: '', toid: '', status: 0, type: 0, platform: '', body: '',
})

// int64 comes back as a number of milliseconds, whichever Long support the runtime has
const AS_NUMBERS = { longs: Number }

function bytesOf(data: Uint8Array | ArrayBuffer): Uint8Array {
  return data instanceof Uint8Array ? data : new Uint8Array(data)
}

export class Message {
  private readonly fields: Partial<Record<MessageField, string | number>> = {}

  /** The stored value, or the field's default. */
  getField<K extends MessageField>(name: K): MessageObject[K] {
    return (this.fields[name] ?? DEFAULTS[name]) as MessageObject[K]
  }

  /** Stores a value as the encoder would write it; the default (or nothing) clears the field. */
  setField(name: MessageField, value: FieldValue): this {
    const converted = value === null || value === undefined ? undefined : Pb.toObject(Pb.fromObject({ [name]: value }), AS_NUMBERS)[name]
    if (converted === undefined || converted === DEFAULTS[name]) delete this.fields[name]
    else this.fields[name] = converted as string | number
    return this
  }

  getId() { return this.getField('id') }
  setId(value: FieldValue) { return this.setField('id', value) }
  getAppkey() { return this.getField('appkey') }
  setAppkey(value: FieldValue) { return this.setField('appkey', value) }
  getServerid() { return this.getField('serverid') }
  setServerid(value: FieldValue) { return this.setField('serverid', value) }
  getReqtype() { return this.getField('reqtype') }
  setReqtype(value: FieldValue) { return this.setField('reqtype', value) }
  getMsgtime() { return this.getField('msgtime') }
  setMsgtime(value: FieldValue) { return this.setField('msgtime', value) }
  getAck() { return this.getField('ack') }
  setAck(value: FieldValue) { return this.setField('ack', value) }
  getGroupid() { return this.getField('groupid') }
  setGroupid(value: FieldValue) { return this.setField('groupid', value) }
  getGroupname() { return this.getField('groupname') }
  setGroupname(value: FieldValue) { return this.setField('groupname', value) }
  getGroupimg() { return this.getField('groupimg') }
  setGroupimg(value: FieldValue) { return this.setField('groupimg', value) }
  getFromid() { return this.getField('fromid') }
  setFromid(value: FieldValue) { return this.setField('fromid', value) }
  getFromname() { return this.getField('fromname') }
  setFromname(value: FieldValue) { return this.setField('fromname', value) }
  getFromfaceimg() { return this.getField('fromfaceimg') }
  setFromfaceimg(value: FieldValue) { return this.setField('fromfaceimg', value) }
  getToid() { return this.getField('toid') }
  setToid(value: FieldValue) { return this.setField('toid', value) }
  getStatus() { return this.getField('status') }
  setStatus(value: FieldValue) { return this.setField('status', value) }
  getType() { return this.getField('type') }
  setType(value: FieldValue) { return this.setField('type', value) }
  getPlatform() { return this.getField('platform') }
  setPlatform(value: FieldValue) { return this.setField('platform', value) }
  getBody() { return this.getField('body') }
  setBody(value: FieldValue) { return this.setField('body', value) }

  /** The fields that differ from their defaults, in number order. */
  presentFields(): Partial<MessageObject> {
    const out: Record<string, string | number> = {}
    for (const name of MESSAGE_FIELDS) if (this.fields[name] !== undefined) out[name] = this.fields[name]
    return out as Partial<MessageObject>
  }

  /** Fields 1 to 17 in order, each only when it differs from its default. */
  serializeBinary(): Uint8Array {
    return Pb.encode(Pb.fromObject(this.fields)).finish()
  }

  /** Throws when the bytes are not an im.Message; unknown field numbers are skipped. */
  static deserializeBinary(bytes: Uint8Array | ArrayBuffer): Message {
    const decoded = Pb.toObject(Pb.decode(bytesOf(bytes)), AS_NUMBERS)
    const message = new Message()
    for (const name of MESSAGE_FIELDS) if (decoded[name] !== undefined) message.setField(name, decoded[name] as FieldValue)
    return message
  }

  toObject(): MessageObject {
    const out: Record<string, string | number> = {}
    for (const name of MESSAGE_FIELDS) out[name] = this.getField(name)
    return out as MessageObject
  }
}

export function getProtoImMessage(): Message {
  return new Message()
}

/** Bytes to the object form; throws when they do not decode. */
export function protoImMessageDeserializeBinary(bytes: Uint8Array | ArrayBuffer): MessageObject {
  return Message.deserializeBinary(bytes).toObject()
}
