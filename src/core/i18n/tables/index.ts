import { corecommon } from './corecommon'
import { coremodel } from './coremodel'
import { coresubject } from './coresubject'
import { mainmanage } from './mainmanage'
import { toolmap } from './toolmap'
import type { LanguageCode, NamespaceTable } from './types'

export type { LanguageCode, NamespaceTable } from './types'

/** Every module's namespace, in table order. */
export const NAMESPACES = [
  'corecommon',
  'coremodel',
  'coredevice',
  'coreestate',
  'coreentity',
  'coresubject',
  'mainmanage',
  'mainlsd',
  'appaccess',
  'appcharge',
  'appestate',
  'appmodel',
  'appcontrol',
  'apppay',
  'appsurvey',
  'toolmap',
] as const
export type NamespaceName = (typeof NAMESPACES)[number]

/**
 * The namespaces that come with the facility: those the first screen reads, and the map tool's few
 * lines, which its code reads as it draws without waiting for them.
 */
const bundled = { corecommon, coremodel, coresubject, mainmanage, toolmap } satisfies Partial<
  Record<NamespaceName, NamespaceTable>
>

/** The others, each in a chunk of its own that comes with the first module reading it. */
const loaders: Record<Exclude<NamespaceName, keyof typeof bundled>, () => Promise<NamespaceTable>> = {
  coredevice: () => import('./coredevice').then((m) => m.coredevice),
  coreestate: () => import('./coreestate').then((m) => m.coreestate),
  coreentity: () => import('./coreentity').then((m) => m.coreentity),
  mainlsd: () => import('./mainlsd').then((m) => m.mainlsd),
  appaccess: () => import('./appaccess').then((m) => m.appaccess),
  appcharge: () => import('./appcharge').then((m) => m.appcharge),
  appestate: () => import('./appestate').then((m) => m.appestate),
  appmodel: () => import('./appmodel').then((m) => m.appmodel),
  appcontrol: () => import('./appcontrol').then((m) => m.appcontrol),
  apppay: () => import('./apppay').then((m) => m.apppay),
  appsurvey: () => import('./appsurvey').then((m) => m.appsurvey),
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const child of Object.values(value)) deepFreeze(child)
  }
  return value
}

// Loaded tables are constant data: they stay loaded for the page's life. Frozen, since readers get
// the stored lists themselves and no reader may change them for the others.
const loaded = new Map<string, NamespaceTable>(
  Object.entries(bundled).map(([name, table]) => [name, deepFreeze(table)]),
)
const loading = new Map<string, Promise<boolean>>()

export function isNamespace(name: string): name is NamespaceName {
  return (NAMESPACES as readonly string[]).includes(name)
}

export function isNamespaceLoaded(name: string): boolean {
  return loaded.has(name)
}

/** Loads a namespace's texts; answers false for a name that is no namespace. A failed load may be retried. */
export function loadNamespace(name: string): Promise<boolean> {
  if (loaded.has(name)) return Promise.resolve(true)
  if (!isNamespace(name)) return Promise.resolve(false)
  let pending = loading.get(name)
  if (!pending) {
    pending = loaders[name as keyof typeof loaders]()
      .then((table) => {
        loaded.set(name, deepFreeze(table))
        return true
      })
      .finally(() => loading.delete(name))
    loading.set(name, pending)
  }
  return pending
}

/** The texts of every loaded namespace in one language, by namespace in table order. */
export function loadedMessages(lang: LanguageCode): Record<string, Record<string, unknown>> {
  const table: Record<string, Record<string, unknown>> = {}
  for (const name of NAMESPACES) {
    const namespace = loaded.get(name)
    if (namespace) table[name] = namespace[lang]
  }
  return table
}
