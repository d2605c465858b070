// The marriage service (/love/app/) and the two platform calls only the marriage pages make. Every
// marriage page reaches the service through these wrappers: each fixes one path, one method and one
// encoding and hands its single argument to `request` unchanged. Outcomes the service answers with
// code 200 and a code in `msg` (`MarryServerCodes`) are the callers' to test.
import { request, type ApiResponse } from './request'
import type { UserInfo } from './user'

/** Ids and codes travel as text or number; a number and its decimal text are the same. */
export type MarryId = string | number
export type MarryCode = string | number

/** Member kind (`type`): "0" set by the pages when the own record cannot be loaded; 1–2 not certified; 3–4 certified; 5 matchmaker; 6 guest. */
export const MarryUserType = {
  unloaded: '0',
  notCertified1: '1',
  notCertified2: '2',
  certified3: '3',
  certified4: '4',
  /** may not like members or sign up for dating activities */
  matchmaker: '5',
  /** follow, like, block, chat, gift and profile saves are ignored */
  guest: '6',
} as const

/** VIP grade (`grade`), shown as "VIP" and the grade. */
export const MarryGrade = {
  /** registered user: some platform activities, no dating activities */
  registered: '1',
  /** certified union member who is not single */
  unionMember: '2',
  /** certified as single; without union membership every guarded action stops */
  single: '3',
  /** union member certified as single: every right */
  unionSingle: '4',
} as const

/** Outcomes that come with code 200: the meaning lies in `msg`, or in `code` / `success` inside `data`. */
export const MarryServerCodes = {
  /** `getmMarryUserlAppIndex` `msg`: no union member, the home uses no data */
  notUnionMember: '901',
  /** `getMarryUsermyDataPage` `msg`: the member must certify */
  mustCertify: '905',
  /** `code` inside the own record: ask for the safety reminder */
  askRiskWarning: '1001',
  /** `getmMarryUserriskWarning` `msg`: show the safety reminder */
  showRiskWarning: '101',
  /** `getMarryUserisRecommendation` `msg` */
  recommendationOn: '702',
  recommendationOff: '701',
  /** comment refusals in `msg` of `getmMarrySaveDynamicRec` / `getSaveDynamicRec` */
  commentBlocked: '您已被拉黑,无法评论',
  commentBadWords: '请勿发送不良信息!',
  /** what the toast says for `commentBadWords` */
  commentBadWordsToast: '您评论的内容有违规敏感词，请重新编辑后再发送。',
  /** `success` of `getRichScangetScan`; any other value is an invalid code */
  checkInAccepted: '签到成功',
} as const

/** The administrator restriction kinds of `disableType`. */
export const MarryDisableType = {
  /** every guarded marriage function */
  all: '0',
  posts: '1',
  chat: '2',
  activities: '3',
} as const

/** The profile fields every member record may carry (display texts, except where a save sends codes). */
export interface MarryProfileFields {
  height?: MarryCode
  salary?: string
  maritalstate?: string
  isCar?: string
  education?: string
  /** a region (city) id when saved */
  address?: MarryId
  isHouse?: string
  children?: string
  hometown?: MarryId
  shape?: string
  registered?: MarryId
  weight?: string
  nation?: string
  appearance?: string
  zodiac?: string
  belief?: string
  constellation?: string
  drink?: string
  blood?: string
  issmoking?: string
  mbti?: string
  outine?: string
  job?: string
  comstate?: string
  comindustry?: string
  jobstart?: string
  language?: string
  school?: string
  major?: string
  brothernum?: string
  parentsstate?: string
  fatherjob?: string
  matherjob?: string
  parentssalary?: string
  insurance?: string
  marrytime?: string
  trysttype?: string
  otherside?: string
  weddingtype?: string
  parentslive?: string
  ishavechildren?: string
  cookingstate?: string
  housework?: string
}

/** Mate preference ("Ta的择偶意向"). */
export interface MarryMatePreference {
  taAge?: string
  /** a range text; 0 means "不限" */
  taHeight?: MarryCode
  /** a code of `TaSalaryOptions` */
  taSalary?: MarryCode
  taMaritalState?: string
  taIsCar?: string
  /** a code of `TaEducationOptions` */
  taEducation?: MarryCode
  /** a region (city) id when saved */
  taAddress?: MarryId
  taIsHouse?: string
  taChildren?: string
}

