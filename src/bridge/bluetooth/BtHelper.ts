const two = (n: number) => String(n).padStart(2, '0')

export const FMT_YYYYMMDDHHMMSS = 'yyyymmddhhmmss'

/** Byte, hex and clock conversions of the Bluetooth line protocol. */
export class BtHelper {
  static arrayBuffer2HexString(buffer: ArrayBuffer | ArrayBufferView): string {
    const bytes =
      buffer instanceof ArrayBuffer
        ? new Uint8Array(buffer)
        : new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength)
    let out = ''
    for (const b of bytes) out += b.toString(16).toUpperCase().padStart(2, '0')
    return out
  }

  /** Two hex digits per character; an odd count of digits gives the empty text. */
  static hexCharCodeToStr(hex: string): string {
    let text = hex.trim()
    if (text.slice(0, 2).toLowerCase() === '0x') text = text.slice(2)
    if (text.length % 2 !== 0) return ''
    let out = ''
    for (let i = 0; i < text.length; i += 2) out += String.fromCharCode(parseInt(text.slice(i, i + 2), 16))
    return out
  }

  /** The device clock "yymmddhhmmss" in local time. */
  static formatDevice(date: Date): string {
    return BtHelper.formatDate(FMT_YYYYMMDDHHMMSS, date).slice(2)
  }

  /** "yyyymmddhhmmss" in local time (the only format there is). */
  static formatDate(_format: string = FMT_YYYYMMDDHHMMSS, date: Date = new Date()): string {
    return (
      String(date.getFullYear()).padStart(4, '0') +
      two(date.getMonth() + 1) +
      two(date.getDate()) +
      two(date.getHours()) +
      two(date.getMinutes()) +
      two(date.getSeconds())
    )
  }
}
