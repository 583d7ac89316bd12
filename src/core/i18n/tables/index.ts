import type { LanguageCode, NamespaceTable } from './types'

export type { LanguageCode, NamespaceTable } from './types'

/** The language whose texts stand in for missing ones: the first screen's always come in it. */
export const FALLBACK_LANGUAGE: LanguageCode = 'zh-CN'
const LANGUAGES: readonly LanguageCode[] = ['zh-CN', 'en-US']

type Texts = Record<string, unknown>
type LanguageTexts = Record<string, Texts>

/**
 * The namespaces of `firstScreen.ts` in one language, each language in a chunk of its own: a page
 * fetches its launch language only, and another one on the first switch to it. The "lang" query
 * hands over a table file's tables in that language (scripts/precompile-messages.mjs).
 */
const firstScreen: Record<LanguageCode, () => Promise<LanguageTexts>> = {
  'zh-CN': () => import('./firstScreen?lang=zh-CN').then((m: { default: LanguageTexts }) => m.default),
  'en-US': () => import('./firstScreen?lang=en-US').then((m: { default: LanguageTexts }) => m.default),
}

/** Marks a namespace of `firstScreen.ts`. */
const FIRST_SCREEN = 'firstScreen'

/**
 * A namespace of which `firstScreen.ts` holds the part the first screen reads: the whole table comes
 * with the first lookup of a text outside that part (or `loadNamespace`), in both languages.
 */
interface PartSource {
  readonly firstScreen: typeof FIRST_SCREEN
  readonly load: () => Promise<NamespaceTable>
}

const withFirstScreenPart = (load: () => Promise<NamespaceTable>): PartSource => ({ firstScreen: FIRST_SCREEN, load })

/**
 * Every module's namespace, one line each, in table order: a namespace of the first screen
 * (`firstScreen.ts`), or the loader of its table in both languages, in a chunk of its own that comes
 * with the first module reading it.
 */
const sources = {
  corecommon: FIRST_SCREEN,
  coremodel: FIRST_SCREEN,
  coredevice: () => import('./coredevice').then((m) => m.coredevice),
  coreestate: () => import('./coreestate').then((m) => m.coreestate),
  coreentity: () => import('./coreentity').then((m) => m.coreentity),
  coresubject: withFirstScreenPart(() => import('./coresubject').then((m) => m.coresubject)),
  mainmanage: withFirstScreenPart(() => import('./mainmanage').then((m) => m.mainmanage)),
  mainlsd: () => import('./mainlsd').then((m) => m.mainlsd),
  appaccess: () => import('./appaccess').then((m) => m.appaccess),
  appcharge: () => import('./appcharge').then((m) => m.appcharge),
  appestate: () => import('./appestate').then((m) => m.appestate),
  appmodel: () => import('./appmodel').then((m) => m.appmodel),
  appcontrol: () => import('./appcontrol').then((m) => m.appcontrol),
  apppay: () => import('./apppay').then((m) => m.apppay),
  appsurvey: () => import('./appsurvey').then((m) => m.appsurvey),
  appproduce: () => import('./appproduce').then((m) => m.appproduce),
  toolmap: FIRST_SCREEN,
} satisfies Record<string, typeof FIRST_SCREEN | PartSource | (() => Promise<NamespaceTable>)>

export type NamespaceName = keyof typeof sources
/** The keys of the route titles ("nav" of the shell's table), which the route rows name. */
export type RouteTitleKey = keyof (typeof import('./mainmanage'))['mainmanage']['zh-CN']['nav']
/** Every module's namespace, in table order. */
export const NAMESPACES = Object.keys(sources) as readonly NamespaceName[]
type Source = (typeof sources)[NamespaceName]
const isPart = (source: Source): source is PartSource => typeof source === 'object'
/** The namespaces that come with the launch, whole or in part. */
export const FIRST_SCREEN_NAMESPACES = NAMESPACES.filter((name) => {
  const source: Source = sources[name]
  return source === FIRST_SCREEN || isPart(source)
})

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const child of Object.values(value)) deepFreeze(child)
  }
  return value
}