/** The own dating record (`data` of `getMarryUsermyDataPage`); partial copies are saved with `postMarryUserInfoEdit`. */
export interface MarryUser extends MarryProfileFields, MarryMatePreference {
  id: MarryId
  nickname?: string
  userpic?: string
  mobile?: string | null
  /** "1" male, "2" female */
  sex?: MarryCode
  birthday?: string
  /** `MarryUserType` */
  type?: MarryCode
  /** `MarryGrade` */
  grade?: MarryCode
  /** signed when it reads as a number other than 0 ("1" once signed) */
  letterCommitment?: MarryCode | null
  /** 1 when the member acts as a matchmaker */
  matchmaker?: MarryCode
  charmvalue?: MarryCode
  /** profile completeness in percent */
  wanzhengdu?: MarryCode
  /** "1001": ask for the safety reminder */
  code?: MarryCode
  introduction?: string
  /** label names joined by "," */
  label?: string
  /** hobby names joined by "," (the service spells it so) */
  insterest?: string
}

/** A member card of the home, the search and the recommendations. */
export interface MarryUserCard {
  id: MarryId
  userpic?: string
  nickname?: string
  sex?: MarryCode
  age?: MarryCode
  grade?: MarryCode
  job?: string
  salary?: string
  height?: MarryCode
  education?: string
  addressName?: string
  charmvalue?: MarryCode
  introduction?: string
}

/** Another member as the profile page shows them (`data` of `getmMarryUserInfo`). */
export interface MarryUserDetail extends Omit<MarryProfileFields, 'address' | 'hometown' | 'registered' | 'isCar'>, Omit<MarryMatePreference, 'taAddress'> {
  id: MarryId
  nickname?: string
  /** absent or null when the member's account was deleted */
  mobile?: string | null
  sex?: MarryCode
  age?: MarryCode
  /** 5 matchmaker, 6 guest, any other value a regular member */
  type?: MarryCode
  grade?: MarryCode
  charmvalue?: MarryCode
  userpic?: string
  introduction?: string
  label?: string
  insterest?: string
  /** "已关注" or "未关注" */
  attention?: string
  /** "等待中", "等待回复", "相互喜欢"; anything else: none */
  love?: string
  /** 1 when the viewer has blocked the member */
  userBlock?: MarryCode
  giftCount?: MarryCode
  giftsReceived?: { giftPicPath?: string; giftName?: string; giftNum?: MarryCode }[] | null
  userPics?: { picPath?: string }[] | null
  userDynamicPic?: { picPath?: string }[] | null
  taAddressName?: string
  iscar?: unknown
  addressName?: string
  homeTownName?: string
  registered?: string
}

/** An administrator restriction; no row means none. */
export interface MarryAdminBlock {
  /** `MarryDisableType` */
  disableType?: MarryCode
}

/** Between the signed-in member and a chat peer (`data` of `getPersonalRelationData`). */
export interface MarryRelationData {
  /** a row with `disableType` "2" means the member may not chat */
  adminBlack?: MarryAdminBlock[] | null
  /** "正常": no blacklisting between the two */
  isBlack?: string
  /** "0": the member is no matchmaker */
  matchmaker?: MarryCode
  /** "0": the peer is no matchmaker */
  matchmakerTa?: MarryCode
  isLove?: string
}

export interface MarryDictionaryEntry {
  key: MarryCode
  value: string
}

/** `data` of `getmMarryUserGetInfoClass`. */
export interface MarryDictionary {
  weight?: MarryDictionaryEntry[]
  comindustry?: MarryDictionaryEntry[]
  education?: MarryDictionaryEntry[]
  maritalState?: MarryDictionaryEntry[]
  salary?: MarryDictionaryEntry[]
  comState?: MarryDictionaryEntry[]
  nation?: MarryDictionaryEntry[]
}

/** `data` of `getMarryUserinterest`: every property but "key" is a hobby category holding hobby names. */
export type MarryInterestDictionary = Record<string, unknown>

/** Like, follow and viewer lists. */
export interface MarryRelationRow {
  id: MarryId
  userpic?: string
  name?: string
  sex?: MarryCode
  grade?: MarryCode
  /** 1 waiting, 2 agreed, anything else refused */
  likeFlag?: MarryCode
  /** the date the lists group by */
  createtimenian?: string
  createtimeshi?: string
}

export interface MarryUserBlock {
  id: MarryId
  userId?: MarryId
  userPic?: string
  nickname?: string
  sex?: MarryCode
  grade?: MarryCode
  createTime?: string
}

export interface MarryGift {
  marryGiftId: MarryId
  name?: string
  picPath?: string
  /** charm points the giver loses */
  meili?: MarryCode
}

