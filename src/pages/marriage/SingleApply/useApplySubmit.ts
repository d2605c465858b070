// The two ways the form leaves the page: "保存资料，下一步" sends the application, "查看单身职工表" saves
// it first and then fetches and opens the blank single-employee form. One call at a time: a second tap
// while one is on its way does nothing (it used to send the application twice).
import { postMarryUserProvingfill } from '@/api/marriage'
import { download } from '@/api/downLoad'
import { hideLoading, openDocument, saveFile, showLoading, showToast } from '@/platform'
import { fillApplication, fillPreSave } from './apply-record'
import type { Certification } from './useCertification'

/** Each resolves true when its checks pass (their messages show at the rows otherwise). */
export interface ApplyChecks {
  form: () => Promise<boolean>
  proofs: () => Promise<boolean>
}

export function useApplySubmit(cert: Certification, checks: ApplyChecks) {
  let busy = false

  function remindAvatar() {
    if (!cert.form.proveImg) showToast({ title: '请上传头像', icon: 'error' })
  }

  async function once(work: () => Promise<void>) {
    if (busy) return
    busy = true
    try {
      await work()
    } finally {
      busy = false
    }
  }

  function next(): Promise<void> {
    if (cert.statusMissing.value === 1) {
      cert.openPopup('statusMissing')
      return Promise.resolve()
    }
    return once(async () => {
      const proofMode = cert.proofMode.value
      if (proofMode && !(await checks.proofs())) return
      remindAvatar()
      if (!(await checks.form())) return
      fillApplication(cert.record, cert.form, cert.keys, cert.accountUserId.value, proofMode ? cert.proofs : null)
      const sentAt = cert.now()
      try {
        await postMarryUserProvingfill(cert.record)
      } catch {
        return // the client has shown why; the form stays as it is
      }
      cert.submitted(sentAt)
    })
  }

  function viewBlankForm(): Promise<void> {
    return once(async () => {
      remindAvatar()
      if (!(await checks.form())) return
      fillPreSave(cert.record, cert.form, cert.keys, cert.accountUserId.value)
      let path: string
      try {
        await postMarryUserProvingfill(cert.record)
        path = await download()
      } catch {
        return // the client or the download has shown why
      }
      showLoading({ title: '下载中...', mask: false })
      let saved: string
      try {
        saved = (await saveFile(path)).savedFilePath
      } catch {
        hideLoading()
        return
      }
      showToast({ title: '保存成功', icon: 'success' })
      hideLoading()
      openDocument(saved, { showMenu: true }).catch(() => {
        // nothing to tell: the file is saved
      })
    })
  }

  return { next, viewBlankForm }
}
