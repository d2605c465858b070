// The certification form (display texts and their keys) and the application record `MarryUserProving`
// built from it. One record lives as long as the page: every submission fills it anew, the pre-save
// before the blank form download fills all but its id and proofs.
import type { MarryUserProving } from '@/api/marriage'
import type { ProofModel } from './apply-rules'

export interface ApplyForm {
  /** the stored application's id, set only by the proof-mode prefill */
  id: string
  /** the uploaded avatar's reference */
  proveImg: string
  name: string
  idcard: string
  /** "男" or "女" */
  sex: string
  phone: string
  maritalStatusName: string
  /** the work unit */
  position: string
  ethnicityName: string
  educationLevelName: string
  /** e.g. "170cm" */
  heightName: string
  currentResidenceName: string
  monthlyIncomeName: string
  /** the job title */
  workUnitName: string
  unitTypeName: string
}

export interface ApplyKeys {
  sexKey: string
  maritalStatusKey: string
  /** set on picking, never sent: the nation goes out as its text */
  ethnicityKey: string
  educationLevelKey: string
  heightKey: string
  /** a region (city) id */
  currentResidenceKey: string
  monthlyIncomeKey: string
  unitTypeKey: string
}

export function emptyApplyForm(): ApplyForm {
  return {
    id: '', proveImg: '', name: '', idcard: '', sex: '', phone: '', maritalStatusName: '', position: '', ethnicityName: '',
    educationLevelName: '', heightName: '', currentResidenceName: '', monthlyIncomeName: '', workUnitName: '', unitTypeName: '',
  }
}

export function emptyApplyKeys(): ApplyKeys {
  return { sexKey: '', maritalStatusKey: '', ethnicityKey: '', educationLevelKey: '', heightKey: '', currentResidenceKey: '', monthlyIncomeKey: '', unitTypeKey: '' }
}

/** The account user id, when a user record is stored; without one the record carries no `userId`. */
export type AccountUserId = string | undefined

/** The fields every fill writes (the pre-save too). */
function fillCommon(record: MarryUserProving, form: ApplyForm, keys: ApplyKeys, userId: AccountUserId): void {
  if (userId !== undefined) record.userId = userId
  Object.assign(record, {
    userpic: form.proveImg,
    mobile: form.phone,
    name: form.name,
    idcard: form.idcard,
    sex: keys.sexKey,
    height: keys.heightKey,
    maritalstate: keys.maritalStatusKey,
    nation: form.ethnicityName,
    education: keys.educationLevelKey,
    address: keys.currentResidenceKey,
    salary: keys.monthlyIncomeKey,
    companyname: form.position,
    job: form.workUnitName,
    comstate: keys.unitTypeKey,
    companyAuth: 0,
    certificateIdcard: '',
  } satisfies MarryUserProving)
}

/** The submission: `proofs` only in proof mode. */
export function fillApplication(record: MarryUserProving, form: ApplyForm, keys: ApplyKeys, userId: AccountUserId, proofs: ProofModel | null): MarryUserProving {
  record.id = form.id
  fillCommon(record, form, keys, userId)
  record.proofMaterials = proofs ? proofs.DivorcedPhoto.join(',') : ''
  record.certificateApply = proofs ? proofs.SinglePhoto : ''
  return record
}

/** The pre-save: neither the id nor the proofs; what an earlier submission put there stays. */
export function fillPreSave(record: MarryUserProving, form: ApplyForm, keys: ApplyKeys, userId: AccountUserId): MarryUserProving {
  fillCommon(record, form, keys, userId)
  return record
}
