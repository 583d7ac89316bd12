// Test-only: the application's side of the video host page under a fake native shell whose HTTP
// plug-in records every call. The framed page is the host page with a fake camera kit in place of the
// real one ("hostpage.html"). "?shell=none" leaves the shell out; "?mobile=1" asks for the phone profile.
import { buildHostPageQuery, installHttpRelay } from '@/tools/media'

interface NativeCall {
  method: string
  url: string
  headers: Record<string, string>
  data?: unknown
}

const query = new URLSearchParams(location.search)
const calls: NativeCall[] = []
const list = document.getElementById('calls')!

/** Answers by the address's path: "/never" never answers, "/fail" fails, "/status/<n>" answers n. */
const http = {
  request(call: NativeCall) {
    calls.push(call)
    list.append(Object.assign(document.createElement('li'), { textContent: JSON.stringify(call) }))
    const path = new URL(call.url).pathname
    if (path.endsWith('/never')) return new Promise<never>(() => undefined)
    if (path.endsWith('/fail')) return Promise.reject(new Error('socket closed'))
    const status = Number(/\/status\/(\d+)$/.exec(path)?.[1] ?? 200)
    return Promise.resolve({
      status,
      statusText: status === 200 ? 'OK' : '',
      headers: { 'Content-Type': 'application/json', 'X-Answer': String(calls.length) },
      data: status === 204 ? '' : { code: String(status), got: call.data ?? null },
    })
  },
}

if (query.get('shell') !== 'none') {
  Object.assign(window, {
    QvNative: { isNativePlatform: () => true, getPlatform: () => 'android', plugins: { CapacitorHttp: http } },
  })
}
document.getElementById('relay')!.textContent = String(installHttpRelay({ hostPage: 'hostpage.html' }))

const frame = document.getElementById('player') as HTMLIFrameElement
frame.src = `./hostpage.html?${buildHostPageQuery({
  url: query.get('url') ?? 'ezopen://open.camera.test/C0001/1.live',
  accessToken: 'at.secret-token',
  template: 'pcLive',
  mobile: query.get('mobile') === '1',
})}`
