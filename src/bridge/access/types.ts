/** An access device as the server lists it; the Bluetooth protocol reads these fields. */
export interface DevAccessRecord {
  eid: number
  serial: string
  installAlias?: string
  [field: string]: unknown
}

/** The server calls that Bluetooth door opening and the device search make. */
export interface BtAccessClient {
  getDevAccesses(force: boolean): Promise<DevAccessRecord[]>
  getAccessCiphertext(options: { eid: number; random: string; addCard: boolean }): Promise<string>
  postLogOpen(options: { eid: number }): Promise<void>
}