// Loaded texts are constant data: they stay loaded for the page's life. Frozen, since readers get
// the stored lists themselves and no reader may change them for the others.
const loaded: Record<LanguageCode, Map<string, Texts>> = { 'zh-CN': new Map(), 'en-US': new Map() }
const loading = new Map<string, Promise<void>>()
/** The languages texts are loaded in: the fallback, and each language put in use since. */
const inUse = new Set<LanguageCode>([FALLBACK_LANGUAGE])
/** The languages the first screen's texts are in. */
const firstScreenIn = new Set<LanguageCode>()
/** The namespaces with a first-screen part whose whole tables are in. */
const whole = new Set<string>()

/** Runs one load per key at a time; a failed load may be retried. */
function once(key: string, load: () => Promise<void>): Promise<void> {
  let pending = loading.get(key)
  if (!pending) {
    pending = load().finally(() => loading.delete(key))
    loading.set(key, pending)
  }
  return pending
}

function loadFirstScreen(lang: LanguageCode): Promise<void> {
  if (firstScreenIn.has(lang)) return Promise.resolve()
  return once(lang, async () => {
    for (const [name, texts] of Object.entries(await firstScreen[lang]()))
      if (!whole.has(name)) loaded[lang].set(name, deepFreeze(texts))
    firstScreenIn.add(lang)
  })
}

export function isNamespace(name: string): name is NamespaceName {
  return (NAMESPACES as readonly string[]).includes(name)
}

export function isLanguage(lang: string): lang is LanguageCode {
  return (LANGUAGES as readonly string[]).includes(lang)
}

/** Whether the namespace's texts are in, in every language in use (all of them, where the first screen has a part). */
export function isNamespaceLoaded(name: string): boolean {
  if (isNamespace(name) && isPart(sources[name]) && !whole.has(name)) return false
  return [...inUse].every((lang) => loaded[lang].has(name))
}

/** Whether the namespace has a part that comes with the first screen, and the rest with its first reader. */
export function hasFirstScreenPart(name: string): boolean {
  return isNamespace(name) && isPart(sources[name])
}

/** Whether the text of `key` (a dotted path) is in the loaded texts of `name`, in the fallback language. */
export function isTextLoaded(name: string, key: string): boolean {
  let node: unknown = loaded[FALLBACK_LANGUAGE].get(name)
  for (const segment of key.split('.')) {
    if (typeof node !== 'object' || node === null || !(segment in node)) return false
    node = (node as Record<string, unknown>)[segment]
  }
  return node !== undefined
}

/** Whether `lang` is in use with its texts in. */
export function isLanguageLoaded(lang: LanguageCode): boolean {
  return inUse.has(lang) && firstScreenIn.has(lang)
}

/** Loads a namespace's texts; answers false for a name that is no namespace. A failed load may be retried. */
export async function loadNamespace(name: string): Promise<boolean> {
  if (!isNamespace(name)) return false
  const source: Source = sources[name]
  if (source === FIRST_SCREEN) await Promise.all([...inUse].map(loadFirstScreen))
  else if (!isNamespaceLoaded(name)) {
    const load = isPart(source) ? source.load : source
    await once(name, async () => {
      const table = await load()
      for (const lang of LANGUAGES) loaded[lang].set(name, deepFreeze(table[lang]))
      whole.add(name)
    })
  }
  return true
}

/** Puts `lang` in use and loads the first screen's texts in it (with the fallback's). A failed load may be retried. */
export async function loadLanguage(lang: LanguageCode): Promise<void> {
  inUse.add(lang)
  await Promise.all([...inUse].map(loadFirstScreen))
}

/** The texts of every loaded namespace in one language, by namespace in table order. */
export function loadedMessages(lang: LanguageCode): Record<string, Record<string, unknown>> {
  const table: Record<string, Record<string, unknown>> = {}
  for (const name of NAMESPACES) {
    const texts = loaded[lang].get(name)
    if (texts) table[name] = texts
  }
  return table
}
