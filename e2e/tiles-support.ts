import type { Page } from '@playwright/test'

// What the map browser tests share: every fake tile host ("*.tiles.test") answers one fixture PNG,
// and every other request that leaves the test server is logged as outside and aborted.
export const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

export interface TileLog {
  /** The fake tile requests, in order. */
  urls: string[]
  /** Requests to any other outside host: a test expects none. */
  outside: string[]
}

/** Answers the fake tile hosts; hosts whose names begin with one of `failing` answer 500. */
export async function answerFakeTiles(
  page: Page,
  options: { headers?: Record<string, string>; failing?: readonly string[] } = {},
): Promise<TileLog> {
  const log: TileLog = { urls: [], outside: [] }
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      const url = new URL(route.request().url())
      if (!url.hostname.endsWith('.tiles.test')) {
        log.outside.push(url.href)
        return route.abort()
      }
      log.urls.push(url.href)
      if (options.failing?.some((host) => url.hostname.startsWith(host)))
        return route.fulfill({ status: 500, headers: options.headers, body: 'down' })
      return route.fulfill({ contentType: 'image/png', headers: options.headers, body: TILE })
    },
  )
  return log
}
