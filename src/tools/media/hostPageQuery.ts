// The query of the framed video host page. The page reads it with the legacy percent rule ("%XX" one
// character, "%uXXXX" one character, nothing else decoded), so each value is written in that form.

const PLAIN = /[A-Za-z0-9\-_.!~*'()@/:,;$]/

/** `%XX` for every other ASCII character, `%uXXXX` for every UTF-16 unit beyond. */
export function legacyEncode(value: string): string {
  let out = ''
  for (let i = 0; i < value.length; i++) {
    const ch = value[i]
    const code = value.charCodeAt(i)
    if (code < 0x80 && PLAIN.test(ch)) out += ch
    else if (code < 0x100) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`
    else out += `%u${code.toString(16).toUpperCase().padStart(4, '0')}`
  }
  return out
}

export interface HostPageSource {
  url?: string
  accessToken?: string
  template?: string
  mobile?: boolean
}

/** "url", "accessToken", "template" and, on a phone, "mobile=yes", in this order. */
export function buildHostPageQuery(source: HostPageSource): string {
  const pairs = [
    ['url', source.url ?? ''],
    ['accessToken', source.accessToken ?? ''],
    ['template', source.template ?? ''],
  ].map(([k, v]) => `${k}=${legacyEncode(v)}`)
  if (source.mobile) pairs.push('mobile=yes')
  return pairs.join('&')
}
