// The personal information form: its dictionaries and the change of the account's own data.
import type { FastifyInstance } from 'fastify'
import { updateAccount } from '../account-updates'
import { userOf, type Account } from '../auth'
import { fail, ok } from '../envelope'
import { dictionaries, NICKNAME_MAX } from '../fixtures/user-info'

interface InfoBody {
  photo?: string
  nickname?: string
  education?: string
  skill?: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

function labelOf(type: string, value: string): string | undefined {
  return dictionaries[type]?.find((item) => item.value === value)?.label
}

export default function userInfoRoutes(app: FastifyInstance): void {
  app.get<{ Params: { type: string } }>('/kelm/app/dict/type/:type', async (request) => ok(dictionaries[request.params.type] ?? []))

  app.put<{ Body: InfoBody }>('/kelm/app/acc/user/update-my-info', async (request) => {
    const account = userOf(request)
    if (!account) return fail('登录状态已过期', 401)
    const body = request.body ?? {}
    // A field left out (or sent empty) keeps its value.
    const patch: Partial<Account> = {}
    const photo = text(body.photo)
    const nickname = text(body.nickname)
    const education = text(body.education)
    const skill = text(body.skill)
    if (nickname.length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字符`)
    if (education && !labelOf('education', education)) return fail('学历不存在')
    if (skill && !labelOf('skill', skill)) return fail('技能等级不存在')
    if (photo) patch.photo = photo
    if (nickname) patch.nickname = nickname
    if (education) Object.assign(patch, { education, educationText: labelOf('education', education) })
    if (skill) patch.skill = skill
    updateAccount(account.id, patch)
    return ok()
  })
}
