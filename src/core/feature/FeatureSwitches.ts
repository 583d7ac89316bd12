import { defineSingleton } from '../base/singleton'
import { useCoreTool } from '../app/CoreTool'
import { useBuildConstants } from '../env/BuildConstants'
import { usePlatformEnv } from '../env/PlatformEnv'

export type LegacyPlace = 'manage-login' | 'manage-my' | 'lsd-login'
export type LegacyKind = 'manage' | 'lsd'

// The page each place would leave for: a place is offered the switch only where that page is set.
const LEGACY_KIND_OF: Readonly<Record<LegacyPlace, LegacyKind>> = {
  'manage-login': 'manage',
  'manage-my': 'manage',
  'lsd-login': 'lsd',
}

/** The build's feature switches and the permissions derived from them; fixed for the run. */
export class FeatureSwitches {
  readonly ENABLE_APP_MAINTAIN: boolean
  readonly ENABLE_AMAP: boolean
  readonly DEBUG_REMEMBER_ME: boolean
  private readonly legacyPaths: Readonly<Record<LegacyKind, string>>

  constructor() {
    const { switches, legacy } = useBuildConstants()
    this.ENABLE_APP_MAINTAIN = switches.ENABLE_APP_MAINTAIN
    this.ENABLE_AMAP = switches.ENABLE_AMAP
    this.DEBUG_REMEMBER_ME = switches.DEBUG_REMEMBER_ME
    this.legacyPaths = Object.freeze({ manage: legacy.manage, lsd: legacy.lsd })
  }

  /** Remember-me is offered in the native shells, or everywhere in a debug build. */
  get canRememberMe(): boolean {
    return this.DEBUG_REMEMBER_ME || useCoreTool().isNative
  }

  /** WeChat; or the native app shell off iOS talking to the test server. */
  get canDebugConsole(): boolean {
    const { platforms, app } = useCoreTool()
    if (platforms.wechat) return true
    if (!platforms.nativeShell) return false
    const name = usePlatformEnv().nativeBridge?.getPlatform?.()
    return name !== 'ios' && app.nativeUrl === app.nativeServers.test
  }

  canLegacySwitch(place: string): boolean {
    const kind = LEGACY_KIND_OF[place as LegacyPlace]
    if (!kind || !this.legacyPaths[kind]) return false
    const { platforms, isNative } = useCoreTool()
    switch (place) {
      case 'manage-login':
        return platforms.desktop && !isNative
      case 'manage-my':
        return platforms.mobile && !isNative
      case 'lsd-login':
        return !isNative
      default:
        return false
    }
  }

  /** Sends the window to the previous client generation's page of that kind. */
  switchLegacy(kind: string): void {
    if ((kind !== 'manage' && kind !== 'lsd') || !this.legacyPaths[kind]) return
    const { location } = usePlatformEnv()
    location.assign(location.origin + this.legacyPaths[kind])
  }
}

const featureSwitches = defineSingleton(() => new FeatureSwitches())

export function useFeatureSwitches(): FeatureSwitches {
  return featureSwitches()
}
