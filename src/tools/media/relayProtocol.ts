// The window-message protocol between the video host page and the application, shared by both
// sides. Plain code only: the host page is built without the application.
import type { NativeHttp } from '@/bridge'

export type { NativeHttp }

export const RELAY_REQUEST = 'qv-camera-http-request'
export const RELAY_RESPONSE = 'qv-camera-http-response'
export const REQUEST_ID_PREFIX = 'qvcam-'
export const RELAY_TIMEOUT = 30000
export const NETWORK_FAILED = 'Network request failed'

/** The host page, in the camera player's asset folder of the build. */
export const HOST_PAGE = 'static/ezuikit/iframe.html'

/** Addresses of these open-API calls take their record bodies as forms. */
export const FORM_PATHS = ['device/capacity', 'live/url/ezopen', 'device/info'] as const

export interface HttpRelayRequest {
  type: typeof RELAY_REQUEST
  requestId: string
  url: string
  method: string
  headers: Record<string, string>
  data?: unknown
}

export interface HttpRelayAnswer {
  status: number
  statusText: string
  headers: Record<string, string>
  data: unknown
}

export interface HttpRelayResponse {
  type: typeof RELAY_RESPONSE
  requestId: string
  response?: HttpRelayAnswer
  error?: string
}

/** The names the shell registers its HTTP plug-in under (those of the bridge's table), and its own member. */
export const NATIVE_HTTP_NAMES = ['CapacitorHttp', 'Http'] as const
export const NATIVE_SHELL_GLOBAL = 'QvNative'

interface ShellObject {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
  plugins?: Record<string, unknown>
  Http?: unknown
}

export function shellOf(win: Window | null | undefined): ShellObject | undefined {
  try {
    const shell = (win as unknown as Record<string, unknown> | null | undefined)?.[NATIVE_SHELL_GLOBAL]
    return shell && typeof shell === 'object' ? (shell as ShellObject) : undefined
  } catch {
    // A window of another origin.
    return undefined
  }
}

/** Whether the shell object reports a native platform. */
export function isNativeShell(shell: ShellObject | undefined): boolean {
  if (!shell) return false
  if (typeof shell.isNativePlatform === 'function') return !!shell.isNativePlatform()
  if (typeof shell.getPlatform === 'function') return shell.getPlatform() !== 'web'
  return false
}

const isHttp = (v: unknown): v is NativeHttp => !!v && typeof (v as NativeHttp).request === 'function'

/** The shell's HTTP plug-in under either name, else its own HTTP member. */
export function nativeHttpOf(shell: ShellObject | undefined): NativeHttp | undefined {
  if (!shell) return undefined
  for (const name of NATIVE_HTTP_NAMES) if (isHttp(shell.plugins?.[name])) return shell.plugins?.[name] as NativeHttp
  return isHttp(shell.Http) ? shell.Http : undefined
}

/** Only GET and POST calls over https to exactly the camera open-API host are relayed. */
export function isCameraApiCall(method: string | undefined, url: string, host: string): boolean {
  if (!host) return false
  const m = (method || 'GET').toUpperCase()
  if (m !== 'GET' && m !== 'POST') return false
  try {
    const u = new URL(url)
    return u.protocol === 'https:' && u.hostname === host.toLowerCase() && !u.username && !u.password
  } catch {
    return false
  }
}

/** An address fit for the console: every query value is left out. */
export function redactUrl(url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return url.split('#')[0]
  const query = url
    .slice(at + 1)
    .split('#')[0]
    .split('&')
    .map((pair) => (pair.includes('=') ? `${pair.slice(0, pair.indexOf('='))}=***` : pair))
  return `${url.slice(0, at)}?${query.join('&')}`
}

export const isFormPath = (url: string) => FORM_PATHS.some((p) => url.includes(p))
