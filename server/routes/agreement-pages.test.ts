// @vitest-environment node
import { expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn()

// The rows look at different places in the picture lists, the first picture for the agreement and
// the second for the privacy policy, so rendering just one picture per page would fail.
it.each([
  ['user_agreement', '用户协议', '/static/userAgreement/userAgreement01.png'],
  ['user_privacy', '隐私政策', '/static/userPrivacy/userPrivacy02.png'],
])('serves /kel-member/app/%s as a page', async (name, title, picture) => {
  const answer = await standIn.call(`/kel-member/app/${name}`)
  expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8')
  const html = await answer.text()
  expect(html).toContain(`<title>${title}</title>`)
  expect(html).toContain(`src="${picture}"`)
})
