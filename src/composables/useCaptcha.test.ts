import { nextTick } from 'vue'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startServer } from '../../server/app'
import type { useCaptcha as UseCaptcha } from './useCaptcha'

let server: Awaited<ReturnType<typeof startServer>>
let useCaptcha: typeof UseCaptcha

beforeAll(async () => {
  server = await startServer({ port: 0, partnerPort: 0, imPort: 0, test: true })
  // The service base is read when the HTTP client loads: point it at the stand-in first.
  vi.stubEnv('VITE_SERVICE_HOST', server.url)
  vi.resetModules()
  ;({ useCaptcha } = await import('./useCaptcha'))
  // the fresh module graph has its own feedback kit to fetch, as the app does after its first paint
  await (await import('@/platform')).preloadFeedback()
})
afterAll(async () => {
  vi.unstubAllEnvs()
  await server.close()
})

async function control(path: string, body: unknown = {}) {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return response.json()
}

const lastCaptcha = async (): Promise<{ uuid: string }> => (await fetch(`${server.url}/__control/captcha`)).json()

beforeEach(async () => {
  await control('/__control/reset')
})

describe('useCaptcha', () => {
  it.each([true, false])('shows the GIF and takes its uuid; the row follows captchaEnabled %s', async (enabled) => {
    await control('/__control/captcha', { enabled })
    const form = { uuid: '', code: '12' }
    const { captchaSrc, captchaShown, loadCaptcha } = useCaptcha(form)
    expect(captchaShown.value).toBe(false)

    await loadCaptcha()
    expect(captchaSrc.value).toMatch(/^data:image\/gif;base64,R0lGOD/)
    expect(form.uuid).toBe((await lastCaptcha()).uuid)
    expect(captchaShown.value).toBe(enabled)
    // the typed captcha is the person's, not the loader's
    expect(form.code).toBe('12')
  })

  it('keeps the picture, uuid and row when a load fails, after the service message', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const form = { uuid: '' }
    const { captchaSrc, captchaShown, loadCaptcha } = useCaptcha(form)
    await loadCaptcha()
    const before = [captchaSrc.value, form.uuid, captchaShown.value]

    await control('/__control/next', { path: '/code', code: 500, msg: '验证码服务异常' })
    await loadCaptcha()
    await nextTick()
    expect([captchaSrc.value, form.uuid, captchaShown.value]).toEqual(before)
    expect([...document.body.querySelectorAll('.van-toast__text')].at(-1)?.textContent).toBe('验证码服务异常')
  })
})