export interface MarryGiftGiving {
  toUser: MarryId
  gift: MarryId
  giftNum: '1'
  giftName: string
  giftPicPath: string
}

export interface MarryGiftRecord {
  giftId?: MarryId
  fromUserPic?: string
  fromUserNickName?: string
  sex?: MarryCode
  grade?: MarryCode
  giftPicPath?: string
  creaDate?: string
  creaTime?: string
}

export interface MarryCharmRecord {
  description?: string
  createdDate?: string
  /** 0 a gain, shown with "+" */
  charmType?: MarryCode
  charmPoints?: MarryCode
}

export interface MarryComment {
  id: MarryId
  fromUserId?: MarryId
  fromUserPic?: string
  fromUserNickName?: string
  fromUserSex?: MarryCode
  grade?: MarryCode
  time?: string
  content?: string
}

export interface MarryReply {
  id: MarryId
  /** the comment it belongs to; a reply matching no comment is not shown */
  repId?: MarryId
  fromUserId?: MarryId
  fromUserNickName?: string
  toUserNickName?: string
  content?: string
}

/** A post. */
export interface MarryDynamic {
  id: MarryId
  userId?: MarryId
  userPic?: string
  userNickName?: string
  /** 1 male, 2 female */
  userSex?: MarryCode
  grade?: MarryCode
  time?: string
  content?: string
  dynamicPic?: string[] | null
  /** 1: liked by the viewer */
  likeState?: MarryCode
  likeCount?: number
  recCount?: number
  giftCount?: number
  drList?: MarryComment[] | null
  hfList?: MarryReply[] | null
}

/** Who liked a post or a love-content item. */
export interface MarryLikeRow {
  id: MarryId
  userId?: MarryId
  userPic?: string
  userNickName?: string
  userSex?: MarryCode
  grade?: MarryCode
  createTime?: string
}

/** Love classroom and love stories. */
export interface LoveContent {
  id: MarryId
  title?: string
  /** 1 "爱情故事", 2 "恋爱课堂", 3 "活动花絮" */
  type?: MarryCode
  imgList?: string[] | null
  publishTime?: string
  viewCount?: MarryCode
  /** 1: collected by the viewer */
  collectState?: MarryCode
  likeStatus?: MarryCode
  likeCount?: number
  recCount?: number
  /** HTML */
  content?: string
  userId?: MarryId
  author?: string
  /** 0 "审核中", 1 "已通过", 2 "未通过" */
  auditStatus?: MarryCode
  drList?: MarryComment[] | null
  hfList?: MarryReply[] | null
}

/** A dating activity. */
export interface MarryHd {
  id: MarryId
  theme?: string
  sponsor?: string
  address?: string
  pic?: string
  pics?: string
  pingmupic?: string
  starttime?: string
  endtime?: string
  enlistStartTime?: string
  enlistEndTime?: string
  signstarttime?: string
  signendtime?: string
  /** HTML */
  content?: string
  cost?: MarryCode
  sexlimit?: MarryCode
  malelimit?: MarryCode
  femalelimit?: MarryCode
  totallimit?: MarryCode
  ageminWoman?: MarryCode
  agemaxWoman?: MarryCode
  ageminMan?: MarryCode
  agemaxMan?: MarryCode
  maritalstate?: string
  educationstate?: string
  salarystate?: string
  companyprop?: string
  orgscope?: string
  orgName?: string
  grade?: MarryCode
  /** 1 not started, 2 signing up, 3 sign-up over, 4 unpublished, 5 running, 6 ended */
  state?: MarryCode
  /** 1 or 6 may sign up, 2 signed up, 3 check-in open, 4 checked in, 5 ended, 7 check-in closed, 9 group chat only */
  buttonState?: MarryCode
  /** "1": the activity has a group chat */
  isGroup?: MarryCode
}

export interface MarryHdSignup {
  marryuserid?: MarryId
  userpic?: string
  nickname?: string
  sex?: MarryCode
  grade?: MarryCode
  insterest?: string
  comstate?: string
  age?: MarryCode
  height?: MarryCode
  education?: string
  address?: string
  salary?: string
  signnumber?: MarryCode
}

/** A single-member certification application (body of `postMarryUserProvingfill`). */
export interface MarryUserProving {
  id?: MarryId
  userId?: MarryId
  userpic?: string
  mobile?: string
  name?: string
  idcard?: string
  /** "1" or "2" */
  sex?: MarryCode
  height?: MarryCode
  maritalstate?: MarryCode
  nation?: MarryCode
  education?: MarryCode
  /** a city id */
  address?: MarryId
  salary?: MarryCode
  companyname?: string
  job?: string
  comstate?: MarryCode
  companyAuth?: 0
  /** picture paths joined by "," */
  proofMaterials?: string
  certificateApply?: string
  certificateIdcard?: string
}

