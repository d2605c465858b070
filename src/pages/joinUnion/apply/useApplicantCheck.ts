// While the applicant types: the age gate on an 18-character identity number, then the member check
// (`preCheck`), which either sends a member to verification or runs the social-insurance match.
import { watch } from 'vue'
import { preCheck, type JoinApplication, type PersonIdentity } from '@/api/membership'
import { isRecord } from '@/api/request'
import type { AccountForm } from '@/utils/account-rules'
import { joinAgeGate } from '@/utils/join-age-gate'
import { text } from './join-application'

export interface ApplicantCheckHooks {
  /** the identity rules of the form (`idcard`, `name`) */
  form: AccountForm
  runMatch(identity: PersonIdentity): Promise<void>
  /** the gate failed */
  underAge(): void
  /** the service knows the applicant as a member already */
  alreadyMember(): void
}

export function useApplicantCheck(record: JoinApplication, hooks: ApplicantCheckHooks): void {
  const identityPasses = () => hooks.form.check(['idcard', 'name']) === null

  async function memberCheck(): Promise<void> {
    const identity = { idCard: text(record.idcard), name: text(record.name) }
    let answer
    try {
      answer = await preCheck(identity)
    } catch {
      return // the HTTP client has shown its message; nothing changes
    }
    const action = isRecord(answer.data) ? answer.data.action : undefined
    if (action === 'memberAuth') hooks.alreadyMember()
    else if (action === 'normal') await hooks.runMatch(identity)
  }

  watch(
    () => text(record.idcard),
    (idcard) => {
      if (idcard.length !== 18) return
      if (!joinAgeGate(idcard)) return hooks.underAge()
      if (identityPasses()) void memberCheck()
    },
  )

  // A new name asks again, without the age gate.
  watch(
    () => text(record.name),
    (name) => {
      if (name !== '' && identityPasses()) void memberCheck()
    },
  )
}
