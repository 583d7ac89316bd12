import type { OemTable } from '../app/OemLocale'

// Each edition's style sheets and table are separate lazy chunks: only the current edition's load.
const styles = import.meta.glob<unknown>('../../oem/*/{desktop,mobile}.css')
const tables = import.meta.glob<{ OEM: OemTable }>('../../oem/*/locales.ts')

export type EditionLayout = 'desktop' | 'mobile'

/** Loads and applies an edition's style sheet; resolves once it is in the page. */
export async function loadEditionStyle(code: string, layout: EditionLayout): Promise<void> {
  const load = styles[`../../oem/${code}/${layout}.css`]
  if (!load) throw new Error(`edition "${code}" has no ${layout} style`)
  await load()
}

/** Loads an edition's locale table. */
export async function loadEditionTable(code: string): Promise<OemTable> {
  const load = tables[`../../oem/${code}/locales.ts`]
  if (!load) throw new Error(`edition "${code}" has no locale table`)
  const { OEM } = await load()
  if (!OEM) throw new Error(`edition "${code}" has an empty locale table`)
  return OEM
}
