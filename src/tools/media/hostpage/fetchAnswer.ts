// The fetch-style answer that the kit receives for a relayed or a direct request.

export interface RawAnswer {
  status: number
  statusText?: string
  headers?: Record<string, string>
  data?: unknown
}

export interface FetchAnswer {
  ok: boolean
  status: number
  statusText: string
  headers: Headers
  url: string
  json(): Promise<unknown>
  text(): Promise<string>
  blob(): Promise<Blob>
  arrayBuffer(): Promise<ArrayBuffer>
}

/**
 * A string passes unchanged, undefined becomes empty text, and anything else is serialised, so
 * null gives the text "null".
 */
const textOf = (data: unknown) => (typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data))

export function toFetchAnswer(raw: RawAnswer, url: string): FetchAnswer {
  const headers = new Headers()
  // Names go in one at a time, so a refused one costs only itself and the rest of the answer still
  // arrives.
  for (const [name, value] of Object.entries(raw.headers ?? {})) {
    try {
      headers.append(name, String(value))
    } catch {
      // A header name the browser refuses is left out.
    }
  }
  const text = () => textOf(raw.data)
  return {
    ok: raw.status >= 200 && raw.status <= 299,
    status: raw.status,
    statusText: raw.statusText ?? '',
    headers,
    url,
    json: async () => {
      // Data that arrived parsed is handed back as it is, the same object on each call. Only a
      // string is parsed here, and an empty one rejects.
      if (typeof raw.data !== 'string') return raw.data
      try {
        return JSON.parse(raw.data) as unknown
      } catch {
        throw new Error('Invalid JSON response')
      }
    },
    text: async () => text(),
    blob: async () => new Blob([text()]),
    // The bytes are the UTF-8 form of text(), so a record gives the bytes of its JSON.
    arrayBuffer: async () => new TextEncoder().encode(text()).buffer as ArrayBuffer,
  }
}
