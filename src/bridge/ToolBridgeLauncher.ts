import { onResetSingletons, useCoreTool } from '@/core'
import { DummyToolBridge, type ToolBridge } from './ToolBridge'

let current: ToolBridge = new DummyToolBridge()
onResetSingletons(() => {
  current = new DummyToolBridge()
})

/** Holder of the run's bridge: the inert one until the launch step puts the platform bridge in place. */
export class ToolBridgeLauncher {
  static get bridge(): ToolBridge {
    return current
  }

  /** The maker of the platform's bridge, from the bridge module of the platform (imported once). */
  static loadPlatformBridge(): Promise<() => ToolBridge> {
    const { platforms } = useCoreTool()
    if (platforms.nativeShell) return import('./native').then((m) => m.useToolBridgeNative)
    if (platforms.wechat) return import('./wechat').then((m) => m.useToolBridgeWxmp)
    return import('./web/WebToolBridge').then((m) => () => m.useToolBridgeWeb())
  }

  /** Loads the bridge module of the platform; a module that fails to load rejects and leaves the inert bridge. */
  static async onLaunch(): Promise<void> {
    const make = await ToolBridgeLauncher.loadPlatformBridge()
    current = make()
  }
}

/** The bridge at the moment of the call; ask again at each use. */
export function useToolBridge(): ToolBridge {
  return ToolBridgeLauncher.bridge
}
