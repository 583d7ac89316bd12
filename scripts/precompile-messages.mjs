// Build step for the message tables (src/core/i18n/tables): every text that `t` can reach is handed to
// vue-i18n already compiled (its message format), so the page ships without the message compiler.
// Texts inside lists are left as written: only `tm` reads them, and it answers them unchanged. A
// compiled text whose plain form differs from what was written keeps the written text as `src`, so
// that `tm` can answer it as stored (see MessageFacility). Blocks that several tables share stay
// shared: a table refers to the table it took a block from instead of holding a copy.
import { readFileSync } from 'node:fs'
import { basename, dirname, join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { baseCompile } from '@intlify/message-compiler'
import { register } from 'tsx/esm/api'

const TABLE = /[\\/]src[\\/]core[\\/]i18n[\\/]tables[\\/]([A-Za-z]+)\.ts$/
const NOT_TABLES = new Set(['index', 'types'])
const IMPORT = /^import\s+\{([^}]*)\}\s+from\s+'\.\/([A-Za-z]+)'/gm

function compileText(text) {
  const { ast } = baseCompile(text, { jit: true, location: false, minify: true })
  return ast.b?.s === text ? ast : { ...ast, src: text }
}

/** The table files of the folder and the files each one takes values from, dependencies first. */
function tableFiles(dir) {
  const order = []
  const visit = (name) => {
    if (order.includes(name)) return
    const source = readFileSync(join(dir, `${name}.ts`), 'utf8')
    for (const [, , from] of source.matchAll(IMPORT)) if (!NOT_TABLES.has(from)) visit(from)
    order.push(name)
  }
  const index = readFileSync(join(dir, 'index.ts'), 'utf8')
  for (const [, name] of index.matchAll(/'\.\/([A-Za-z]+)'/g)) if (!NOT_TABLES.has(name)) visit(name)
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

  function emit(name) {
    const imports = new Map()
    const serialize = (value, inList) => {
      if (typeof value === 'string') return JSON.stringify(inList ? value : compileText(value))
      if (typeof value !== 'object' || value === null) return JSON.stringify(value)
      const owner = owners.get(value)
      if (owner && owner.name !== name) {
        const local = `${owner.exported}$${owner.name}`
        imports.set(local, owner)
        return `${local}${owner.path}`
      }
      if (Array.isArray(value)) return `[${value.map((v) => serialize(v, true)).join(',')}]`
      return `{${Object.entries(value)
        .map(([k, v]) => `${JSON.stringify(k)}:${serialize(v, inList)}`)
        .join(',')}}`
    }
    const body = Object.entries(modules.get(name))
      .map(([exported, value]) => `export const ${exported} = ${serialize(value, false)}`)
      .join('\n')
    const head = [...imports].map(([local, o]) => `import { ${o.exported} as ${local} } from './${o.name}'`)
    return `${head.join('\n')}\n${body}\n`
  }

  return {
    name: 'qv-precompile-messages',
    apply: 'build',
    enforce: 'pre',
    config: () => ({ define: { __INTLIFY_DROP_MESSAGE_COMPILER__: true } }),
    async load(id) {
      const match = TABLE.exec(id)
      if (!match || NOT_TABLES.has(match[1])) return null
      ready ??= loadTables(dirname(id))
      await ready
      if (!modules.has(match[1])) throw new Error(`${basename(id)} is not reached from the tables' index`)
      return emit(match[1])
    },
    async buildEnd() {
      await scope?.unregister()
      scope = owners = modules = ready = undefined
    },
  }
}
