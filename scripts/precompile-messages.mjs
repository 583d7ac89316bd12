// Build step for the message tables (src/core/i18n/tables): every text that `t` can reach is handed to
// the message runtime already compiled (its message format), so the page ships without the message compiler.
// Texts inside lists are left as written: only `tm` reads them, and it answers them unchanged. A
// compiled text whose plain form differs from what was written keeps the written text as `src`, so
// that `tm` can answer it as stored (see MessageFacility). Blocks that several tables share stay
// shared: a table refers to the table it took a block from instead of holding a copy.
// A table file imported with a "lang" query ("./corecommon.ts?lang=zh-CN") answers, as its default
// export, its tables in that one language (by export name), so each language comes in chunks of its
// own; outside a build the query picks the language from the file as written.
import { readFileSync, readdirSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { baseCompile } from '@intlify/message-compiler'
import { register } from 'tsx/esm/api'

const TABLE = /[\\/]src[\\/]core[\\/]i18n[\\/]tables[\\/]([A-Za-z]+)\.ts(?:\?lang=([A-Za-z-]+))?$/
const LANGUAGE_PATH = /^\[("[A-Za-z-]+")\]/
const NOT_TABLES = new Set(['index', 'types'])
const IMPORT = /^import\s+\{([^}]*)\}\s+from\s+'\.\/([A-Za-z]+)'/gm

function compileText(text) {
  const { ast } = baseCompile(text, { jit: true, location: false, minify: true })
  return ast.b?.s === text ? ast : { ...ast, src: text }
}

/** The table files of the folder, each after the files it takes values from. */
function tableFiles(dir) {
  const order = []
  const visit = (name) => {
    if (order.includes(name)) return
    const source = readFileSync(join(dir, `${name}.ts`), 'utf8')
    for (const [, , from] of source.matchAll(IMPORT)) if (!NOT_TABLES.has(from)) visit(from)
    order.push(name)
  }
  for (const file of readdirSync(dir).sort()) {
    const match = /^([A-Za-z]+)\.ts$/.exec(file)
    if (match && !NOT_TABLES.has(match[1])) visit(match[1])
  }
  return order
}

export function precompileMessages() {
  /** Every object of every table, with the file and the expression that own it. */
  let owners
  let modules
  let scope
  let ready

  async function loadTables(dir) {
    scope = register({ namespace: 'qv-message-tables' })
    owners = new Map()
    modules = new Map()
    for (const name of tableFiles(dir)) {
      const exports = await scope.import(pathToFileURL(join(dir, `${name}.ts`)).href, import.meta.url)
      modules.set(name, exports)
      for (const [exported, value] of Object.entries(exports)) {
        const walk = (node, path) => {
          if (typeof node !== 'object' || node === null || owners.has(node)) return
          owners.set(node, { name, exported, path })
          for (const [key, child] of Object.entries(node)) walk(child, `${path}[${JSON.stringify(key)}]`)
        }
        walk(value, '')
      }
    }
  }

  /** The module of table file `name`: all its tables, or with `lang` its tables in that language. */
  function emit(name, lang) {
    const imports = new Map()
    const reference = (owner) => {
      const language = lang && LANGUAGE_PATH.exec(owner.path)
      if (!language) {
        const local = `${owner.exported}$${owner.name}`
        imports.set(local, `import { ${owner.exported} as ${local} } from './${owner.name}'`)
        return `${local}${owner.path}`
      }
      const code = JSON.parse(language[1])
      const local = `${owner.name}$${code.replace(/[^A-Za-z]/g, '')}`
      imports.set(local, `import ${local} from './${owner.name}.ts?lang=${code}'`)
      return `${local}[${JSON.stringify(owner.exported)}]${owner.path.slice(language[0].length)}`
    }
    const serialize = (value, inList) => {
      if (typeof value === 'string') return JSON.stringify(inList ? value : compileText(value))
      if (typeof value !== 'object' || value === null) return JSON.stringify(value)
      const owner = owners.get(value)
      if (owner && owner.name !== name) return reference(owner)
      if (Array.isArray(value)) return `[${value.map((v) => serialize(v, true)).join(',')}]`
      return `{${Object.entries(value)
        .map(([k, v]) => `${JSON.stringify(k)}:${serialize(v, inList)}`)
        .join(',')}}`
    }
    const tables = Object.entries(modules.get(name))
    const body = lang
      ? `export default {${tables
          .filter(([, value]) => typeof value === 'object' && value !== null && lang in value)
          .map(([exported, value]) => `${JSON.stringify(exported)}:${serialize(value[lang], false)}`)
          .join(',')}}`
      : tables.map(([exported, value]) => `export const ${exported} = ${serialize(value, false)}`).join('\n')
    return `${[...imports.values()].join('\n')}\n${body}\n`
  }

  /** Outside a build: the file's tables as written, in one language. */
  function pickLanguage(file, lang) {
    return [
      `import * as tables from ${JSON.stringify(file)}`,
      `export default Object.fromEntries(Object.entries(tables).map(([name, table]) => [name, table[${JSON.stringify(lang)}]]))`,
    ].join('\n')
  }

  let building = false

  return {
    name: 'qv-precompile-messages',
    enforce: 'pre',
    config: (_, env) => (env.command === 'build' ? { define: { __INTLIFY_DROP_MESSAGE_COMPILER__: true } } : {}),
    configResolved(config) {
      building = config.command === 'build'
    },
    async load(id) {
      const match = TABLE.exec(id)
      if (!match || NOT_TABLES.has(match[1])) return null
      const [, name, lang] = match
      if (!building) return lang ? pickLanguage(id.slice(0, id.indexOf('?')), lang) : null
      ready ??= loadTables(dirname(id))
      await ready
      if (!modules.has(name)) throw new Error(`${basename(id)} is no table file`)
      return emit(name, lang)
    },
    async buildEnd() {
      await scope?.unregister()
      scope = owners = modules = ready = undefined
    },
  }
}
