// The member service's own agreement pages, which the registration page opens in the browser. They show
// the same agreement pictures as the app's agreement pages (served with the app on this origin).
import type { FastifyInstance } from 'fastify'

const PAGES: Record<string, { title: string; pictures: string[] }> = {
  user_agreement: {
    title: '用户协议',
    pictures: ['/static/userAgreement/userAgreement01.png', '/static/userAgreement/userAgreement02.png'],
  },
  user_privacy: {
    title: '隐私政策',
    pictures: ['/static/userPrivacy/userPrivacy01.png', '/static/userPrivacy/userPrivacy02.png'],
  },
}

function page({ title, pictures }: { title: string; pictures: string[] }): string {
  const images = pictures.map((src) => `  <img src="${src}" alt="" style="display:block;width:100%">`).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="margin:0">
  <h1 style="font-size:18px;text-align:center">${title}</h1>
${images}
</body>
</html>
`
}

/** Nothing below /prod-api. */
export default function agreementPages(): void {}

export function root(app: FastifyInstance): void {
  for (const [name, content] of Object.entries(PAGES)) {
    app.get(`/kel-member/app/${name}`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(page(content)))
  }
}
