// The messaging wire's two small tables, shared by both messaging clients, the chat pages and the
// stand-in's socket.

/** The request type of every frame (`reqType`). */
export const ReqType = Object.freeze({
  BIND_REQ: 1,
  BIND_RESP: 2,
  UNBIND_REQ: 3,
  UNBIND_RESP: 4,
  SINGLE_MSG_REQ: 5,
  SINGLE_MSG_RESP: 6,
  GROUP_MSG_REQ: 7,
  GROUP_MSG_RESP: 8,
  LOGOUT_REQ: 9,
  LOGOUT_RESP: 10,
  HEART_BEAT_REQ: 99,
  ACK_REQ: 100,
} as const)

export type ReqTypeValue = (typeof ReqType)[keyof typeof ReqType]

/** The kind of a message body (`type`); the chat pages send and show `text` and `img` only. */
export const BodyType = Object.freeze({
  text: 1,
  img: 2,
  music: 3,
  video: 4,
  other: 5,
} as const)

export type BodyTypeValue = (typeof BodyType)[keyof typeof BodyType]
