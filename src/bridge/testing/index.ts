// Test-only stand-ins; imported by tests and test pages, never by the product.
export * from './SimDevice'
export * from './FakeBle'
export * from './FakeWebBluetooth'
export * from './FakeNativeBle'
export * from './FakeWx'
export * from './fetchRequests'
