import type { App } from 'vue'
import { useCoreTool } from '../app/CoreTool'
import { loadEditionStyle, loadEditionTable } from './editions'

export const CORE_OEM_PROVIDER = 'coreoem'

/** Loads the edition's style and table at launch, then fires the OEM change with the current language's record. */
export async function launchEdition(): Promise<void> {
  const tool = useCoreTool()
  const code = tool.app.oem
  const { mobile, language } = tool.platforms
  // The style and the table are fetched side by side; the style applies as soon as it is in.
  const [, table] = await Promise.all([loadEditionStyle(code, mobile ? 'mobile' : 'desktop'), loadEditionTable(code)])
  const locale = table[language]
  if (!locale) throw new Error(`edition "${code}" has no "${language}" texts`)
  tool.onOemChange(locale)
}

/** Plug-in that takes part in launch with the edition step (after the kit, before the model). */
export const CoreOemPlugin = {
  install(_app?: App): void {
    useCoreTool().provideLaunch({ name: CORE_OEM_PROVIDER, order: 1000, onLaunch: launchEdition })
  },
}
