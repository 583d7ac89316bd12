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

  /** Loads the bridge module of the platform; a module that fails to load rejects and leaves the inert bridge. */
  static async onLaunch(): Promise<void> {
    const { platforms } = useCoreTool()
    if (platforms.nativeShell) {
      const { useToolBridgeNative } = await import('./native')
      current = useToolBridgeNative()
    } else if (platforms.wechat) {
      const { useToolBridgeWxmp } = await import('./wechat')
      current = useToolBridgeWxmp()
    } else {
      const { useToolBridgeWeb } = await import('./web/WebToolBridge')
      current = useToolBridgeWeb()
    }
  }
}

/** The bridge at the moment of the call; ask again at each use. */
export function useToolBridge(): ToolBridge {
  return ToolBridgeLauncher.bridge
}