/** `data` of `getMarryUserProvingStatus`: 0 or 1 waiting, 2 passed, 3 failed, anything else no application. */
export interface MarryProvingStatus {
  status?: MarryCode
  createTime?: string
  provingTime?: string
}

/** The stored application, for prefill (`data` of `getMarryUserProving`). */
export interface MarryProvingPrefill {
  id?: MarryId
  nationText?: string
  education?: MarryCode
  educationText?: string
  height?: MarryCode
  address?: MarryId
  addressName?: string
  salary?: MarryCode
  salaryText?: string
  job?: string
  comstate?: MarryCode
  comStateText?: string
  userpic?: string
}

export interface MarryNotice {
  id: MarryId
  title?: string
  pic?: string
  startTime?: string
  endTime?: string
}

export interface MarryNoticeDetail extends Omit<MarryNotice, 'id'> {
  /** HTML */
  content?: string
}

export interface MarryHomeData {
  charmStarList?: { id: MarryId; userpic?: string; nickname?: string }[] | null
  noticeList?: { id?: MarryId; title?: string }[] | null
  firstList?: MarryUserCard[] | null
}

/** A later page: `pageNum` from 2, `pageSize` the text "10" (the home's list and the feed tabs send the number 10). */
export interface MarryPage {
  pageNum: number | string
  pageSize: number | string
}

/** The filter criteria of the search, every field optional. */
export interface MarrySearchCriteria {
  address?: MarryId
  hometown?: MarryId
  sex?: MarryCode
  startAge?: MarryCode
  endAge?: MarryCode
  startHeight?: MarryCode
  endHeight?: MarryCode
  salary?: MarryCode
  maritalstate?: MarryCode
  shape?: MarryCode
  education?: MarryCode
  isCar?: MarryCode
  isHouse?: MarryCode
  children?: MarryCode
  constellation?: MarryCode
  blood?: MarryCode
}

export type MarrySearchQuery =
  | { nickname: string }
  | ({ sort?: MarryCode; hasPic?: MarryCode } & Partial<MarryPage>)
  | (MarrySearchCriteria & Partial<MarryPage>)

/** A paged list: `rows` and `total` at the top level. */
export type MarryRows<T> = ApiResponse<unknown> & { rows?: T[] | null; total?: number }

/** Wrappers whose row lists no request fields still hand on what they are given (nothing, as called). */
export type NoFields = Record<string, never>

const segment = (id: MarryId): string => encodeURIComponent(String(id))

const MEMBERS = '/love/app/interface/marryUser'
const BLOCKS = '/love/app/interface/marryUserBlock'
const GIFTS = '/love/app/interface/marryGift'
const TIP_OFF = '/love/app/interface/marryTipOff'
const POSTS = '/love/app/interface/marryDynamic'
const ACTIVITIES = '/love/app/interface/marryHd'
const PROVING = '/love/app/interface/marryUserProving'
const CONTENT = '/love/app/content'

// Members

export function getMarryUsermyDataPage(data?: NoFields): Promise<ApiResponse<MarryUser | null | undefined>> {
  return request({ url: `${MEMBERS}/myDataPage`, method: 'GET', data, loading: false })
}

export function getmMarryUserInfo(data: { targetId: MarryId }): Promise<ApiResponse<MarryUserDetail | null | undefined>> {
  return request({ url: `${MEMBERS}/getMarryUserInfo`, method: 'GET', data, loading: true })
}

export function getmMarryUserlAppIndex(data?: NoFields): Promise<ApiResponse<MarryHomeData | null | undefined>> {
  return request({ url: `${MEMBERS}/appIndex`, method: 'GET', data, loading: true })
}

export function getmMarryUserlAppIndexList(data: MarryPage): Promise<MarryRows<MarryUserCard>> {
  return request({ url: `${MEMBERS}/appIndexList`, method: 'GET', data, loading: false })
}

export function getmMarryUserlListRecommend(data?: NoFields): Promise<ApiResponse<MarryUserCard[] | null | undefined>> {
  return request({ url: `${MEMBERS}/listRecommend`, method: 'GET', data, loading: true })
}

