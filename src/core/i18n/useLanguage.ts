import { defineSingleton } from '../base/singleton'
import { useCoreTool } from '../app/CoreTool'
import { MessageSetup } from './MessageFacility'

/** Switches the component and kit texts; the component framework puts its own switch here. */
export type ComponentLanguageSwitch = (lang: string) => void

const componentSwitch = defineSingleton<{ change: ComponentLanguageSwitch | null }>(() => ({ change: null }))

/** Lets the component framework take part in every language switch (it runs before the messages switch). */
export function setComponentLanguageSwitch(change: ComponentLanguageSwitch | null): void {
  componentSwitch().change = change
}

/**
 * Applies one language to the component texts and to the messages: `lang` when given, else the
 * language the platform reports (stored choice, then browser, then Chinese).
 */
export function useLanguage(lang?: string | null): string {
  const language = lang || useCoreTool().platforms.language
  componentSwitch().change?.(language)
  MessageSetup.changeLanguage(language)
  return language
}
