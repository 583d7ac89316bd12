import './composite.css'
import type { App, Plugin } from 'vue'
import { setNotImplementedFrame } from '@/core'
import { useComponentBuilders } from '../framework/builders/ComponentBuilders'
import { isMobile } from './base/platform'
import { CompositeRegistrations } from './compositeRegistrations'
import { QvContainer, QvPanel } from '../framework/contracts/composites'

/**
 * Registers the composite implementations. It runs after the platform kit, so for these contracts
 * ours replace whatever the kit registered; running it again registers the same classes again.
 */
export function registerCompositeBuilders(): void {
  const builders = useComponentBuilders()
  const mobile = isMobile()
  for (const { contract, builder } of CompositeRegistrations) {
    builders.provide(contract, typeof builder === 'function' ? builder : mobile ? builder.mobile : builder.desktop)
  }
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
