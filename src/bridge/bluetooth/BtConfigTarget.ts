import type { BtConnectionState } from './BtBridgeBle'

/** What the bridge's configuration member forwards to: the operations of a configuration session. */
export interface BtConfigTarget {
  readonly qrDevice?: unknown
  onStateChange(listener: (state: BtConnectionState) => void): void
  offStateChange(listener: (state: BtConnectionState) => void): void
  open(options: unknown): Promise<unknown>
  close(): Promise<unknown>
  reboot(options: unknown): Promise<unknown>
  reset(options: unknown): Promise<unknown>
  read(options: unknown): Promise<unknown>
  write(options: unknown): Promise<unknown>
  changeControl(options: unknown): Promise<unknown>
  updateSeed(options: unknown): Promise<unknown>
  quickRead(options: unknown): Promise<unknown>
  quickWrite(options: unknown): Promise<unknown>
  checkActions(qrDevice?: unknown): Record<string, boolean>
  mock(settings: unknown): void
}
