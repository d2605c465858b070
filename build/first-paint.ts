import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { transformWithEsbuild, type Plugin } from 'vite'

/** Where index.html takes the inlined look; the boot layer itself is written in index.html. */
export const FIRST_PAINT_MARK = '<!-- first-paint -->'
const BOOT_LAYER = /<div id="boot"[^>]*>/

export interface FirstPaintOptions {
  /** Style sheets inlined in this order: the launch page's own sheet, then the boot layer's. */
  sheets: readonly string[]
  /** The entry page's route path: its address (and an empty one) gets the launch look. */
  entryPage: string
  /** The tab pages' route paths: their addresses get the frame with the tab bar. */
  tabPages: readonly string[]
  /** The tab bar's own height and colours, so its frame is drawn from the app configuration. */
  tabBar: { height: string; backgroundColor: string; borderColor: string }
}

/**
 * The look chosen from the address before the first paint: it only sets a class on <html>, and its text is
 * the same for every request (a content policy can allow it by its hash). Addresses read as the router
 * reads them: "#/" and the route path, any query ignored.
 */
export function firstPaintScript(entryPage: string, tabPages: readonly string[]): string {
  return (
    `(function(){var m=/^#\\/+([^?]*)/.exec(location.hash),p=m?m[1]:'';` +
    `if(!p||p===${JSON.stringify(entryPage)})return;` +
    `var c=document.documentElement.classList;c.add('boot-frame');` +
    `if(${JSON.stringify(tabPages)}.indexOf(p)>=0)c.add('boot-tab-bar')})()`
  )
}

function readSheet(file: string): string {
  let text: string
  try {
    text = readFileSync(file, 'utf8')
  } catch (err) {
    throw new Error(`first paint: cannot read the style sheet ${file} (${(err as Error).message})`)
  }
  if (!text.trim()) throw new Error(`first paint: the style sheet ${file} is empty`)
  return text
}

/** The <style> and <script> that go in place of the mark. */
export async function firstPaintHead(options: FirstPaintOptions): Promise<string> {
  const { tabBar } = options
  const variables =
    `:root{--boot-tab-bar-height:${tabBar.height};--boot-tab-bar-background:${tabBar.backgroundColor};` +
    `--boot-tab-bar-border:${tabBar.borderColor}}`
  const sheets = options.sheets.map(readSheet).join('\n')
  const { code } = await transformWithEsbuild(`${variables}\n${sheets}`, 'first-paint.css', { minify: true })
  return `<script>${firstPaintScript(options.entryPage, options.tabPages)}</script><style>${code.trim()}</style>`
}

/**
 * Puts the first page's look into index.html itself, so the first paint needs no script: the launch page's
 * style sheet (the one source of its geometry) and the boot layer's, inlined where index.html marks it.
 * Runs in the dev server too; a missing sheet, mark or boot layer fails loudly rather than paint nothing.
 */
export function firstPaint(options: FirstPaintOptions): Plugin {
  let indexFile = ''
  return {
    name: 'zelvo:first-paint',
    configResolved(config) {
      indexFile = resolve(config.root, 'index.html')
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html, ctx) {
        // only the app's own page; the dev server also hands other documents (test harnesses) through here
        if (resolve(ctx.filename) !== indexFile) return html
        if (!html.includes(FIRST_PAINT_MARK)) throw new Error(`first paint: index.html has no ${FIRST_PAINT_MARK}`)
        if (!BOOT_LAYER.test(html)) throw new Error('first paint: index.html has no boot layer (<div id="boot">)')
        const head = await firstPaintHead(options)
        return html.replace(FIRST_PAINT_MARK, () => head)
      },
    },
  }
}
