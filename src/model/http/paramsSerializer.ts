/**
 * The query string of a parameter record: "name=value" pairs joined by "&", names as they are, text
 * values URI-encoded, any other value as compact JSON, URI-encoded. Absent values are left out rather
 * than sent as the text "undefined".
 */
export function paramsSerializer(params: Record<string, unknown> | null | undefined): string {
  if (!params) return ''
  const pairs: string[] = []
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue
    const text = typeof value === 'string' ? value : JSON.stringify(value)
    pairs.push(`${name}=${encodeURIComponent(text)}`)
  }
  return pairs.join('&')
}