export function getMarryUsersearchList(data: MarrySearchQuery): Promise<MarryRows<MarryUserCard>> {
  return request({ url: `${MEMBERS}/searchList`, method: 'GET', data, loading: true })
}

/** Sends no data, whatever it is given. */
export function getmMarryUserriskWarning(_ignored?: unknown): Promise<ApiResponse> {
  return request({ url: `${MEMBERS}/riskWarning`, method: 'GET', loading: false })
}

export function getmMarryUserlAddAttention(data: { targetId: MarryId }): Promise<ApiResponse> {
  return request({ url: `${MEMBERS}/addAttention`, method: 'GET', data, loading: false })
}

export function getmMarryUserlCancelAttention(data: { targetId: MarryId }): Promise<ApiResponse> {
  return request({ url: `${MEMBERS}/cancelAttention`, method: 'GET', data, loading: false })
}

export function getmMarryUserlAddLove(data: { targetId: MarryId }): Promise<ApiResponse> {
  return request({ url: `${MEMBERS}/addLove`, method: 'GET', data, loading: false })
}

export function getmMarryUserlAgreeLove(data: { targetId: MarryId }): Promise<ApiResponse> {
  return request({ url: `${MEMBERS}/agreeLove`, method: 'GET', data, loading: false })
}

export function getmMarryUserlRefuseLove(data: { targetId: MarryId }): Promise<ApiResponse> {
  return request({ url: `${MEMBERS}/refuseLove`, method: 'GET', data, loading: false })
}

export function getmMarryUserlLoveEachOther(data?: MarryPage): Promise<MarryRows<MarryRelationRow>> {
  return request({ url: `${MEMBERS}/LoveEachOther`, method: 'GET', data, loading: false })
}

export function getmMarryUserlWhoLoveMe(data?: MarryPage): Promise<MarryRows<MarryRelationRow>> {
  return request({ url: `${MEMBERS}/WhoLoveMe`, method: 'GET', data, loading: false })
}

export function getmMarryUserlILoveWho(data?: MarryPage): Promise<MarryRows<MarryRelationRow>> {
  return request({ url: `${MEMBERS}/ILoveWho`, method: 'GET', data, loading: false })
}

export function getmMarryUserlIAttentionWho(data?: MarryPage): Promise<MarryRows<MarryRelationRow>> {
  return request({ url: `${MEMBERS}/IAttentionWho`, method: 'GET', data, loading: false })
}

export function getmMarryUserlWhoLookMe(data?: MarryPage): Promise<MarryRows<MarryRelationRow>> {
  return request({ url: `${MEMBERS}/WhoLookMe`, method: 'GET', data, loading: true })
}

export function getPersonalRelationData(data: { userId: MarryId; otherId: MarryId }): Promise<ApiResponse<MarryRelationData | null | undefined>> {
  return request({ url: `${MEMBERS}/getPersonalRelationData`, method: 'GET', data, loading: false })
}

/** Any subset of the editable own-record fields, e.g. {`letterCommitment` "1"}; no hobbies go out as `insterest` 0. */
export function postMarryUserInfoEdit(data: Partial<Omit<MarryUser, 'id' | 'insterest'>> & { insterest?: string | 0 }): Promise<ApiResponse> {
  return request({ url: `${MEMBERS}/marryUserInfoEdit`, method: 'POST', appType: 'json', data, loading: false })
}

/** `picPath`: the uploaded file's address without its scheme and host. */
export function getmMarryFaceUpload(data: { picPath: string }): Promise<ApiResponse> {
  return request({ url: `${MEMBERS}/marryFaceUpload`, method: 'GET', data, loading: false })
}

/** An empty `picPath` list reads the album; paths add those pictures. The list travels as one key. */
export function getmMarryUserAlbumUpload(data: { picPath: readonly string[] }): Promise<ApiResponse<{ id: MarryId; picPath?: string }[] | null | undefined>> {
  return request({ url: `${MEMBERS}/marryAlbumUpload`, method: 'GET', data, loading: false })
}

/** `id`: the album photo ids to remove, as one key. */
export function getMarryUserupdateImgState(data: { id: readonly MarryId[] }): Promise<ApiResponse> {
  return request({ url: `${MEMBERS}/updateImgState`, method: 'GET', data, loading: false })
}

export function getmMarryUserGetInfoClass(data?: NoFields): Promise<ApiResponse<MarryDictionary | null | undefined>> {
  return request({ url: `${MEMBERS}/getInfoClass`, method: 'GET', data, loading: false })
}

