import type { App } from 'vue'
import { readonly, ref, type Ref } from 'vue'
import {
  compile,
  createCoreContext,
  fallbackWithLocaleChain,
  resolveValue,
  translate,
  type CoreContext,
} from '@intlify/core-base'
import { defineSingleton } from '../base/singleton'
import { useCoreTool } from '../app/CoreTool'
import { escapeHtml } from '../util/escapeHtml'
import {
  FALLBACK_LANGUAGE,
  hasFirstScreenPart,
  isLanguage,
  isLanguageLoaded,
  isNamespace,
  isNamespaceLoaded,
  isTextLoaded,
  loadLanguage,
  loadNamespace,
  loadedMessages,
  type LanguageCode,
  type NamespaceName,
} from './tables'

const DEFAULT_LANGUAGE: LanguageCode = FALLBACK_LANGUAGE
/** Launch step that brings in the texts of the first screen in the language of the launch. */
export const MESSAGES_LAUNCH = { name: 'messages', order: 1 } as const
/** Where the language switch remembers the applied language. Start-up reads "qv-language", not this key. */
export const LANGUAGE_STORE_KEY = 'language'

type LanguageListener = (lang: string) => void

/** The runtime's context over the tables: any text may be a language, unknown ones fall back to Chinese. */
type MessageContext = CoreContext<string, Record<string, Record<string, unknown>>>
/** The runtime's lookup with a list or a record of values, as the facility calls it. */
const translateText = translate as unknown as (
  context: MessageContext,
  key: string,
  values: string[] | Record<string, string>,
) => unknown

interface MessageFacility {
  /** The message runtime: its locale, fallback and own records of every namespace loaded so far. */
  context: MessageContext
  /** The current language; lookups read it, so views redraw after a switch, and code-table caches watch it. */
  language: Ref<string>
  listeners: Set<LanguageListener>
  installed: WeakSet<App>
  /** Counts the namespaces taken in after start; lookups read it so that views redraw once texts arrive. */
  namespaces: Ref<number>
  /** The language a switch waits to apply until its texts are in; null when none waits. */
  switching: string | null
}

const useMessageFacility = defineSingleton<MessageFacility>(() => ({
  context: createCoreContext<string>({
    locale: DEFAULT_LANGUAGE,
    fallbackLocale: DEFAULT_LANGUAGE,
    // Later namespaces replace these records (`takeIn`).
    messages: { 'zh-CN': loadedMessages('zh-CN'), 'en-US': loadedMessages('en-US') },
    // Texts come compiled by the build; the compiler turns them into functions (and, in tests, compiles
    // the tables as written). Keys are paths into the namespaces.
    messageCompiler: compile,
    messageResolver: resolveValue,
    localeFallbacker: fallbackWithLocaleChain,
    // Some texts are paragraphs joined by "<p>" and highlight spans; they are shown as HTML on purpose.
    warnHtmlMessage: false,
    // An English key missing falls back to Chinese by design; do not log each fallback.
    missingWarn: false,
    fallbackWarn: false,
  }) as MessageContext,
  language: ref<string>(DEFAULT_LANGUAGE),
  listeners: new Set(),
  installed: new WeakSet(),
  namespaces: ref(0),
  switching: null,
}))

/** Hands the facility the texts of every namespace loaded since it was made. */
function takeIn(facility: MessageFacility): void {
  const { context } = facility
  context.messages = { ...context.messages, 'zh-CN': loadedMessages('zh-CN'), 'en-US': loadedMessages('en-US') }
  facility.namespaces.value++
}

/** Brings in a language's texts (see `loadLanguage`) and hands them to the facility. */
async function takeInLanguage(lang: LanguageCode): Promise<void> {
  await loadLanguage(lang)
  takeIn(useMessageFacility())
}

/**
 * Loads the texts of the namespaces a module reads, in the languages in use. A module whose first screen
 * reads a namespace the first screen of the page does not awaits this before drawing; lookups made
 * before the texts arrive answer the key and are redone once they are in.
 */
export async function loadMessages(...namespaces: string[]): Promise<void> {
  const missing = namespaces.filter((name) => isNamespace(name) && !isNamespaceLoaded(name))
  if (!missing.length) return
  await Promise.all(missing.map(loadNamespace))
  takeIn(useMessageFacility())
}

/** Installs the message facility into an application and switches its language. */
export const MessageSetup = {
  init(app: App): void {
    const facility = useMessageFacility()
    if (facility.installed.has(app)) return
    facility.installed.add(app)
    // Templates may look up a text by its full key.
    app.config.globalProperties.$t = (key: string, ...args: Array<MessageArg | MessageNamed>) =>
      useMessages('').t(key, ...args)
    // The first screen's texts in the launch language are fetched at once, beside the kit's code;
    // the launch waits for them before anything is drawn.
    const tool = useCoreTool()
    const lang = tool.platforms.language
    const launchLanguage = isLanguage(lang) ? lang : DEFAULT_LANGUAGE
    const texts = takeInLanguage(launchLanguage)
    texts.catch(() => {})
    // A failed fetch is tried once more before the launch gives up.
    tool.provideLaunch({ ...MESSAGES_LAUNCH, onLaunch: () => texts.catch(() => takeInLanguage(launchLanguage)) })
  },
  /**
   * Makes `lang` the current language of every message lookup and remembers it. A language whose
   * texts are not in yet becomes current once they are, so that no view shows a mix; the last switch
   * asked for wins.
   */
  changeLanguage(lang: string): void {
    const facility = useMessageFacility()
    facility.switching = null
    if (isLanguage(lang) && !isLanguageLoaded(lang)) {
      facility.switching = lang
      takeInLanguage(lang)
        .catch((error: unknown) => console.error(`texts of "${lang}" failed to load`, error))
        .finally(() => {
          if (facility.switching !== lang) return
          facility.switching = null
          applyLanguage(facility, lang)
        })
      return
    }
    applyLanguage(facility, lang)
  },
}

