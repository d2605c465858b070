// @vitest-environment node
// A sanitiser is only as good as the DOM it runs in, so this one is checked in real Chromium:
// happy-dom's node iterator skips nodes as they are removed, which would hide the very faults we look for.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { chromium, type Browser, type Page } from '@playwright/test'
import { createServer, type Plugin, type ViteDevServer } from 'vite'
import { existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Every element here has a matching expectation in the first test. The second link writes its
 * colon as an entity and mixes the case of the scheme. A search of the raw text for "javascript:"
 * would miss it, while the HTML parser decodes it into a working script address.
 */
const HOSTILE = `
<p onclick="window.__ran.push('onclick')">工会简介<script>window.__ran.push('script')</script></p>
<img src="/files/a.png" onerror="window.__ran.push('onerror')" style="width:900px;height:600px">
<img src="x" onerror="window.__ran.push('onerror2')">
<a href="javascript:window.__ran.push('link')">点我</a>
<a href="JaVaScRiPt&colon;window.__ran.push('link2')">二</a>
<a href="data:text/html,<script>alert(1)</script>">三</a>
<a href="/pages/user">站内</a>
<a href="https://www.example.cn/news">新闻</a>
<iframe src="javascript:window.parent.__ran.push('iframe')"></iframe>
<object data="x.swf"></object><embed src="x.swf">
<form action="https://evil.example/"><input name="pwd"><button>提交</button></form>
<svg onload="window.__ran.push('svg')"><circle r="4"/></svg>
<style>body{display:none}</style>
<video src="https://files.example.cn/v.mp4" poster="javascript:alert(1)" controls></video>
<img src="data:image/png;base64,iVBORw0KGgo=">
<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">
<details open ontoggle="window.__ran.push('ontoggle')">细节</details>
`

/**
 * The list behind window.__ran has to exist before any hostile HTML is shown, because the handlers
 * push into it. Markup enters only through showNodes, which resolves after nextTick, when Vue has
 * patched the box. The ready flag is set last, so seeing it means the app is mounted and showNodes
 * is defined.
 */
const HARNESS = `<!doctype html><html><body><div id="app"></div>
<script type="module">
import { createApp, h, ref, nextTick } from 'vue'
import RichText from '/src/components/rich-text.vue'
window.__ran = []
const nodes = ref('')
// A page around the box: a title bar that sticks to the top, as the app's pages have, and a footer.
createApp({
  render: () => [
    h('header', { class: 'head', style: 'position:sticky;top:0;z-index:1;height:60px;background:#fff' }, '标题栏'),
    h(RichText, { nodes: nodes.value }),
    h('footer', { class: 'foot', style: 'height:120px;background:#eee' }, '页脚'),
  ],
}).mount('#app')
window.showNodes = async (html) => { nodes.value = html; await nextTick() }
window.harnessReady = true
</script></body></html>`

/**
 * CHROMIUM_PATH wins without a check that the file exists. Otherwise the PATH directories are
 * tried in order, with all three names in one directory before the next, so a google-chrome in an
 * earlier directory beats a chromium in a later one.
 */
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name)
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH')
}

const harness: Plugin = {
  name: 'rich-text-harness',
  // A middleware added directly in this hook runs ahead of Vite's own, so the address is answered
  // here and not by the HTML fallback. transformIndexHtml is what lets the inline module import
  // bare "vue" and a .vue file.
  configureServer(server) {
    server.middlewares.use('/__rich-text', async (req, res) => {
      res.setHeader('content-type', 'text/html')
      res.end(await server.transformIndexHtml(req.url ?? '/', HARNESS))
    })
  },
}

let server: ViteDevServer
let browser: Browser
let page: Page
/**
 * Filled by the dialog listener and not emptied between tests, so an entry stays until someone
 * reads it.
 */
const dialogs: string[] = []

/**
 * All tests share one page, and each call replaces the HTML the previous one left. The value goes
 * in as an argument because the callback runs in the browser and cannot see variables of this
 * process. The returned locator is looked up again on each use.
 */
async function show(html: string | null) {
  await page.evaluate((value) => (window as unknown as { showNodes(v: string | null): Promise<void> }).showNodes(value), html)
  await page.waitForTimeout(300) // let pictures fail and any handler that slipped through fire
  return page.locator('.rich-text')
}