export function getMarryUserinterest(data?: NoFields): Promise<ApiResponse<MarryInterestDictionary | null | undefined>> {
  return request({ url: `${MEMBERS}/getInfoClass/interest`, method: 'GET', data, loading: false })
}

export function getMarryUserRecommendation(data?: NoFields): Promise<ApiResponse> {
  return request({ url: `${MEMBERS}/recommendation`, method: 'GET', data, loading: false })
}

/** `msg` "702" on, "701" off. */
export function getMarryUserisRecommendation(data?: NoFields): Promise<ApiResponse> {
  return request({ url: `${MEMBERS}/isRecommendation`, method: 'GET', data, loading: false })
}

// Blacklist

export function getmMarryUserBlockAdd(data: { marryUserIdBlack: MarryId }): Promise<ApiResponse> {
  return request({ url: `${BLOCKS}/add`, method: 'GET', data, loading: false })
}

export function getmMarryUserBlockList(data?: NoFields): Promise<MarryRows<MarryUserBlock>> {
  return request({ url: `${BLOCKS}/list`, method: 'GET', data, loading: false })
}

export function getmMarryUserBlockDel(data: { marryUserId: MarryId }): Promise<ApiResponse> {
  return request({ url: `${BLOCKS}/del`, method: 'GET', data, loading: false })
}

// Gifts

export function getmMarryGiftGetGift(data?: NoFields): Promise<ApiResponse<{ giftList?: { rows?: MarryGift[] | null } | null } | null | undefined>> {
  return request({ url: `${GIFTS}/getGift`, method: 'GET', data, loading: false })
}

export function postmMarryGiftGivingGift(data: MarryGiftGiving): Promise<ApiResponse> {
  return request({ url: `${GIFTS}/givingGift`, method: 'POST', appType: 'json', data, loading: true })
}

export function getmMarryGiftByReceiverid(data: { receiverId: MarryId } & Partial<MarryPage>): Promise<MarryRows<MarryGiftRecord>> {
  return request({ url: `${GIFTS}/get-gifts-by-receiver-id`, method: 'GET', data, loading: false })
}

export function getmMarryGiftFindToMe(data?: MarryPage): Promise<MarryRows<MarryGiftRecord>> {
  return request({ url: `${GIFTS}/findToMe`, method: 'GET', data, loading: false })
}

// Reports

export function getmMarryTipOffGetOptions(data?: NoFields): Promise<ApiResponse<MarryDictionaryEntry[] | null | undefined>> {
  return request({ url: `${TIP_OFF}/getOptions`, method: 'GET', data, loading: false })
}

export function postmMarryTipOfftipoff(data: { againster?: MarryId; reasons: readonly MarryCode[]; content: string; picPath: readonly string[] }): Promise<ApiResponse> {
  return request({ url: `${TIP_OFF}/tip-off`, method: 'POST', appType: 'json', data, loading: false })
}

// Posts

export function getmMarryDynamicList(data: MarryPage): Promise<MarryRows<MarryDynamic>> {
  return request({ url: `${POSTS}/list`, method: 'GET', data, loading: false })
}

export function getmMarrylistFollowMe(data: MarryPage): Promise<MarryRows<MarryDynamic>> {
  return request({ url: `${POSTS}/listFollowMe`, method: 'GET', data, loading: false })
}

export type MarryDynamicPage = ApiResponse<{ dynamicList?: { total?: number; rows?: MarryDynamic[] | null } | null } | null | undefined>

export function getmMarryDynamicGetListid(data: { viewUserId: MarryId } & Partial<MarryPage>): Promise<MarryDynamicPage> {
  return request({ url: `${POSTS}/get-list-by-id`, method: 'GET', data, loading: false })
}

export function getmMarryDynamiclistFromMe(data?: MarryPage): Promise<MarryDynamicPage> {
  return request({ url: `${POSTS}/listFromMe`, method: 'GET', data, loading: true })
}

export function getmMarrydynamicDetail(data: { dynamicId: MarryId }): Promise<ApiResponse<MarryDynamic | null | undefined>> {
  return request({ url: `${POSTS}/dynamicDetail`, method: 'GET', data, loading: true })
}

export function postmMarryPublicDynamic(data: { dynamicPic: readonly string[]; content: string }): Promise<ApiResponse> {
  return request({ url: `${POSTS}/publicDynamic`, method: 'POST', appType: 'json', data, loading: true })
}

/** Toggles the own like. */
export function getmMarryDynamicLike(data: { dynamicId: MarryId }): Promise<ApiResponse> {
  return request({ url: `${POSTS}/dynamicLike`, method: 'GET', data, loading: false })
}

