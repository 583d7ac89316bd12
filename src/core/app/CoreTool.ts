import { defineSingleton } from '../base/singleton'
import { yieldToBrowser } from '../base/yieldToBrowser'
import { useBaseTool } from '../boot/BaseTool'
import type { LaunchProvider } from '../boot/Boot'
import { Prefixes } from '../boot/Prefixes'
import { ProviderRegistry, type OrderedProvider } from '../boot/ProviderRegistry'
import type { Platforms } from '../boot/Platforms'
import type { OemLocale } from './OemLocale'
import { AppDetector } from './AppDetector'

export type { LaunchProvider }

export interface OemProvider extends OrderedProvider {
  onChange(locale: OemLocale): unknown
}

export interface SessionProvider extends OrderedProvider {
  onReset(): unknown
}

// OEM and session providers are not awaited; a late rejection is only logged.
function unawaited(result: unknown, name: string): void {
  if (result instanceof Promise) result.catch((e: unknown) => console.error(`provider "${name}" failed`, e))
}

/** The run's facts and the provider registries through which plug-ins join launch, OEM change and session reset. */
export class CoreTool {
  readonly app: AppDetector
  readonly platforms: Platforms
  private readonly launchers = new ProviderRegistry<LaunchProvider>()
  private readonly oems = new ProviderRegistry<OemProvider>()
  private readonly sessions = new ProviderRegistry<SessionProvider>()

  constructor() {
    this.app = new AppDetector()
    this.platforms = useBaseTool().platforms
  }

  get isNative(): boolean {
    return this.app.isNative
  }

  provideLaunch(provider: LaunchProvider): void {
    this.launchers.provide(provider)
  }

  provideOem(provider: OemProvider): void {
    this.oems.provide(provider)
  }

  provideSession(provider: SessionProvider): void {
    this.sessions.provide(provider)
  }

  /**
   * Awaits each launch provider in order; a rejection stops the rest and reaches the caller. Each step
   * starts in a task of its own, so that the steps together never hold the page for long. First every
   * step may start fetching what it needs (`preload`), so that the steps do not wait for one fetch
   * after another.
   */
  async onLaunch(): Promise<void> {
    const steps = this.launchers.sorted()
    for (const provider of steps) {
      try {
        provider.preload?.()
      } catch (error) {
        console.warn(`provider "${provider.name}" could not preload`, error)
      }
    }
    for (const provider of steps) {
      await yieldToBrowser()
      await provider.onLaunch()
    }
  }

  /** Calls every OEM provider in order without waiting for any; a throw stops the loop. */
  onOemChange(locale: OemLocale): void {
    for (const provider of this.oems.sorted()) unawaited(provider.onChange(locale), provider.name)
  }

  /** Calls every session-reset provider in order without waiting; a throw stops the loop. */
  onSessionReset(): void {
    for (const provider of this.sessions.sorted()) unawaited(provider.onReset(), provider.name)
  }
}

const coreTool = defineSingleton(() => {
  const tool = new CoreTool()
  tool.platforms.config({ langLocalStoreId: `${Prefixes.qvPrefix}-language` })
  tool.app.setHtml(Prefixes)
  return tool
})

/** The process-wide `CoreTool`; the first call also marks the page root. */
export function useCoreTool(): CoreTool {
  return coreTool()
}

/** Holder of the `CoreTool`; installing it into an application does nothing. */
export const CoreToolHolder = {
  get tool(): CoreTool {
    return coreTool()
  },
  install(): void {},
}
