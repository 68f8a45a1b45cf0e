import type { OutputBundle, OutputChunk } from 'rolldown'
import type { HtmlTagDescriptor, Plugin } from 'vite'

/**
 * The JavaScript files of the modules the first screen imports on demand and their static
 * imports, for `<link rel="modulepreload">`: they download and compile while the static
 * picture paints, instead of after it. Files the page already loads are left out.
 */
export function preloadFiles(bundle: OutputBundle, modules: string[], loaded: Set<string>): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const out: string[] = []
  const seen = new Set(loaded)
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    const chunk = chunks.find(c => c.fileName === file)
    if (!chunk) return
    out.push(file)
    chunk.imports.forEach(visit)
  }
  for (const m of modules) {
    const chunk = chunks.find(c => c.facadeModuleId !== null && c.facadeModuleId.replaceAll('\\', '/').endsWith(m))
    if (!chunk) throw new Error(`no chunk of ${m} to preload`)
    visit(chunk.fileName)
  }
  return out
}

/** Adds the modulepreload links of `modules` (paths from the project root) to the built index.html. */
export function firstScreenPreload(modules: string[]): Plugin {
  return {
    name: 'velmora-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const loaded = new Set<string>()
        for (const c of Object.values(ctx.bundle)) if (c.type === 'chunk' && c.isEntry) [c.fileName, ...c.imports].forEach(f => loaded.add(f))
        const tags: HtmlTagDescriptor[] = preloadFiles(ctx.bundle, modules, loaded).map(file => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head',
        }))
        return { html, tags }
      },
    },
  }
}
