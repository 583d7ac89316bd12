// Build step: a small table in the page's head lists the files of the chunks the launch will ask for
// and the page entry can know at once: each kit's chunk (by platform) and the first screen's texts (by
// language), each with everything it imports and its style sheets. The page entry fetches its own
// rows as soon as it knows the platform and the language, beside the main module, rather than once the
// main module runs. The chunk plan is not touched: the code still imports them where it did.
import { relative } from 'node:path'

/** Id of the table's element: JSON, `{ [row]: string[] }`, paths relative to the page. */
export const LAUNCH_FILES_ID = 'qv-launch-files'

/** The rows of the table and the module whose chunk each lists. */
const ROWS = {
  'kit:desktop': 'src/kits/desktop/index.ts',
  'kit:mobile': 'src/kits/mobile/index.ts',
  'texts:zh-CN': 'src/core/i18n/tables/firstScreen.ts?lang=zh-CN',
  'texts:en-US': 'src/core/i18n/tables/firstScreen.ts?lang=en-US',
}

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

export function launchFiles() {
  let root = process.cwd()
  return {
    name: 'qv-launch-files',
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
          for (const [row, path] of Object.entries(ROWS))
            if (source === path) table[row] = filesOf(bundle, chunk.fileName).filter((file) => !html.includes(file))
        }
        if (!Object.keys(table).length) return html
        return {
          html,
          tags: [
            {
              tag: 'script',
              attrs: { type: 'application/json', id: LAUNCH_FILES_ID },
              children: JSON.stringify(table).replace(/</g, '\\u003c'),
              injectTo: 'head',
            },
          ],
        }
      },
    },
  }
}
