// The SMS code button: checks the fields it is given, asks for the code and counts 60 seconds down.
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { getSmsCode, type SmsType } from '@/api/auth'
import { showToast } from '@/platform'
import type { AccountForm } from '@/utils/account-rules'

export const SMS_IDLE_TEXT = '获取验证码'
const COUNTDOWN_SECONDS = 60
const FAILED_STATE_DELAY_MS = 1500

export interface GetCodeOptions {
  /** The form whose rules check `keyName`. */
  formRef?: AccountForm | null
  smsType: SmsType
  phone: string
  /** The captcha's id and the typed captcha. */
  uuid?: string
  code?: string
  /** Fields to check before sending; false sends without any check (and without the captcha). */
  keyName: string | readonly string[] | false
}

export function useGetSmsCode() {
  const codeText = ref(SMS_IDLE_TEXT)
  /** Turns false 1500 ms after a failed request (pages then load a new captcha); true while a request is out or sent. */
  const smsState = ref(true)
  let secondsLeft = COUNTDOWN_SECONDS
  let counting = false
  let sending = false
  let ticker: ReturnType<typeof setInterval> | undefined
  let failedTimer: ReturnType<typeof setTimeout> | undefined

  function stopCountdown() {
    clearInterval(ticker)
    ticker = undefined
    counting = false
    secondsLeft = COUNTDOWN_SECONDS
    codeText.value = SMS_IDLE_TEXT
  }

  function startCountdown() {
    counting = true
    secondsLeft = COUNTDOWN_SECONDS
    codeText.value = `${secondsLeft}s`
    ticker = setInterval(() => {
      secondsLeft -= 1
      if (secondsLeft <= 0) stopCountdown()
      else codeText.value = `${secondsLeft}s`
    }, 1000)
  }

  async function getCode(options: GetCodeOptions): Promise<void> {
    // During the countdown (and while a request is out) a tap does nothing, silently.
    if (counting || sending) return
    const checked = options.keyName !== false
    if (checked && options.formRef) {
      const message = options.formRef.check(options.keyName as string | readonly string[])
      if (message) {
        showToast({ title: message })
        return
      }
    }
    sending = true
    // Re-armed for every request: a second failure in a row must turn it false again, or the page
    // would keep showing a captcha the service has already used up.
    clearTimeout(failedTimer)
    smsState.value = true
    try {
      await getSmsCode({
        phone: options.phone,
        smsType: options.smsType,
        uuid: checked ? (options.uuid ?? '') : '',
        code: checked ? (options.code ?? '') : '',
      })
      startCountdown()
    } catch (reason) {
      // The HTTP client has shown the service's message already.
      console.warn('SMS code request failed', reason)
      failedTimer = setTimeout(() => {
        smsState.value = false
      }, FAILED_STATE_DELAY_MS)
    } finally {
      sending = false
    }
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      clearInterval(ticker)
      clearTimeout(failedTimer)
    })
  }

  return { codeText, smsState, getCode }
}
