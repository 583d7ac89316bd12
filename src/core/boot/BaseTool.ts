import { defineSingleton } from '../base/singleton'
import { Boot } from './Boot'
import { PlatformDetector } from './PlatformDetector'
import { Platforms } from './Platforms'

export interface BaseTool {
  boot: Boot
  platforms: Platforms
}

const baseTool = defineSingleton<BaseTool>(() => ({
  boot: new Boot(),
  platforms: new Platforms(new PlatformDetector()),
}))

/** The page-wide `Boot` and `Platforms`, created on first call. */
export function useBaseTool(): BaseTool {
  return baseTool()
}

/** Holder of the `BaseTool`; installing it into an application does nothing. */
export const BaseToolHolder = {
  get tool(): BaseTool {
    return baseTool()
  },
  install(): void {},
}