export function getmMarryDynamiclikeList(data: { dynamicId: MarryId }): Promise<MarryRows<MarryLikeRow>> {
  return request({ url: `${POSTS}/likeList`, method: 'GET', data, loading: false })
}

/** Refusals come with code 200 and a text in `msg` (`MarryServerCodes`). */
export function getmMarrySaveDynamicRec(data: { pid: MarryId; content: string; toUserId: MarryId | null; repId: MarryId | null }): Promise<ApiResponse> {
  return request({ url: `${POSTS}/saveDynamicRec`, method: 'POST', appType: 'json', data, loading: true })
}

export function getmMarryDynamicDelDynamic(data: { dynamicId: MarryId }): Promise<ApiResponse> {
  return request({ url: `${POSTS}/delDynamic`, method: 'GET', data, loading: false })
}

export function getmMarryDynamicDelDynamicRec(data: { id: MarryId }): Promise<ApiResponse> {
  return request({ url: `${POSTS}/delDynamicRec`, method: 'GET', data, loading: false })
}

// Dating activities

export function getmMarryHdList(data: { theme: string } & Partial<MarryPage>): Promise<MarryRows<MarryHd>> {
  return request({ url: `${ACTIVITIES}/list`, method: 'GET', data, loading: false })
}

export function getmMarryHdDetail(data: { activityId: MarryId }): Promise<ApiResponse<MarryHd | null | undefined>> {
  return request({ url: `${ACTIVITIES}/detail`, method: 'GET', data, loading: false })
}

/** The answer's `msg` is shown. */
export function getmMarryHdSignup(data: { signflag: 1; huodongid: MarryId; marryuserid: MarryId; sex: MarryCode }): Promise<ApiResponse> {
  return request({ url: `${ACTIVITIES}/signup`, method: 'POST', appType: 'json', data, loading: false })
}

export function getmMarryHdCancel(data: { huodongId: MarryId }): Promise<ApiResponse> {
  return request({ url: `${ACTIVITIES}/cancel`, method: 'GET', data, loading: false })
}

export function getmMarryHdhdBaoMinglist(data: { huodongid: MarryId } & Partial<MarryPage>): Promise<MarryRows<MarryHdSignup>> {
  return request({ url: `${ACTIVITIES}/hdbaominglist`, method: 'GET', data, loading: false })
}

export function getmMarryHdMyList(data?: NoFields): Promise<MarryRows<MarryHd>> {
  return request({ url: `${ACTIVITIES}/myList`, method: 'GET', data, loading: false })
}

// Single-member certification

export function getMarryUserProvingStatus(data?: NoFields): Promise<ApiResponse<MarryProvingStatus | null | undefined>> {
  return request({ url: `${PROVING}/status`, method: 'GET', data, loading: false })
}

export function getMarryUserProving(): Promise<ApiResponse<MarryProvingPrefill | null | undefined>> {
  return request({ url: `${PROVING}/userInfo`, method: 'GET', loading: false })
}

export function postMarryUserProvingfill(data: MarryUserProving): Promise<ApiResponse> {
  return request({ url: `${PROVING}/fill`, method: 'POST', appType: 'json', data, loading: false })
}

// Administrator restrictions, notices, check-in

export function getMarryAdminBlock(data?: NoFields): Promise<MarryRows<MarryAdminBlock>> {
  return request({ url: '/love/app/interface/marryAdminBlock/list', method: 'GET', data, loading: false })
}

export function getInformList(data?: NoFields): Promise<MarryRows<MarryNotice>> {
  return request({ url: '/love/app/interface/inform/list', method: 'GET', data, loading: false })
}

export function getInformDetails(data: { id: MarryId }): Promise<ApiResponse<MarryNoticeDetail | null | undefined>> {
  return request({ url: '/love/app/interface/inform/details', method: 'GET', data, loading: false })
}

/** `success` "签到成功": accepted; anything else is an invalid code. */
export function getRichScangetScan(data: { flag: 'mavoLove'; key: 'MARRYSIGNIN'; activityId: string }): Promise<ApiResponse<{ success?: string } | null | undefined>> {
  return request({ url: '/love/app/interface/richScan/getScan', method: 'GET', data, loading: false })
}

// Love content

export function getContentList(data?: Partial<MarryPage> | { title: string } | { createUser: MarryId }): Promise<MarryRows<LoveContent>> {
  return request({ url: `${CONTENT}/list`, method: 'GET', data, loading: true })
}

