import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'

/** Where the runtime finds the list, below the app's base address. */
export const ROUTE_FILES_NAME = 'route-files.json'
/** The key of the placeholder page that routes without a page file open. */
export const UNBUILT_KEY = '*'
/** The key of what any page after the entry page may need: the route options table, the tab bar. */
export const SHARED_KEY = '+'

const PAGE_FILE = /\/src\/pages\/(.+?)(\.prime\.ts|\.vue)$/

function chunksOf(bundle: OutputBundle): Map<string, OutputChunk> {
  const chunks = new Map<string, OutputChunk>()
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item)
  return chunks
}

/** A chunk with everything it imports statically, and the style sheets they bring. */
function filesOf(start: OutputChunk, chunks: Map<string, OutputChunk>): Set<string> {
  const files = new Set<string>()
  const walk = (chunk: OutputChunk) => {
    if (files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css)
    for (const name of chunk.imports) {
      const next = chunks.get(name)
      if (next) walk(next)
    }
  }
  walk(start)
  return files
}

/** The route ("pages/a/b") a lazily loaded chunk opens, the placeholder key, or null. */
function routeOfChunk(chunk: OutputChunk): string | null {
  const id = chunk.facadeModuleId?.split('?')[0]
  if (!chunk.isDynamicEntry || !id) return null
  if (id.endsWith('/src/platform/router/UnbuiltPage.vue')) return UNBUILT_KEY
  if (id === '\0virtual:zelvo/route-options' || id.endsWith('/src/platform/router/TabBar.vue')) return SHARED_KEY
  const match = PAGE_FILE.exec(id)
  return match ? `pages/${match[1]}` : null
}

/** For each page, the files its code needs beyond the app shell: its chunk, what it imports, their styles. */
export function routeFileList(bundle: OutputBundle): Record<string, string[]> {
  const chunks = chunksOf(bundle)
  const entry = [...chunks.values()].find((chunk) => chunk.isEntry)
  const shell = entry ? filesOf(entry, chunks) : new Set<string>()
  const routes: Record<string, Set<string>> = {}
  for (const chunk of chunks.values()) {
    const route = routeOfChunk(chunk)
    if (!route) continue
    const files = (routes[route] ??= new Set())
    for (const file of filesOf(chunk, chunks)) if (!shell.has(file) && file in bundle) files.add(file)
  }
  return Object.fromEntries(Object.keys(routes).sort().map((route) => [route, [...routes[route]]]))
}

/**
 * Writes route-files.json, so the runtime can fetch a page's code (its prime module's included) ahead of
 * the user's tap. It is fetched at idle, so the shell's first download does not grow.
 */
export function routeFiles(): Plugin {
  return {
    name: 'zelvo:route-files',
    apply: 'build',
    // After Vite has dropped the chunks that only carried style sheets.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        this.emitFile({ type: 'asset', fileName: ROUTE_FILES_NAME, source: JSON.stringify(routeFileList(bundle)) })
      },
    },
  }
}
