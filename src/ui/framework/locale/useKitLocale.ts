import { shallowRef } from 'vue'
import { defineSingleton, onResetSingletons, Prefixes, setComponentLanguageSwitch, type PrefixRecord } from '@/core'
import { ComponentLocales, type ComponentLanguage, type ComponentLocale } from './ComponentLocales'

/** Switches one kit's own control texts to a language. */
export type LanguageProvider = (language: string) => void

const state = defineSingleton(() => ({
  current: shallowRef<ComponentLocale>(ComponentLocales['zh-CN']),
  providers: new Map<string, LanguageProvider>(),
}))

function changeLanguage(language: string): void {
  const { current, providers } = state()
  for (const provider of [...providers.values()]) provider(language)
  // Only the two tabled languages exist; anything else keeps the current record usable.
  const record = ComponentLocales[language as ComponentLanguage]
  if (record) current.value = record
}

/**
 * A view of the current record: every read goes to the record of the current language, so a render
 * that reads it follows language changes even when the view was taken during setup.
 */
const currentLocale: ComponentLocale = Object.freeze({
  get actionSheet() {
    return state().current.value.actionSheet
  },
  get actions() {
    return state().current.value.actions
  },
  get dialog() {
    return state().current.value.dialog
  },
  get formRule() {
    return state().current.value.formRule
  },
  get picker() {
    return state().current.value.picker
  },
  get search() {
    return state().current.value.search
  },
  get table() {
    return state().current.value.table
  },
  get text() {
    return state().current.value.text
  },
  get wizardPanel() {
    return state().current.value.wizardPanel
  },
})

export interface KitLocale {
  changeLanguage(language: string): void
  provideLanguage(name: string, provider: LanguageProvider): void
  useLocale(): ComponentLocale
  usePrefix(): PrefixRecord
}

const kitLocale: KitLocale = {
  changeLanguage,
  provideLanguage(name, provider) {
    state().providers.set(name, provider)
  },
  useLocale: () => currentLocale,
  usePrefix: () => Prefixes,
}

export function useKitLocale(): KitLocale {
  return kitLocale
}

// The application's language switch reaches the component texts and the kits' own texts.
const joinLanguageSwitch = () => setComponentLanguageSwitch(changeLanguage)
joinLanguageSwitch()
onResetSingletons(joinLanguageSwitch)