/** The id is the path's last segment; nothing else is sent. */
export function getContentID(id: MarryId): Promise<ApiResponse<LoveContent | null | undefined>> {
  return request({ url: `${CONTENT}/${segment(id)}`, method: 'GET', loading: false })
}

export function PublishLoveStory(data: { author: string; title: string; content: string; imgList: readonly string[]; type: 1 }): Promise<ApiResponse> {
  return request({ url: CONTENT, method: 'POST', appType: 'json', data, loading: false })
}

/** The id is the path's last segment; nothing else is sent. */
export function DeleteContentID(id: MarryId): Promise<ApiResponse> {
  return request({ url: `${CONTENT}/${segment(id)}`, method: 'DELETE', loading: false })
}

/** Refusals come with code 200 and a text in `msg` (`MarryServerCodes`). */
export function getSaveDynamicRec(data: { pid: MarryId; content: string; toUserId: MarryId | null; repId: MarryId | null }): Promise<ApiResponse> {
  return request({ url: `${CONTENT}/saveContentRec`, method: 'POST', appType: 'json', data, loading: false })
}

export function getdelContentRec(data: { id: MarryId }): Promise<ApiResponse> {
  return request({ url: `${CONTENT}/delContentRec`, method: 'GET', data, loading: false })
}

export function getlikeList(data: { dynamicId: MarryId }): Promise<MarryRows<MarryLikeRow>> {
  return request({ url: `${CONTENT}/likeList`, method: 'GET', data, loading: false })
}

/** Toggles the collection. */
export function getContentaddAttention(data: { contentId: MarryId }): Promise<ApiResponse> {
  return request({ url: `${CONTENT}/addAttention`, method: 'GET', data, loading: true })
}

export function getContentIAttentionWho(data?: MarryPage): Promise<MarryRows<LoveContent>> {
  return request({ url: `${CONTENT}/IAttentionWho`, method: 'GET', data, loading: true })
}

// Content likes, labels, charm records

/** POST likes the content; `CancelmMarryLike` (PUT) withdraws the like. */
export function getmMarryLike(data: { pid: MarryId }): Promise<ApiResponse> {
  return request({ url: '/love/app/like', method: 'POST', appType: 'json', data, loading: false })
}

export function CancelmMarryLike(data: { pid: MarryId }): Promise<ApiResponse> {
  return request({ url: '/love/app/like', method: 'PUT', appType: 'json', data, loading: false })
}

export function getMarryUsermyAppLabelList(data?: NoFields): Promise<MarryRows<{ id: MarryId; name?: string }>> {
  return request({ url: '/love/app/label/list', method: 'GET', data, loading: false })
}

export function postMarryUsermyAppLabel(data: { name: string }): Promise<ApiResponse> {
  return request({ url: '/love/app/label', method: 'POST', appType: 'json', data, loading: false })
}

/** The id is the path's last segment; nothing else is sent. */
export function deleteMarryUserLabelId(id: MarryId): Promise<ApiResponse> {
  return request({ url: `/love/app/label/${segment(id)}`, method: 'DELETE', loading: false })
}

export function getRecordsList(data?: MarryPage): Promise<MarryRows<MarryCharmRecord>> {
  return request({ url: '/love/app/records/list', method: 'GET', data, loading: false })
}

/** `collect`: `count` gained today, `countUser` the balance, and today's count per earning rule ("0", "1", "3" to "7"). */
export function getRecordsListByDateRange(data?: NoFields): Promise<ApiResponse<{ collect?: Record<string, MarryCode | undefined> | null } | null | undefined>> {
  return request({ url: '/love/app/records/listByDateRange', method: 'GET', data, loading: false })
}

// Platform calls of the marriage pages

/**
 * The account record (it holds the identity number): never the overlay, no data whatever it is given, and
 * nothing of the answer is kept or logged here.
 */
export function getMarryAccountInfo(_ignored?: unknown): Promise<ApiResponse<UserInfo | null | undefined>> {
  return request({ url: '/kelm/app/acc/user/get-info', method: 'GET', loading: false })
}

/** `SYNC_MARITAL_STATUS`: 10 unmarried, 20 married, 30 widowed, 40 divorced; no `data`: the day's quota is used up. */
export function postMarrySocialres(data: { idCard: string; type: '1'; name: string }): Promise<ApiResponse<{ SYNC_MARITAL_STATUS?: MarryCode } | null | undefined>> {
  return request({ url: '/kelm/app/social/maritalInfo', method: 'POST', data, loading: true })
}