function applyLanguage(facility: MessageFacility, lang: string): void {
  facility.context.locale = lang
  try {
    localStorage.setItem(LANGUAGE_STORE_KEY, lang)
  } catch {
    // Storage may be unavailable (private mode, quota); the switch itself still holds.
  }
  if (facility.language.value === lang) return
  facility.language.value = lang
  for (const listener of [...facility.listeners]) listener(lang)
}

/** The current message language. */
export function getMessageLanguage(): string {
  return useMessageFacility().language.value
}

/** A read-only ref of the current message language, for `watch` or a computed. */
export function useMessageLanguage(): Readonly<Ref<string>> {
  return readonly(useMessageFacility().language)
}

/** Calls `listener` after every change of the message language; answers the function that stops it. */
export function onLanguageChange(listener: LanguageListener): () => void {
  const { listeners } = useMessageFacility()
  listeners.add(listener)
  return () => listeners.delete(listener)
}

export type MessageArg = string | number | boolean | null | undefined | bigint
export type MessageNamed = Record<string, unknown>

export interface Messages {
  /** Text of `key` in the current language; positional arguments fill "{0}", "{1}", one record fills "{name}". */
  t(key: string, ...args: Array<MessageArg | MessageNamed>): string
  /** The stored value of `key` in the current language, unchanged (text, record or list). */
  tm<T = unknown>(key: string): T
}

const HTML_TAG = /<\/?[a-zA-Z][^>]*>/

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

function isRecord(value: unknown): value is MessageNamed {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A text the build compiled for `t`: the message format of the i18n library, with the written text where it differs. */
interface CompiledText {
  t: 0
  b: { s?: string }
  src?: string
}

function isCompiled(value: unknown): value is CompiledText {
  const v = value as Partial<CompiledText> | null
  return typeof v === 'object' && v !== null && v.t === 0 && typeof v.b === 'object' && v.b !== null
}

// Records given back as stored, one per compiled record, so readers share them as they share the tables.
const storedRecords = new WeakMap<object, unknown>()

/**
 * A value of the tables as written. The build hands the message runtime the texts it can reach with `t` compiled
 * (lists keep theirs as written); `tm` answers them as the tables hold them.
 */
function asStored(value: unknown): unknown {
  if (isCompiled(value)) return value.src ?? value.b.s
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value
  let stored = storedRecords.get(value)
  if (stored === undefined) {
    const entries = Object.entries(value).map(([k, v]) => [k, asStored(v)] as const)
    const changed = entries.some(([k, v]) => v !== (value as Record<string, unknown>)[k])
    stored = changed ? Object.freeze(Object.fromEntries(entries)) : value
    storedRecords.set(value, stored)
  }
  return stored
}

function startLoad(namespace: string): void {
  loadMessages(namespace).catch((error: unknown) => console.error(`texts of "${namespace}" failed to load`, error))
}

/** The value of a full key in the current language, else along the fallback chain; a record when none has it. */
function lookUp(context: MessageContext, fullKey: string): unknown {
  const locale = String(context.locale)
  for (const lang of fallbackWithLocaleChain(context, context.fallbackLocale, locale)) {
    const value = resolveValue(context.messages[lang] ?? {}, fullKey)
    if (value !== null && value !== undefined) return value
  }
  return {}
}

/** A namespace the tables hold, a table path inside one (`'mainmanage.upgrade'`), or '' for full keys. */
export type MessageScope = NamespaceName | `${NamespaceName}.${string}` | ''

export function useMessages(namespace: MessageScope): Messages {
  const prefix = namespace ? `${namespace}.` : ''
  // A namespace the first screen reads a part of loads the rest with the first lookup outside that part.
  const inParts = hasFirstScreenPart(namespace)
  if (isNamespace(namespace) && !inParts && !isNamespaceLoaded(namespace)) startLoad(namespace)
  const resolve = (key: string): unknown => {
    const facility = useMessageFacility()
    // Read so that a view drawing the text redraws when texts arrive or the language changes.
    void facility.namespaces.value
    void facility.language.value
    if (inParts && !isNamespaceLoaded(namespace) && !isTextLoaded(namespace, key)) startLoad(namespace)
    return asStored(lookUp(facility.context, prefix + key))
  }
  return {
    t(key, ...args) {
      const { context } = useMessageFacility()
      const fullKey = prefix + key
      const stored = resolve(key)
      // Values filled into a text that is shown as HTML must not bring markup of their own.
      const fill = typeof stored === 'string' && HTML_TAG.test(stored) ? escapeHtml : (v: string) => v
      let text: unknown
      if (args.length === 1 && isRecord(args[0])) {
        const named: Record<string, string> = {}
        for (const [name, value] of Object.entries(args[0])) named[name] = fill(asText(value))
        text = translateText(context, fullKey, named)
      } else {
        // Always a list: a lone number would be read as a plural count, a lone text as a default message.
        text = translateText(
          context,
          fullKey,
          args.map((arg) => fill(asText(arg))),
        )
      }
      return typeof text === 'string' ? text : fullKey
    },
    tm<T>(key: string): T {
      return resolve(key) as T
    },
  }
}

export const useCoreCommonMessages = (): Messages => useMessages('corecommon')
export const useCoreModelMessages = (): Messages => useMessages('coremodel')
