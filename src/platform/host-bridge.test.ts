/*
 * Checks how jsToCallApp passes a request to a bridge found on window and how the answer comes
 * back. installBridge puts a spy there whose handler decides when and with what to reply, so a
 * case can answer at once, hold the reply back or throw. The bridge lives on the shared window and
 * is removed after each case, because the cases that expect "-1" start without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOST_HANDLER, jsToCallApp, type HostAnswer, type HostMessage } from './host-bridge'

type Handler = (name: string, message: HostMessage, answer: (value: HostAnswer) => void) => void

function installBridge(handler: Handler) {
  const callHandler = vi.fn(handler)
  window.WebViewJavascriptBridge = { callHandler }
  return callHandler
}

afterEach(() => {
  delete window.WebViewJavascriptBridge
})

describe('jsToCallApp', () => {
  it.each<[string, HostAnswer]>([
    ['a record', { safeAreaHeight: 44 }],
    ['JSON text', '{"safeAreaHeight":44}'],
    ['nothing', undefined],
  ])('hands the host %s on unchanged', (_, hostAnswer) => {
    const callHandler = installBridge((_name, _message, answer) => answer(hostAnswer))
    const answer = vi.fn()
    const message = { type: 'showUrl', title: '工匠学院', jumpUrl: 'http://x/web/#/pages/skillsTraining/index' }
    jsToCallApp(message, answer)
    expect(callHandler).toHaveBeenCalledWith(HOST_HANDLER, message, expect.any(Function))
    expect(answer).toHaveBeenCalledTimes(1)
    // toBe compares identity: the record must arrive as the very same object, and JSON text must
    // not be parsed on the way.
    expect(answer.mock.calls[0][0]).toBe(hostAnswer)
  })

  it('passes a late answer on when the host gives it', () => {
    let reply: ((value: HostAnswer) => void) | undefined
    // Keeping the callback instead of calling it leaves the request open until reply runs below.
    installBridge((_name, _message, answer) => { reply = answer })
    const answer = vi.fn()
    jsToCallApp({ type: 'scanQRCode' }, answer)
    expect(answer).not.toHaveBeenCalled()
    reply?.('{"result":"ok"}')
    expect(answer).toHaveBeenCalledWith('{"result":"ok"}')
  })

  it('answers "-1" at once without a bridge', () => {
    const answer = vi.fn()
    jsToCallApp({ type: 'changeArea' }, answer)
    expect(answer).toHaveBeenCalledWith('-1')
  })

  it('finds a bridge the host put in after the page started', () => {
    const answer = vi.fn()
    // No bridge exists yet, so this call answers "-1". The second call finds the new one because
    // the lookup happens per call, giving ['-1', 'done'].
    jsToCallApp({ type: 'jumpAppSearch' }, answer)
    const callHandler = installBridge((_name, _message, reply) => reply('done'))
    jsToCallApp({ type: 'jumpAppSearch' }, answer)
    expect(callHandler).toHaveBeenCalledTimes(1)
    expect(answer.mock.calls.map(([value]) => value)).toEqual(['-1', 'done'])
  })

  it('answers "-1" when the bridge throws, and works without an answer callback', () => {
    // jsToCallApp logs the error it catches; the stub keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    installBridge(() => { throw new Error('host gone') })
    const answer = vi.fn()
    jsToCallApp({ type: 'toKbFillUserInfo' }, answer)
    expect(answer).toHaveBeenCalledWith('-1')
    expect(() => jsToCallApp({ type: 'toKbFillUserInfo' })).not.toThrow()
  })
})
