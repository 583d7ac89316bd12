import { describe, expect, it } from 'vitest'
import { BtHelper } from './BtHelper'
import { buildListeners } from './ListenerSet'

describe('BtHelper', () => {
  it('turns bytes into upper-case hex and hex back into one character per byte', () => {
    expect(BtHelper.arrayBuffer2HexString(new Uint8Array([0x0a, 0xff, 0x41]).buffer)).toBe('0AFF41')
    expect(BtHelper.hexCharCodeToStr('4142')).toBe('AB')
    expect(BtHelper.hexCharCodeToStr(' 0X4142 ')).toBe('AB')
    expect(BtHelper.hexCharCodeToStr('0x414')).toBe('')
  })

  it('writes the device clock and the long date in local time', () => {
    const date = new Date(2026, 5, 2, 10, 19, 53)
    expect(BtHelper.formatDevice(date)).toBe('260602101953')
    expect(BtHelper.formatDate('anything', date)).toBe('20260602101953')
  })
})

describe('ListenerSet', () => {
  it('holds a listener once, calls in order and removes one or all', () => {
    const set = buildListeners<number>()
    const calls: string[] = []
    const a = (n: number) => calls.push(`a${n}`)
    const b = (n: number) => calls.push(`b${n}`)
    set.on(a)
    set.on(b)
    set.on(a)
    set.emit(1)
    set.off(a)
    set.emit(2)
    set.off()
    set.emit(3)
    expect(calls).toEqual(['a1', 'b1', 'b2'])
  })
})
