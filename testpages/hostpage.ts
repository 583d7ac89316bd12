// Test-only: the video host page with a fake camera kit that shows the configuration it was started
// with; `window.kit` makes the kit's requests to the camera open API by fetch and by request object.
import '@/tools/media/hostpage/hostpage.css'
import { VideoHostPage, type HostPageConfig } from '@/tools/media/hostpage/VideoHostPage'

/**
 * Result of one xhr() call. The states and events lists grow while the request runs; the other
 * fields keep their empty defaults until load or error copies them from the request.
 */
interface XhrResult {
  states: number[]
  status: number
  statusText: string
  text: string
  contentType: string | null
  allHeaders: string
  events: string[]
}

/**
 * JSON.stringify leaves out functions and undefined fields, so those parts of a configuration do
 * not appear in the output.
 */
class FakeKit {
  constructor(config: HostPageConfig) {
    const out = document.createElement('pre')
    out.id = 'kit-config'
    out.textContent = JSON.stringify(config)
    document.getElementById('video-container')!.append(out)
  }
}

Object.assign(window, {
  kit: {
    async fetch(url: string, init?: RequestInit & { form?: Record<string, string>; record?: unknown }) {
      let body: BodyInit | undefined = init?.body ?? undefined
      if (init?.form) {
        const form = new FormData()
        for (const [k, v] of Object.entries(init.form)) form.append(k, v)
        body = form
      }
      try {
        // A record wins over a form, and a form over init.body. The record is cast, not converted,
        // so whatever the caller gave reaches fetch as it is.
        const answer = await fetch(url, { ...init, body: (init?.record as BodyInit) ?? body })
        return { ok: answer.ok, status: answer.status, text: await answer.text() }
      } catch (error) {
        // A failed request resolves with just an error text, so callers tell the outcomes apart by
        // the error field instead of catching.
        return { error: (error as Error).message }
      }
    },
    xhr(method: string, url: string, body?: string, headers: Record<string, string> = {}) {
      return new Promise<XhrResult>((resolve) => {
        const xhr = new XMLHttpRequest()
        const result: XhrResult = {
          states: [],
          status: 0,
          statusText: '',
          text: '',
          contentType: null,
          allHeaders: '',
          events: [],
        }
        // Set before open(), so the change to state 1 is recorded too.
        xhr.onreadystatechange = () => result.states.push(xhr.readyState)
        const done = (event: string) => () => {
          result.events.push(event)
          Object.assign(result, {
            status: xhr.status,
            statusText: xhr.statusText,
            text: xhr.responseText,
            contentType: xhr.getResponseHeader('Content-Type'),
            allHeaders: xhr.getAllResponseHeaders(),
          })
          resolve(result)
        }
        xhr.onload = done('load')
        // An error resolves the promise as load does; callers look in events to see which one
        // happened.
        xhr.onerror = done('error')
        xhr.open(method, url)
        for (const [k, v] of Object.entries(headers)) xhr.setRequestHeader(k, v)
        xhr.send(body)
      })
    },
  },
})

void VideoHostPage.start(async () => FakeKit)
