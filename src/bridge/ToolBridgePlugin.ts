import { useCoreTool } from '@/core'
import { ToolBridgeLauncher } from './ToolBridgeLauncher'

export const TOOL_BRIDGE_LAUNCH = { name: 'toolbridge', order: 1002 } as const

/** Puts the platform bridge in place at launch, after the session step. */
export const ToolBridgePlugin = {
  install(_app?: unknown): void {
    useCoreTool().provideLaunch({
      ...TOOL_BRIDGE_LAUNCH,
      preload: () => void ToolBridgeLauncher.loadPlatformBridge().catch(() => {}),
      onLaunch: () => ToolBridgeLauncher.onLaunch(),
    })
  },
}
