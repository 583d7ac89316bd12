// Test-only: the configuration items of a simulated door controller, for unit tests and test pages alike.

/** A door controller answering every item of its type. */
export const gateItems = (): Record<string, string> => ({
  NWY: 'WIFI',
  WFS: 'Home',
  WFP: 'secret12',
  DHC: 'YES',
  NIP: '192.168.1.20',
  NGW: '192.168.1.1',
  NMS: '255.255.255.0',
  DNS: '192.168.1.1',
  RNO: '505',
  OPTI: '10',
  AP1: 'FFFF',
  AP2: '1234',
  AC1: 'FFFFFFFF',
  AC2: 'FFFFFFFF',
  AC3: 'FFFFFFFF',
  VOL: '5',
  OPP: 'FFFF',
  TRGM: '1',
  NOP: '0',
  NOT: '12:00',
  NCT: '15:00',
})