describe('rich-text', () => {
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is why the address is read from resolvedUrls,
    // and only after listen().
    server = await createServer({
      configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
      mode: 'test',
      logLevel: 'silent',
      cacheDir: join(tmpdir(), 'zelvo-rich-text-vite'),
      server: { port: 0, host: '127.0.0.1', hmr: false, ws: false },
      plugins: [harness],
    })
    await server.listen()
    browser = await chromium.launch({ executablePath: findChromium() })
    page = await browser.newPage()
    // Registered before the first navigation so that no dialog is missed. Once a listener exists,
    // Playwright leaves the dialog to it, and an unanswered one would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await page.goto(new URL('/__rich-text', server.resolvedUrls!.local[0]).href)
    await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true)
  }, 60_000)

  // The optional calls cover a beforeAll that failed before the browser or the server was
  // assigned.
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  it('keeps the text, pictures, video and http(s) links of hostile HTML and runs nothing', async () => {
    const root = await show(HOSTILE)
    // Everything is read in one pass inside the browser and returned as plain strings, numbers and
    // arrays, since DOM nodes cannot be handed back by value.
    const seen = await root.evaluate((el) => ({
      text: el.textContent ?? '',
      dangerous: el.querySelectorAll('script, style, iframe, object, embed, form, input, button, svg').length,
      eventAttrs: [...el.querySelectorAll('*')].flatMap((n) => n.getAttributeNames().filter((a) => a.startsWith('on'))),
      hrefs: [...el.querySelectorAll('a')].map((a) => a.getAttribute('href')),
      rel: el.querySelector('a[href]')?.getAttribute('rel'),
      imgs: [...el.querySelectorAll('img')].map((i) => i.getAttribute('src')),
      video: [el.querySelector('video')?.getAttribute('src'), el.querySelector('video')?.hasAttribute('poster')],
      ran: (window as unknown as { __ran: string[] }).__ran,
      bodyShown: getComputedStyle(document.body).display !== 'none',
    }))
    expect(seen.ran).toEqual([])
    expect(dialogs).toEqual([])
    // The style element in the sample hides the body, so a visible body shows that its rule did
    // not apply.
    expect(seen.bodyShown).toBe(true)
    expect(seen.text).toContain('工会简介')
    expect(seen.text).toContain('新闻')
    expect(seen.dangerous).toBe(0)
    expect(seen.eventAttrs).toEqual([])
    // One entry per link, in source order. Links that lose their address stay as elements, hence
    // null and not a shorter list. The in-site path "/pages/user" is dropped along with the script
    // and data addresses; only the https one is left.
    expect(seen.hrefs).toEqual([null, null, null, null, 'https://www.example.cn/news'])
    // The selector needs an href, so this reads the one link that kept its address.
    expect(seen.rel).toBe('noopener noreferrer')
    // Pictures follow another rule than links: relative addresses stay and so does a PNG data
    // address, while the SVG data address is removed from an image that itself remains.
    expect(seen.imgs).toEqual(['/files/a.png', 'x', 'data:image/png;base64,iVBORw0KGgo=', null])
    expect(seen.video).toEqual(['https://files.example.cn/v.mp4', false])
  })

  it('fits pictures to the width, whatever size the HTML gives them', async () => {
    await page.setViewportSize({ width: 375, height: 700 })
    // The width attribute and the inline style both ask for 1200 in a viewport of 375, so the
    // limit has to win over both.
    const root = await show('<img src="data:image/png;base64,iVBORw0KGgo=" width="1200" style="width:1200px;height:800px">')
    const width = await root.locator('img').evaluate((img) => img.getBoundingClientRect().width)
    expect(width).toBeLessThanOrEqual(375)
  })

  it('keeps fixed and sticky elements of the HTML inside its own box', async () => {
    await page.setViewportSize({ width: 375, height: 700 })
    // Earlier tests used the same page, and the points probed below are counted from an unscrolled
    // viewport.
    await page.evaluate(() => window.scrollTo(0, 0))
    const root = await show(
      '<div data-t="cover" style="position:fixed !important;inset:0;width:100vw;height:100vh;z-index:2147483647;background:red">报名浮层</div>' +
        '<p style="height:300px">正文</p>' +
        '<div data-t="pin" style="position:sticky;top:0;height:80px;z-index:2147483647;background:blue">置顶条</div>' +
        '<p style="height:1500px">正文</p>',
    )
    // What the user sees at a point: the page's own element, or one of the service HTML's.
    const hostileAt = (x: number, y: number) =>
      page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-t]')?.getAttribute('data-t') ?? null, [x, y])
    expect(await hostileAt(100, 30)).toBeNull() // the title bar
    const box = (await root.boundingBox())!
    // The two paragraphs and the pinned bar alone come to 300 + 80 + 1500 = 1880, so a box above
    // 1800 has grown with its content and not been cut to the screen.
    expect(box.height).toBeGreaterThan(1800)

    // Scrolled into the body: the title bar stays above, the pinned bar does not stick over it.
    await page.evaluate(() => window.scrollTo(0, 700))
    expect(await hostileAt(100, 30)).toBeNull()
    // The title bar covers y 0 to 60. A bar of 80 stuck at the top would still show between 60 and
    // 80, so 70 is the point that reveals it. Other content of the box may lie there.
    expect(await hostileAt(100, 70)).not.toBe('pin')

    // At the end: the footer below the box stays the page's.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    // Measured after scrolling, because boundingBox and elementFromPoint both count from the
    // viewport. Adding 40 lands inside the footer, which is 120 high.
    const footer = (await page.locator('.foot').boundingBox())!
    expect(await hostileAt(100, footer.y + 40)).toBeNull()
    expect(await hostileAt(100, 30)).toBeNull()
  })

  it('follows new HTML and shows nothing for a missing value', async () => {
    expect(await (await show('<p>第二段</p><script>1</script>')).innerHTML()).toBe('<p>第二段</p>')
    // The box held a paragraph just before, so this also proves that old content is cleared.
    expect(await (await show(null)).innerHTML()).toBe('')
  })
})
