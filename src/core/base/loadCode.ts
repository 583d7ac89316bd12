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
