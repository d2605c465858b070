// The messaging server's REST operations: conversations, history, offline counts, groups.
// All are POSTs with a form body and no overlay; the identities travel in the body.
import type { ApiResponse } from './request'
import { webrequest } from './webrequest'

type Id = string | number

/** A row of the conversation list: a one-to-one conversation or a group. */
export interface ImConversation {
  userId: Id
  faceUserId?: Id
  faceUserName?: string
  facePortraitUri?: string
  groupId?: Id
  groupName?: string
  groupPortraitUri?: string
  /** 5 one-to-one, 7 group */
  reqType: number
  /** of the last message: 1 text, 2 picture */
  type: number
  lastMsg: string
  /** milliseconds */
  msgTime: number
}

/** A stored message as the history services answer it. */
export interface ImHistoryMessage {
  id: string
  appKey: string
  fromId: Id
  fromName: string
  fromFaceImg: string
  toId?: Id
  groupId?: Id
  type: number
  /** the text, or the picture's file reference */
  msg: string
  /** milliseconds */
  timestamp: number
  platform: string
  reqType: number
}

function post<T>(url: string, data: object): Promise<ApiResponse<T>> {
  return webrequest<ApiResponse<T>>({ url, method: 'post', appType: 'form', loading: false, data })
}

export function postSinglegetCommList(data: { userId: Id; appKey: string; type: string }) {
  return post<ImConversation[]>('/im/single/getCommList', data)
}

export interface HistoryQuery {
  appKey: string
  begin: number
  end: number
  fromId: Id
  toId: Id
  pageSize: number
  type?: number
}

export function postSinglegetHistoryMsgList(data: HistoryQuery) {
  return post<ImHistoryMessage[]>('/im/single/getHistoryMsg', data)
}

export function groupHistoryMsgList(data: { groupId: Id; appKey: string }) {
  return post<ImHistoryMessage[]>('/im/group/getGroupHistoryMsg', data)
}

/** Counted from everybody when `fromId` is the empty text. */
export function postSinglegetOfflineMsgCount(data: { appKey: string; toId: Id; fromId: Id }) {
  return post<unknown>('/im/single/getOfflineMsgCount', data)
}

export function postaddUserToGroup(data: { userId: Id; appKey: string; groupId: Id }) {
  return post<unknown>('/im/group/addUserToGroup', data)
}

/** Marks a received message as unread for its receiver. */
export function postUnread2offline(data: { appKey: string; fromId: Id; toId: Id; msgId: Id }) {
  return post<unknown>('/im/single/unread2offline', data)
}
