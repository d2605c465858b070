import { nextTick, watch } from 'vue'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startServer } from '../../server/app'
import { createAccountForm, captchaRules, phoneRules } from '@/utils/account-rules'
import type { useGetSmsCode as UseGetSmsCode } from './useGetSmsCode'

let server: Awaited<ReturnType<typeof startServer>>
let useGetSmsCode: typeof UseGetSmsCode

beforeAll(async () => {
  server = await startServer({ port: 0, partnerPort: 0, imPort: 0, test: true })
  // The service base is read when the HTTP client loads: point it at the stand-in first.
  vi.stubEnv('VITE_SERVICE_HOST', server.url)
  vi.resetModules()
  ;({ useGetSmsCode } = await import('./useGetSmsCode'))
  // the fresh module graph has its own feedback kit to fetch, as the app does after its first paint
  await (await import('@/platform')).preloadFeedback()
})
afterAll(async () => {
  vi.unstubAllEnvs()
  await server.close()
})

async function control(path: string, body?: unknown) {
  const response = await fetch(server.url + path, body === undefined ? {} : {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return response.json()
}

const sentQueries = async (): Promise<Record<string, string>[]> =>
  (await control('/__control/seen?path=/auth/app/sendSms')).map((seen: { query: Record<string, string> }) => seen.query)

// The newest toast is the last one in the page (closed ones may linger while they fade).
async function toastText(): Promise<string> {
  await nextTick()
  const toasts = document.body.querySelectorAll('.van-toast__text')
  return toasts[toasts.length - 1]?.textContent ?? ''
}

const values = { username: '', code: '', uuid: '' }
let captchaShown = true
const formRef = createAccountForm(() => values, { username: phoneRules, code: captchaRules }, (f) => f !== 'code' || captchaShown)

function tapOptions() {
  return { formRef, smsType: 0 as const, phone: values.username, uuid: values.uuid, code: values.code, keyName: ['username', 'code'] }
}

beforeEach(async () => {
  await control('/__control/reset', {})
  Object.assign(values, { username: '13912345678', code: '', uuid: 'u-1' })
  captchaShown = false
  await control('/__control/captcha', { enabled: false })
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('useGetSmsCode', () => {
  it('sends once, counts 60 seconds down, and ignores taps meanwhile', async () => {
    const { codeText, smsState, getCode } = useGetSmsCode()
    expect(codeText.value).toBe('获取验证码')

    await getCode(tapOptions())
    expect(await sentQueries()).toEqual([{ phone: '13912345678', smsType: '0', uuid: 'u-1', code: '' }])
    expect(codeText.value).toBe('60s')
    expect(smsState.value).toBe(true)

    vi.advanceTimersByTime(1000)
    expect(codeText.value).toBe('59s')
    await getCode(tapOptions())
    vi.advanceTimersByTime(58_000)
    expect(codeText.value).toBe('1s')
    await getCode(tapOptions())
    expect(await sentQueries()).toHaveLength(1)

    vi.advanceTimersByTime(1000)
    expect(codeText.value).toBe('获取验证码')
    // the same minute has passed for the service, which sends one code a minute
    await control('/__control/clock', { advanceMs: 60_000 })
    await getCode(tapOptions())
    expect(await sentQueries()).toHaveLength(2)
    expect(codeText.value).toBe('60s')
  })

  it.each([
    ['an empty phone', '', false, '请输入手机号'],
    ['a malformed phone', '1391234', true, '手机号格式不正确'],
    ['an empty captcha while its row shows', '13912345678', true, '请输入图形验证码'],
  ])('shows the first failing rule for %s and sends nothing', async (_case, phone, shown, message) => {
    values.username = phone
    captchaShown = shown
    const { codeText, getCode } = useGetSmsCode()
    await getCode(tapOptions())
    expect(await toastText()).toBe(message)
    expect(await sentQueries()).toEqual([])
    expect(codeText.value).toBe('获取验证码')
  })

  it('turns smsState off 1500 ms after every refused request, and keeps it on with a sent code', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await control('/__control/captcha', { enabled: true })
    captchaShown = true
    values.code = 'x'
    const { codeText, smsState, getCode } = useGetSmsCode()
    const turnedOff: boolean[] = []
    watch(smsState, (ok) => { if (!ok) turnedOff.push(ok) }, { flush: 'sync' })

    await getCode(tapOptions())
    expect(await toastText()).toBe('图形验证码错误或已失效')
    expect(codeText.value).toBe('获取验证码')
    vi.advanceTimersByTime(1499)
    expect(smsState.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(smsState.value).toBe(false)

    // A second refusal in a row must ask the page for a new captcha again.
    await getCode(tapOptions())
    vi.advanceTimersByTime(1500)
    expect(turnedOff).toEqual([false, false])

    await control('/__control/captcha', { enabled: false })
    await getCode(tapOptions())
    expect(codeText.value).toBe('60s')
    vi.advanceTimersByTime(1500)
    expect(smsState.value).toBe(true)
  })

  it('sends without checks and without the captcha when keyName is false', async () => {
    values.username = ''
    const { getCode } = useGetSmsCode()
    await getCode({ formRef, smsType: 4, phone: '13912345678', uuid: 'u-1', code: '12', keyName: false })
    expect(await sentQueries()).toEqual([{ phone: '13912345678', smsType: '4', uuid: '', code: '' }])
  })
})
