// What the host page reads at its start: its query parameters and the player's size.

const HEX2 = /^[0-9a-fA-F]{2}$/
const HEX4 = /^[0-9a-fA-F]{4}$/

/** The legacy percent rule: "%XX" and "%uXXXX" give one character each; everything else stays. */
export function legacyDecode(value: string): string {
  let out = ''
  for (let i = 0; i < value.length; i++) {
    if (value[i] === '%') {
      if (value[i + 1] === 'u' && HEX4.test(value.slice(i + 2, i + 6))) {
        out += String.fromCharCode(parseInt(value.slice(i + 2, i + 6), 16))
        i += 5
        continue
      }
      if (HEX2.test(value.slice(i + 1, i + 3))) {
        out += String.fromCharCode(parseInt(value.slice(i + 1, i + 3), 16))
        i += 2
        continue
      }
    }
    out += value[i]
  }
  return out
}

/** The first value of the parameter (its name in any letter case), decoded; null when absent. */
export function queryParam(search: string, name: string): string | null {
  const query = search.startsWith('?') ? search.slice(1) : search
  const key = `${name.toLowerCase()}=`
  const lower = query.toLowerCase()
  let at = 0
  while (at <= query.length) {
    const found = lower.indexOf(key, at)
    if (found < 0) return null
    if (found === 0 || query[found - 1] === '&') {
      const start = found + key.length
      const end = query.indexOf('&', start)
      return legacyDecode(query.slice(start, end < 0 ? undefined : end))
    }
    at = found + 1
  }
  return null
}

/** 16:9 inside the root element, less a margin of 20 px on the desktop and none on a phone. */
export function playerSize(width: number, height: number, mobile: boolean): { width: number; height: number } {
  const ratio = 16 / 9
  const margin = mobile ? 0 : 20
  if (width / height > ratio) return { width: Math.floor(ratio * (height - margin)), height: height - margin }
  return { width: width - margin, height: Math.floor((width - margin) / ratio) }
}
