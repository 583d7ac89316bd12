/*
 * Drives a SerialLoad with a read that the test settles by hand and counts how many reads get
 * started. Each case makes requests, settles the newest read and compares the count, so a burst, a
 * failure and a stop each show up as one number.
 */
import { describe, expect, it } from 'vitest'
import { SerialLoad } from './SerialLoad'

// A read that answers when the test says so; each started read is one entry.
function reads() {
  const started: Array<{ ok: () => void; fail: () => void }> = []
  const load = new SerialLoad(
    () => new Promise<void>((ok, fail) => started.push({ ok: () => ok(), fail: () => fail(new Error('down')) })),
  )
  const settle = async (how: 'ok' | 'fail') => {
    started.at(-1)![how]()
    // A timer turn lets the promise steps of the load run first, so a follow-up read is already in
    // `started` when this resolves.
    await new Promise((wake) => setTimeout(wake))
  }
  return { load, started, settle }
}

describe('one read at a time', () => {
  it.each([
    ['answers', 'ok'],
    ['fails', 'fail'],
  ] as const)('a burst of requests while the read is on its way costs one more read after it %s', async (_, how) => {
    const { load, started, settle } = reads()
    // The first request starts a read at once; the other 999 only set the pending flag.
    for (let i = 0; i < 1000; i++) load.request()
    expect(started.length).toBe(1)
    await settle(how)
    expect(started.length).toBe(2)
    await settle('ok')
    expect(started.length).toBe(2)
  })

  it('a request after the read answered sends a new read, and none is sent once stopped', async () => {
    const { load, started, settle } = reads()
    load.request()
    await settle('ok')
    load.request()
    expect(started.length).toBe(2)
    load.request()
    // The stop drops the request left pending just before, so the second answer starts no third
    // read.
    load.stop()
    await settle('ok')
    load.request()
    expect(started.length).toBe(2)
  })
})
