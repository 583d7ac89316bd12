import { ValueChecker, type ValueCheck } from './ValueChecker'
import { ProviderRegistry, type OrderedProvider } from './ProviderRegistry'

export interface LaunchProvider extends OrderedProvider {
  /** Boot's registry takes only providers of type "launch"; `CoreTool` does not look at it. */
  type?: 'launch'
  onLaunch(): Promise<unknown> | unknown
  /**
   * Called for every step when the launch begins, before the first step runs: starts fetching what
   * the step will need (without applying anything), so that the steps' fetches overlap. The step
   * still waits for them itself; a failed fetch is left to it.
   */
  preload?(): void
}

export interface SplashState {
  status: string
  /** Class of the splash block; "splash-screen" when left out. */
  select?: string
  text?: string
}

export const SPLASH_SELECT = 'splash-screen'

/** Runs launch providers in order and switches the page's splash block. */
export class Boot {
  private readonly launchers = new ProviderRegistry<LaunchProvider>()

  check(list: readonly ValueCheck[]): string | undefined {
    return ValueChecker.check(list)
  }

  provide(provider: LaunchProvider): void {
    if (provider?.type === 'launch') this.launchers.provide(provider)
  }

  /** Awaits each provider before the next; a rejection stops the rest and reaches the caller. */
  async onLaunch(): Promise<void> {
    for (const provider of this.launchers.sorted()) await provider.onLaunch()
  }

  setSplash({ status, select = SPLASH_SELECT, text }: SplashState): void {
    if (typeof document === 'undefined') return
    const block = document.getElementsByClassName(select)[0]
    if (block) block.className = `${select} ${select}--${status}`
    if (text) {
      const label = document.getElementsByClassName(`${select}__text`)[0]
      if (label) label.textContent = text
    }
  }
}
