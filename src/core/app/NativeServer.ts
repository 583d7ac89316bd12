import { useBuildConstants } from '../env/BuildConstants'

export type NativeType = 'dev' | 'test' | 'prod'

export const NATIVE_SERVER_KEY = 'app_env_url'

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage
  } catch {
    return undefined
  }
}

/** The server a native shell talks to: one of three build settings, chosen and kept in local storage. */
export class NativeServer {
  readonly urls: Readonly<Record<NativeType, string>>
  private current: string

  constructor() {
    const { dev, test, prod } = useBuildConstants().nativeServers
    this.urls = Object.freeze({ dev, test, prod })
    this.current = storage()?.getItem(NATIVE_SERVER_KEY) || prod
  }

  get url(): string {
    return this.current
  }

  /** A stored URL that matches none of the three reads as "dev" (and is still used). */
  get type(): NativeType {
    if (this.current === this.urls.prod) return 'prod'
    if (this.current === this.urls.test) return 'test'
    return 'dev'
  }

  /** Takes effect for requests at the next start, when the API base is set again. */
  set type(value: string) {
    if (value === 'dev' || value === 'test' || value === 'prod') this.current = this.urls[value]
    storage()?.setItem(NATIVE_SERVER_KEY, this.current)
  }
}
