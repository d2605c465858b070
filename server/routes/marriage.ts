// The marriage service below /love/app/ (signed in), and the marital-registration lookup that only the
// marriage pages make. Answers are filled in family by family.
import type { FastifyInstance } from 'fastify'
import { ok, paged } from '../envelope'

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

const LOVE = '/love/app'
const USER = `${LOVE}/interface/marryUser`

/** Every path of the service with its method; a list answers `rows` and `total`. */
const ROUTES: Array<[Method, string, 'list' | 'data']> = [
  ['GET', `${USER}/myDataPage`, 'data'],
  ['GET', `${USER}/getMarryUserInfo`, 'data'],
  ['GET', `${USER}/appIndex`, 'data'],
  ['GET', `${USER}/appIndexList`, 'list'],
  ['GET', `${USER}/listRecommend`, 'data'],
  ['GET', `${USER}/searchList`, 'list'],
  ['GET', `${USER}/riskWarning`, 'data'],
  ['GET', `${USER}/addAttention`, 'data'],
  ['GET', `${USER}/cancelAttention`, 'data'],
  ['GET', `${USER}/addLove`, 'data'],
  ['GET', `${USER}/agreeLove`, 'data'],
  ['GET', `${USER}/refuseLove`, 'data'],
  ['GET', `${USER}/LoveEachOther`, 'list'],
  ['GET', `${USER}/WhoLoveMe`, 'list'],
  ['GET', `${USER}/ILoveWho`, 'list'],
  ['GET', `${USER}/IAttentionWho`, 'list'],
  ['GET', `${USER}/WhoLookMe`, 'list'],
  ['GET', `${USER}/getPersonalRelationData`, 'data'],
  ['POST', `${USER}/marryUserInfoEdit`, 'data'],
  ['GET', `${USER}/marryFaceUpload`, 'data'],
  ['GET', `${USER}/marryAlbumUpload`, 'data'],
  ['GET', `${USER}/updateImgState`, 'data'],
  ['GET', `${USER}/getInfoClass`, 'data'],
  ['GET', `${USER}/getInfoClass/interest`, 'data'],
  ['GET', `${USER}/recommendation`, 'data'],
  ['GET', `${USER}/isRecommendation`, 'data'],
  ['GET', `${LOVE}/interface/marryUserBlock/add`, 'data'],
  ['GET', `${LOVE}/interface/marryUserBlock/list`, 'list'],
  ['GET', `${LOVE}/interface/marryUserBlock/del`, 'data'],
  ['GET', `${LOVE}/interface/marryGift/getGift`, 'data'],
  ['POST', `${LOVE}/interface/marryGift/givingGift`, 'data'],
  ['GET', `${LOVE}/interface/marryGift/get-gifts-by-receiver-id`, 'list'],
  ['GET', `${LOVE}/interface/marryGift/findToMe`, 'list'],
  ['GET', `${LOVE}/interface/marryTipOff/getOptions`, 'data'],
  ['POST', `${LOVE}/interface/marryTipOff/tip-off`, 'data'],
  ['GET', `${LOVE}/interface/marryDynamic/list`, 'list'],
  ['GET', `${LOVE}/interface/marryDynamic/listFollowMe`, 'list'],
  ['GET', `${LOVE}/interface/marryDynamic/get-list-by-id`, 'data'],
  ['GET', `${LOVE}/interface/marryDynamic/listFromMe`, 'data'],
  ['GET', `${LOVE}/interface/marryDynamic/dynamicDetail`, 'data'],
  ['POST', `${LOVE}/interface/marryDynamic/publicDynamic`, 'data'],
  ['GET', `${LOVE}/interface/marryDynamic/dynamicLike`, 'data'],
  ['GET', `${LOVE}/interface/marryDynamic/likeList`, 'list'],
  ['POST', `${LOVE}/interface/marryDynamic/saveDynamicRec`, 'data'],
  ['GET', `${LOVE}/interface/marryDynamic/delDynamic`, 'data'],
  ['GET', `${LOVE}/interface/marryDynamic/delDynamicRec`, 'data'],
  ['GET', `${LOVE}/interface/marryHd/list`, 'list'],
  ['GET', `${LOVE}/interface/marryHd/detail`, 'data'],
  ['POST', `${LOVE}/interface/marryHd/signup`, 'data'],
  ['GET', `${LOVE}/interface/marryHd/cancel`, 'data'],
  ['GET', `${LOVE}/interface/marryHd/hdbaominglist`, 'list'],
  ['GET', `${LOVE}/interface/marryHd/myList`, 'list'],
  ['GET', `${LOVE}/interface/marryUserProving/status`, 'data'],
  ['GET', `${LOVE}/interface/marryUserProving/userInfo`, 'data'],
  ['POST', `${LOVE}/interface/marryUserProving/fill`, 'data'],
  ['GET', `${LOVE}/interface/marryAdminBlock/list`, 'list'],
  ['GET', `${LOVE}/interface/inform/list`, 'list'],
  ['GET', `${LOVE}/interface/inform/details`, 'data'],
  ['GET', `${LOVE}/interface/richScan/getScan`, 'data'],
  ['GET', `${LOVE}/content/list`, 'list'],
  ['GET', `${LOVE}/content/:id`, 'data'],
  ['POST', `${LOVE}/content`, 'data'],
  ['DELETE', `${LOVE}/content/:id`, 'data'],
  ['POST', `${LOVE}/content/saveContentRec`, 'data'],
  ['GET', `${LOVE}/content/delContentRec`, 'data'],
  ['GET', `${LOVE}/content/likeList`, 'list'],
  ['GET', `${LOVE}/content/addAttention`, 'data'],
  ['GET', `${LOVE}/content/IAttentionWho`, 'list'],
  ['POST', `${LOVE}/like`, 'data'],
  ['PUT', `${LOVE}/like`, 'data'],
  ['GET', `${LOVE}/label/list`, 'list'],
  ['POST', `${LOVE}/label`, 'data'],
  ['DELETE', `${LOVE}/label/:id`, 'data'],
  ['GET', `${LOVE}/records/list`, 'list'],
  ['GET', `${LOVE}/records/listByDateRange`, 'data'],
  ['POST', '/kelm/app/social/maritalInfo', 'data'],
]

export default function marriageRoutes(app: FastifyInstance): void {
  for (const [method, url, kind] of ROUTES) {
    app.route({ method, url, handler: async () => (kind === 'list' ? paged([]) : ok(null)) })
  }
}
