// The video host page: one camera source of the open-API kit, framed by the application's player.
import { NativeHttpInterceptor } from './NativeHttpInterceptor'
import { guardConsole } from './consoleGuard'
import { playerSize, queryParam } from './hostQuery'

export interface HostPageConfig {
  id: 'video-container'
  url: string | null
  accessToken: string | null
  template: string | null
  mobile: boolean
  width: number
  height: number
  /** The kit writes warnings and errors only. */
  loggerOptions?: { level: 'WARN' }
}

/** The camera player kit as the page starts it. */
export type PlayerKit = new (config: HostPageConfig) => unknown

export function readConfig(search: string, root: { clientWidth: number; clientHeight: number }): HostPageConfig {
  const mobile = queryParam(search, 'mobile') === 'yes'
  return {
    id: 'video-container',
    url: queryParam(search, 'url'),
    accessToken: queryParam(search, 'accessToken'),
    template: queryParam(search, 'template'),
    mobile,
    ...playerSize(root.clientWidth, root.clientHeight, mobile),
  }
}

export const VideoHostPage = {
  async start(loadKit: () => Promise<PlayerKit>): Promise<void> {
    const config = readConfig(window.location.search, document.documentElement)
    // Before anything writes to the console, the kit included.
    guardConsole(config.accessToken)
    if (NativeHttpInterceptor.nativeDetected()) NativeHttpInterceptor.install()
    const { accessToken: _token, ...shown } = config
    console.log(`config=${JSON.stringify(shown)}`)
    const app = document.getElementById('app')
    if (!app) return
    app.className = `viewport ${config.mobile ? 'phone-profile' : 'desktop-profile'}`
    const container = document.createElement('div')
    container.id = 'video-container'
    app.append(container)
    const Kit = await loadKit()
    new Kit({ ...config, loggerOptions: { level: 'WARN' } })
  },
}
