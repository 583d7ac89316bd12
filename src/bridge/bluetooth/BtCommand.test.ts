import { describe, expect, it } from 'vitest'
import { BtCommand } from './BtCommand'

describe('BtCommand', () => {
  it.each([
    ['HELLO', '', 'HELLO:\n'],
    ['WP', 'C1PH3R', 'WP:C1PH3R\n'],
    ['S+TIM', '260602101953', 'S+TIM:260602101953\n'],
  ])('frames %s as word, joiner, parameter and newline', (cmd, param, frame) => {
    expect(new BtCommand(cmd, param).sendContent).toBe(frame)
  })

  it('leaves out the joiner and the newline when told to', () => {
    expect(new BtCommand('ssid=', 'home', { joiner: '', newLine: false }).sendContent).toBe('ssid=home')
  })

  it('hands the frame out in pieces of at most twenty characters', () => {
    const command = new BtCommand('S+XXX', 'p'.repeat(34))
    const pieces: string[] = []
    for (let p = command.nextPiece(20); p !== undefined; p = command.nextPiece(20)) pieces.push(p)
    expect(pieces.map((p) => p.length)).toEqual([20, 20, 1])
    expect(pieces.join('')).toBe(command.sendContent)
  })

  it.each([
    // command, received pieces, state, data
    ['HELLO', ['HIA1B2C3'], 'OK', 'A1B2C3'],
    ['HELLO', ['HI', 'A1B2C3'], 'OK', 'A1B2C3'],
    ['HELLO', ['HIA1B2C3X'], 'UNKNOWN', ''],
    ['HELLO', ['HIA1B'], 'UNKNOWN', ''],
    ['WP', ['WP', 'UPOK'], 'UPOK', 'UPOK'],
    ['WP', ['WPUPOKxx'], 'UPOK', 'UPOK'],
    ['WP', ['WPOK'], 'OK', ''],
    ['WP', ['WPNG'], 'FAIL', ''],
    ['WP', ['WPOKx'], 'UNKNOWN', ''],
    ['WP', ['WPspng'], 'FAIL', ''],
    ['WP', ['WPLPNG'], 'RETRY', ''],
    ['G+NWY', ['OK:1\n'], 'OK', '1'],
    ['G+NWY', ['OK', ':12', '3\n'], 'OK', '123'],
    ['G+NWY', ['OK:1'], 'UNKNOWN', ''],
    ['G+NWY', ['NG:\n'], 'IGNORE', ''],
    ['S+NWY', ['ER:bad\n'], 'FAIL', 'bad'],
    ['S+NWY', ['XX:what\n'], 'UNKNOWN', 'what'],
  ])('parses the reply to %s from %j as %s', (cmd, pieces, state, data) => {
    const command = new BtCommand(cmd)
    for (const p of pieces) command.receive(p)
    expect(command.recvState).toBe(state)
    expect(command.recvData).toBe(data)
  })

  it('keeps a decided state whatever arrives later', () => {
    const command = new BtCommand('G+NWY')
    command.receive('OK:1\n')
    command.receive('ER:2\n')
    expect([command.recvState, command.recvData]).toEqual(['OK', '1'])
  })
})
