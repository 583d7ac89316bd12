/**
 * Loads code of a later chunk, unless the browser knows it is offline. A module whose fetch failed is
 * remembered as failed by the browser for the rest of the page's life, so asking for it offline would
 * keep it from loading once the network is back; offline it fails at once, as a failed fetch does.
 */
export function loadCode<T>(load: () => Promise<T>): Promise<T> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false)
    return Promise.reject(new TypeError('Failed to fetch dynamically imported module: the browser is offline'))
  return load()
}

// How the browsers word a module whose code could not be fetched (offline, or replaced by a newer
// deployment), and the build's own preload of a chunk's styles.
const LOAD_FAILURE = /dynamically imported module|Importing a module script failed|Unable to preload CSS/i

/** Whether an error is code that could not be loaded rather than a fault of the code itself. */
export function isLoadFailure(error: unknown): boolean {
  return error instanceof Error && LOAD_FAILURE.test(error.message)
}
