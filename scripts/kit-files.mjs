// Build step: a small table in the page's head lists the files of each kit's chunk (its scripts with
// everything they import, and their style sheets), so that the page entry can fetch its platform's kit
// as soon as it knows the platform, beside the main module, rather than once the main module runs.
// The chunk plan is not touched: the kit is still imported where it is installed.
import { relative } from 'node:path'

/** Id of the table's element: JSON, `{ desktop: string[], mobile: string[] }`, paths relative to the page. */
export const KIT_FILES_ID = 'qv-kit-files'

const KITS = { desktop: 'src/kits/desktop/index.ts', mobile: 'src/kits/mobile/index.ts' }

/** The files a chunk needs: itself, the chunks it imports statically (deeply) and their style sheets. */
function filesOf(bundle, fileName) {
  const scripts = new Set()
  const sheets = new Set()
  const visit = (name) => {
    const chunk = bundle[name]
    if (!chunk || chunk.type !== 'chunk' || scripts.has(name)) return
    scripts.add(name)
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet)
    for (const next of chunk.imports) visit(next)
  }
  visit(fileName)
  return [...scripts, ...sheets]
}

export function kitFiles() {
  let root = process.cwd()
  return {
    name: 'qv-kit-files',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const table = {}
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId) continue
          const source = relative(root, chunk.facadeModuleId).split('\\').join('/')
          // The files the page loads itself (its entry) are on their way already.
          for (const [kit, path] of Object.entries(KITS))
            if (source === path) table[kit] = filesOf(bundle, chunk.fileName).filter((file) => !html.includes(file))
        }
        if (!Object.keys(table).length) return html
        return {
          html,
          tags: [
            {
              tag: 'script',
              attrs: { type: 'application/json', id: KIT_FILES_ID },
              children: JSON.stringify(table).replace(/</g, '\\u003c'),
              injectTo: 'head',
            },
          ],
        }
      },
    },
  }
}
