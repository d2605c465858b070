// The outside partners' test pages, served from the second origin. Each partner has two steps
// (index.html links to page2.html) so the app's web views have a history to walk back through.
import type { FastifyInstance } from 'fastify'
import { origins } from './origins'

const PARTNERS: Record<string, string> = {
  alliance: '创新联盟',
  bookstore: '云书网',
  culture: '百姓文化云',
  library: '职工书屋云图书馆',
  mall: '惠购商城',
  movie: '特惠电影票',
  outside: '外部页面',
  reading: '云香阅读',
  vehicle: '网约审车',
}

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title></head>
<body>
  <h1>${escape(title)}</h1>
${body}
</body>
</html>
`
}

// The page shows the query it was opened with, so tests can check what the app handed over.
const showQuery = `  <p>收到的参数：<code id="query"></code></p>`
const queryScript = `  <script>document.getElementById('query').textContent = location.search</script>`

const STEPS: Record<string, (title: string) => string> = {
  'index.html': (title) => page(title, `  <p>第一页</p>\n${showQuery}\n  <a id="next" href="page2.html">下一页</a>\n${queryScript}`),
  'page2.html': (title) => page(title, '  <p>第二页</p>'),
}

export function registerPartnerPages(app: FastifyInstance): void {
  app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(page('合作伙伴页面', '  <p>这是合作伙伴站点的测试页面。</p>')))
  app.get('/index.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(page('合作伙伴页面', '  <p>这是合作伙伴站点的测试页面。</p>')))
  // The bookstore signs the member in first, then hands over to its home page.
  app.get('/bookstore/connect.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page(PARTNERS.bookstore, `  <p>账号接入</p>\n${showQuery}\n  <a id="next" href="index.html">进入书城</a>\n${queryScript}`)),
  )
  // A partner page that tries to show the app inside its own page, next to a page of its own.
  app.get('/frame-app.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('嵌入测试', `  <iframe id="app" src="${escape(origins.url)}/" title="app"></iframe>\n  <iframe id="own" src="/index.html" title="own"></iframe>`)),
  )
  app.get<{ Params: { partner: string; step: string } }>('/:partner/:step', async (request, reply) => {
    const title = PARTNERS[request.params.partner]
    const render = STEPS[request.params.step]
    if (!title || !render) return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    return reply.type('text/html; charset=utf-8').send(render(title))
  })
}
