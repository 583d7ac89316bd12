import './composite.css'
import type { App, Plugin } from 'vue'
import { setNotImplementedFrame } from '@/core'
import { provideBuilders, type BuilderRow } from '../framework/builders/LazyBuilders'
import { isMobile } from './base/platform'
import { CompositeRegistrations } from './compositeRegistrations'
import { QvContainer, QvPanel } from '../framework/contracts/composites'

/** The builder source of each row, for the layout of this run. */
function compositeRows(): BuilderRow[] {
  const mobile = isMobile()
  return CompositeRegistrations.map(({ contract, builder }) => [
    contract,
    'load' in builder ? builder : mobile ? builder.mobile : builder.desktop,
  ])
}

/**
 * Registers the composite implementations. It runs after the platform kit, so for these contracts
 * ours replace whatever the kit registered; running it again registers the same classes again. A
 * builder not loaded yet arrives with the first render of its contract.
 */
export function registerCompositeBuilders(): void {
  provideBuilders(compositeRows())
}

/**
 * Loads every composite builder of both layouts (tests, which switch layouts): from then on their
 * contracts draw at once, whenever they were registered.
 */
export async function preloadCompositeBuilders(): Promise<void> {
  const sources = CompositeRegistrations.flatMap(({ builder }) =>
    'load' in builder ? [builder] : [builder.desktop, builder.mobile],
  )
  await Promise.all(sources.map((source) => source.load()))
}

/** The composite kit's plug-in, installed by the launch right after the platform kit. */
export function createCompositeKitModule(): Plugin {
  return {
    install(_app: App) {
      registerCompositeBuilders()
      // The placeholder of a missing page gets the real panel, so a phone shows its title bar and way home.
      setNotImplementedFrame({ panel: QvPanel, container: QvContainer })
    },
  }
}

export const CompositeKitModule: Plugin = createCompositeKitModule()
