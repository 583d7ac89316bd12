// The one place the page meets the camera open-API kit.
import type { PlayerKit } from './VideoHostPage'

export async function loadPlayerKit(): Promise<PlayerKit> {
  const kit = await import('ezuikit-js')
  return kit.EZUIKitPlayer as unknown as PlayerKit
}
