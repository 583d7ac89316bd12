// Test-only fixtures of the configuration tests.
import { vi } from 'vitest'
import type { DevAccessRecord } from '../../access/types'
import type { BtProgressEvent } from '../BtProgressEvent'
import { SimDevice } from '../../testkit/SimDevice.testkit'
import type { BtConfigClient } from './types'

import { gateItems } from '../../testkit/doorItems.testkit'

export { gateItems }

export const GATE_SERIAL = '000E3D062801'
export const BELL_SERIAL = '000E50052212'

export const bellItems = (): Record<string, string> => ({
  MAC: GATE_SERIAL,
  RMN: '0101',
  WFS: 'Home',
  WFP: 'secret12',
  VOL: '5',
  RIT: '1',
  CTC: '1',
})

export const gateDevice = () => new SimDevice({ serial: GATE_SERIAL, items: gateItems() })
export const bellDevice = () => new SimDevice({ serial: BELL_SERIAL, items: bellItems() })

export function fakeClient(
  accesses: DevAccessRecord[] = [{ eid: 30101, serial: GATE_SERIAL, installAlias: '1栋东门' }],
  authMode = 'des',
) {
  return {
    getDevAccesses: vi.fn(async (_force: boolean) => accesses),
    getAppAccess: vi.fn(async (_eid: number | string) => ({ metaProperty: { authMode } })),
    getCorrelateHouses: vi.fn(async (_eid: number | string) => [
      { name: '101', num: '0101', postScript: '1单元' },
      { name: '102', num: '0102', postScript: '' },
    ]),
    putDeviceConfig: vi.fn(async (_options: { sn: string; config: Record<string, unknown> }) => undefined),
    postSeed: vi.fn(async (_options: { eid: number | string }) => 'SEED0001'),
    putSeed: vi.fn(async ({ seed }: { eid: number | string; seed: string }) => seed),
  } satisfies BtConfigClient
}

export function recorder() {
  const events: BtProgressEvent[] = []
  return {
    events,
    listener: (e: BtProgressEvent) => events.push(e),
    texts: () => events.map((e) => `${e.state} ${e.text}`),
  }
}

export const outcome = <T>(p: Promise<T>) =>
  p.then(
    (ok) => ({ ok }),
    (err: unknown) => ({ err }),
  )

/** Runs an operation while the fake clock moves on. */
export async function settle<T>(p: Promise<T>, ms = 30000) {
  const result = outcome(p)
  await vi.advanceTimersByTimeAsync(ms)
  return result
}
