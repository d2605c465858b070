// The picture captcha of the account forms: its picture, whether its row shows, and its id in the form.
import { ref } from 'vue'
import { getTxCode } from '@/api/auth'

export function useCaptcha(form: { uuid: string }) {
  const captchaSrc = ref('')
  /** Off until the first answer says otherwise. */
  const captchaShown = ref(false)

  /** Keeps the old picture, id and row when the call fails; the typed captcha is never cleared. */
  async function loadCaptcha(): Promise<void> {
    try {
      const answer = await getTxCode()
      captchaSrc.value = answer.img ? `data:image/gif;base64,${answer.img}` : ''
      form.uuid = answer.uuid ?? ''
      captchaShown.value = answer.captchaEnabled === true
    } catch (reason) {
      console.warn('captcha load failed', reason)
    }
  }

  return { captchaSrc, captchaShown, loadCaptcha }
}
