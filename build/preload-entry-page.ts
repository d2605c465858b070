import type { HtmlTagDescriptor, Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'

/**
 * The entry page is a lazy chunk like every page, but the app opens it at once: let the browser fetch it
 * (with its imports and styles) beside the app's own code instead of after it.
 */
export function preloadEntryPage(entryPageFile: string): Plugin {
  return {
    name: 'zelvo:preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle as OutputBundle | undefined
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
        const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(entryPageFile))
        if (!page) return []
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        // every chunk the page imports, however deep, so none waits for the one that names it
        const closure = (start: OutputChunk): OutputChunk[] => {
          const seen = new Map<string, OutputChunk>()
          const visit = (chunk: OutputChunk | undefined) => {
            if (!chunk || seen.has(chunk.fileName)) return
            seen.set(chunk.fileName, chunk)
            for (const file of chunk.imports) visit(byFile.get(file))
          }
          visit(start)
          return [...seen.values()]
        }
        const entry = chunks.find((chunk) => chunk.isEntry)
        const alreadyLoaded = new Set(entry ? closure(entry).map((chunk) => chunk.fileName) : [])
        const needed = closure(page).filter((chunk) => !alreadyLoaded.has(chunk.fileName))
        const scripts = needed.map((chunk) => chunk.fileName)
        const styles = [...new Set(needed.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))]
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: `/${file}` }, injectTo: 'head' as const })),
        ]
        return tags
      },
    },
  }
}
