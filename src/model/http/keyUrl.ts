/** Keys go into a path segment encoded, so a key from a route, a scan or the server cannot change the path. */
export const keyUrl = (url: string, key: unknown): string => `${url}/${encodeURIComponent(String(key))}`
