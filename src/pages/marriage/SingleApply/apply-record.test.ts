/*
 * Checks how the form's texts and keys become the one application record, using a single filled
 * form whose field names differ from the record's. Most cases start from a blank record; the last
 * passes one record through a submission and then a pre-save, because the page reuses it in that
 * way.
 */
import { describe, expect, it } from 'vitest'
import type { MarryUserProving } from '@/api/marriage'
import { emptyApplyForm, emptyApplyKeys, fillApplication, fillPreSave, type ApplyForm, type ApplyKeys } from './apply-record'

const form: ApplyForm = {
  ...emptyApplyForm(),
  id: '77', proveImg: '/files/me.png', name: '王立新', idcard: '410103197803010011', sex: '男', phone: '13800000003', maritalStatusName: '离异',
  position: '市总工会', ethnicityName: '汉族', educationLevelName: '硕士', heightName: '170cm', currentResidenceName: '澜州市',
  monthlyIncomeName: '10K-15K', workUnitName: '科员', unitTypeName: '政府机关',
}
const keys: ApplyKeys = {
  ...emptyApplyKeys(),
  sexKey: '1', maritalStatusKey: '20', ethnicityKey: '90', educationLevelKey: '4', heightKey: '170', currentResidenceKey: '10901', monthlyIncomeKey: '16', unitTypeKey: '84',
}
/**
 * What both fills must write: picked fields go out as keys (sex "1", height "170"), the nation as
 * its text, so ethnicityKey "90" appears nowhere. The work unit becomes companyname and
 * workUnitName becomes job.
 */
const common = {
  userId: '10003', userpic: '/files/me.png', mobile: '13800000003', name: '王立新', idcard: '410103197803010011', sex: '1', height: '170', maritalstate: '20',
  nation: '汉族', education: '4', address: '10901', salary: '16', companyname: '市总工会', job: '科员', comstate: '84', companyAuth: 0, certificateIdcard: '',
}
const proofs = { SinglePhoto: '/files/single.png', DivorcedPhoto: ['/files/j1.png', '/files/j2.png', '/files/j3.png'] }

describe('the application record', () => {
  it('sends the nation as its text, companyAuth as the number 0 and no proofs outside proof mode', () => {
    expect(fillApplication({}, form, keys, '10003', null)).toEqual({ id: '77', ...common, proofMaterials: '', certificateApply: '' })
  })

  it('carries both proofs in proof mode, the judgements joined by "," without blanks', () => {
    expect(fillApplication({}, form, keys, '10003', proofs)).toMatchObject({
      proofMaterials: '/files/j1.png,/files/j2.png,/files/j3.png', certificateApply: '/files/single.png',
    })
  })

  // Asks for the property itself, since toEqual would treat a userId of undefined as absent.
  it('carries no userId without a stored user record', () => {
    expect(fillApplication({}, form, keys, undefined, null)).not.toHaveProperty('userId')
  })

  it('the pre-save sets neither the id nor the proofs', () => {
    expect(fillPreSave({}, form, keys, '10003')).toEqual(common)
  })

  // The pre-save is given an empty id, yet "77" stays because fillPreSave does not touch id or
  // proofs; job, a common field, changes from 科员 to 科长.
  it('one record for the page: a pre-save after a submission keeps what the submission set, every other field anew', () => {
    const record: MarryUserProving = {}
    fillApplication(record, form, keys, '10003', proofs)
    fillPreSave(record, { ...form, id: '', workUnitName: '科长' }, keys, '10003')
    expect(record).toMatchObject({ id: '77', job: '科长', proofMaterials: '/files/j1.png,/files/j2.png,/files/j3.png', certificateApply: '/files/single.png' })
  })
})
