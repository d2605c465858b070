// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { IndexHtmlTransformHook, Plugin } from 'vite'
import { describe, expect, it } from 'vitest'
import viteConfig from '../vite.config'
import { FIRST_PAINT_MARK, firstPaint, firstPaintScript, type FirstPaintOptions } from './first-paint'

/**
 * The entry page used in these tests, `pages/index/index`, is not in the list although it starts
 * with the tab `pages/index`. The pair shows that routes are compared whole and not by prefix.
 */
const TABS = ['pages/index', 'pages/activity', 'pages/city', 'pages/user']
/**
 * The border colour has spaces nowhere but a leading zero, which the expected style below shows as
 * `.4` after minifying.
 */
const TAB_BAR = { height: '50px', backgroundColor: '#ffffff', borderColor: 'rgba(0,0,0,0.4)' }
/**
 * The smallest boot layer the plugin accepts; a document without one is rejected.
 */
const BOOT = '<div id="boot" class="boot"></div>'

/** The classes the script leaves on <html> for an address. */
function classesFor(hash: string): string[] {
  // A set, so adding a class twice leaves one entry, as on a real element. It keeps the order of
  // insertion, which `toEqual` compares.
  const classes = new Set<string>()
  const document = { documentElement: { classList: { add: (name: string) => classes.add(name) } } }
  // The script is browser code that reads `location` and `document`. Passing them as parameter
  // names lets it run in Node against these stubs, which offer just `hash` and `classList.add`;
  // reaching for anything else fails the test.
  new Function('location', 'document', firstPaintScript('pages/index/index', TABS))({ hash }, document)
  return [...classes]
}

/**
 * Each call gets a directory of its own, so several sheets in one test can share a file name
 * without overwriting each other.
 */
function sheet(text: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'first-paint-')), 'sheet.css')
  writeFileSync(file, text)
  return file
}

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** The plugin's work on one document of an app at `root`, as Vite calls it. */
function transform(plugin: Plugin, html: string, document = 'index.html', root = ROOT): Promise<unknown> {
  // Called first because the plugin learns the project root here, before any document is
  // transformed. The casts pick the function form of this hook and the object form with `handler`
  // of the next, so a plugin that changes either form breaks this helper.
  const configResolved = plugin.configResolved as (config: { root: string }) => void
  configResolved({ root })
  const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook }
  return Promise.resolve(hook.handler.call({} as never, html, { path: `/${document}`, filename: join(root, document) }))
}

const options = (sheets: string[]): FirstPaintOptions => ({ sheets, entryPage: 'pages/index/index', tabPages: TABS, tabBar: TAB_BAR })

describe('the first paint script', () => {
  // No class is set for an empty address, one without a slash after the hash, or the entry page.
  // Other pages get the frame, and tab pages the tab bar too. The query is ignored:
  // `?tab=pages/index` does not make the settings page a tab, and the double slash in that address
  // is tolerated.
  it.each([
    ['', []],
    ['#/', []],
    ['#pages/login/login', []],
    ['#/pages/index/index', []],
    ['#/pages/index/index?from=x', []],
    ['#/pages/login/login', ['boot-frame']],
    ['#//pages/userMy/settings?tab=pages/index', ['boot-frame']],
    ['#/pages/index', ['boot-frame', 'boot-tab-bar']],
    ['#/pages/user?x=1', ['boot-frame', 'boot-tab-bar']],
  ])('for the address %j sets %j', (hash, classes) => {
    expect(classesFor(hash)).toEqual(classes)
  })
})

describe('the first paint plugin', () => {
  it('puts the script and the sheets, in order, in place of the mark', async () => {
    // The second sheet declares `height` twice on purpose: browsers without `dvh` fall back to
    // `vh`, so minifying must keep both, in this order. The first one holds a comment that must
    // disappear.
    const plugin = firstPaint(options([sheet('.a { color: red; }\n/* why */\n'), sheet('.b {\n  height: 100vh;\n  height: 100dvh;\n}')]))
    const html = (await transform(plugin, `<head>${FIRST_PAINT_MARK}</head><body>${BOOT}</body>`)) as string
    // The dot does not match line breaks, so this also requires the inlined style to be a single
    // line.
    const style = /<style>(.*)<\/style>/.exec(html)?.[1]
    expect(style).toBe(':root{--boot-tab-bar-height:50px;--boot-tab-bar-background:#ffffff;--boot-tab-bar-border:rgba(0,0,0,.4)}.a{color:red}.b{height:100vh;height:100dvh}')
    expect(html).toContain(`<script>${firstPaintScript('pages/index/index', TABS)}</script>`)
    expect(html).not.toContain(FIRST_PAINT_MARK)
  })

  // Each case breaks one condition and keeps the others valid, so the message can only come from
  // the check it names.
  it.each([
    ['a missing sheet', [join(tmpdir(), 'no-such-sheet.css')], `${FIRST_PAINT_MARK}${BOOT}`, /cannot read the style sheet .*no-such-sheet\.css/],
    ['an empty sheet', [sheet('  \n')], `${FIRST_PAINT_MARK}${BOOT}`, /is empty/],
    ['no mark', [sheet('.a{}')], BOOT, /no <!-- first-paint -->/],
    ['no boot layer', [sheet('.a{}')], FIRST_PAINT_MARK, /no boot layer/],
  ])('fails loudly on %s', async (_name, sheets, html, message) => {
    await expect(transform(firstPaint(options(sheets)), html)).rejects.toThrow(message)
  })

  // The sheet named here does not exist. Getting the document back unchanged shows that the plugin
  // neither reads its sheets nor asks for the mark outside index.html.
  it('leaves any other document of the dev server alone', async () => {
    const harness = '<!doctype html><body><div id="app"></div></body>'
    expect(await transform(firstPaint(options([join(tmpdir(), 'no-such-sheet.css')])), harness, '__harness')).toBe(harness)
  })

  it("inlines the app's own sheets into its index.html, with a rule for every class of the boot layer", async () => {
    // Takes the plugin from the real config, so the app's actual list of sheets is tested. It is
    // found by name, and renaming the plugin makes this lookup fail.
    const config = viteConfig({ mode: 'production', command: 'build' })
    const plugin = (config.plugins as Plugin[]).find((p) => p?.name === 'zelvo:first-paint')!
    const source = readFileSync(join(ROOT, 'index.html'), 'utf8')
    const html = (await transform(plugin, source)) as string
    const style = /<style>(.*)<\/style>/.exec(html)![1]
    // Cuts the markup from the boot layer up to the app's mount point, so index.html has to keep
    // them in that order.
    const layer = /<div id="boot"[\s\S]*?<div id="app">/.exec(html)![0]
    const classes = [...layer.matchAll(/class="([^"]+)"/g)].flatMap((m) => m[1].split(' '))
    // Guards the loop below, which would pass without checking anything if the markup yielded no
    // classes.
    expect(classes).toContain('launch__logo')
    // The character after the name must end it, so `.launch__logo` does not count as a rule for a
    // class called `launch`. The name is passed as the message to show which class has no rule.
    for (const name of classes) expect(style, name).toMatch(new RegExp(`\\.${name}[{,:\\s.]`))
    // the logo shown at first paint is the one preloaded
    expect(layer).toContain('src="/static/index/index-logo.png"')
    expect(html).toContain('<link rel="preload" as="image" href="/static/index/index-logo.png" />')
  })
})
