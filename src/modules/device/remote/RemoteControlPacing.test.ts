/*
 * Exercises the pacing of control commands against a replaced sender and a fake clock, so waits of
 * seconds pass at once and exactly. The cases cover the merging of debounced presses, the
 * two-second window between different operation codes, the commands exempt from it, and the early
 * flush. Most cases judge the outcome by what reached the sender, which is kept in a shared record
 * and emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadMessages } from '@/core'
import { installTestKit, testKitLog } from '@/ui/testkit/testKit.testkit'

/**
 * vi.mock is lifted above the imports, so the state its factory uses has to be hoisted as well.
 */
const sent = vi.hoisted(() => ({ params: [] as Array<Record<string, unknown>>, fail: false }))
vi.mock('../command/DeviceCommandSender', () => ({
  DeviceCommandSender: {
    sendCmd: ({ param, process, theDevice }: any) => {
      // Recorded before the answer is made, so failed requests count as sent too.
      sent.params.push(param)
      const answer = sent.fail
        ? Promise.reject({ success: false, message: '设备离线' })
        : Promise.resolve({ success: 1 })
      return process(answer, theDevice)
    },
  },
}))

import {
  flushPendingOtherCodes,
  isRemoteControlRateLimitError,
  resetPacingForTests,
  sendPacedControl,
  type PacedControlOptions,
} from './RemoteControlPacing'

const device = { eid: 39001 }
const process = (answer: Promise<unknown>) => answer
/**
 * Without the debounce argument the command goes out at once; with it, it waits to be merged.
 */
const operation = (code: string, value: unknown, debounce?: PacedControlOptions['debounce']): PacedControlOptions => ({
  deviceVo: device,
  param: { action: 'operation', type: 'ac', content: { [code]: value } },
  actionCode: code,
  debounce,
  process,
})
/**
 * The code is part of the key, so presses of different codes are not merged with each other.
 */
const paced = (code: string) => ({ wait: 1000, key: `39001:ac:operation:${code}` })
const alerts = () => testKitLog.dialogs.filter((d) => d.kind === 'alert').length

beforeEach(async () => {
  installTestKit()
  await loadMessages('coredevice')
  vi.useFakeTimers({ now: new Date(2026, 5, 1, 9) })
  sent.params.length = 0
  sent.fail = false
})
// The tests share device 39001, so a window or a waiting command left by one would change the
// result of the next.
afterEach(() => {
  resetPacingForTests()
  vi.useRealTimers()
})

describe('command pacing', () => {
  // The presses fall at 0, 300 and 600 ms and each restarts the wait: nothing is sent by 1599 ms,
  // and at 1600 ms one request carries the last value, 27.
  it('merges three presses 300 ms apart into one request 1000 ms after the last, with its values', async () => {
    const presses = [25, 26, 27].map((tmp, i) => {
      if (i) vi.advanceTimersByTime(300)
      return sendPacedControl(operation('TMP', tmp, paced('TMP')))
    })
    await vi.advanceTimersByTimeAsync(999)
    expect(sent.params).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await Promise.all(presses)
    expect(sent.params).toEqual([{ action: 'operation', type: 'ac', content: { TMP: 27 } }])
  })

  it('a merged command answers every caller with its failure', async () => {
    sent.fail = true
    const presses = [1, 2].map((v) => sendPacedControl(operation('TMP', v, paced('TMP'))))
    // Attached before the clock moves, so the rejections are already handled when they occur.
    const outcomes = Promise.allSettled(presses)
    await vi.advanceTimersByTimeAsync(1000)
    expect((await outcomes).map((o) => o.status)).toEqual(['rejected', 'rejected'])
    expect(sent.params).toHaveLength(1)
  })

  // The window ends exactly at 2000 ms, and only a different code is held back by it.
  it.each([
    ['another code 1500 ms later is refused', 'MD', 1500, true],
    ['another code 2000 ms later is sent', 'MD', 2000, false],
    ['the same code 500 ms later is sent', 'TMP', 500, false],
  ])('%s', async (_, code, later, refused) => {
    await sendPacedControl(operation('TMP', 26))
    vi.advanceTimersByTime(later)
    const next = sendPacedControl(operation(code, 'cool'))
    if (refused) {
      // Turns the rejection into a value, so the error's kind and message can both be examined.
      const failure = await next.catch((e: unknown) => e)
      expect(isRemoteControlRateLimitError(failure)).toBe(true)
      expect((failure as Error).message).toBe('操作频繁请两秒后进行重试')
      expect(alerts()).toBe(1)
      expect(sent.params).toHaveLength(1)
    } else {
      await next
      expect(sent.params).toHaveLength(2)
      expect(alerts()).toBe(0)
    }
  })

  it('a debounced press inside the window is refused before it is queued', async () => {
    await sendPacedControl(operation('TMP', 26))
    await expect(sendPacedControl(operation('MD', 'cool', paced('MD')))).rejects.toMatchObject({
      isRemoteControlRateLimitError: true,
    })
    // Runs well past the 1000 ms wait to show that the refused press does not go out later.
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent.params).toHaveLength(1)
  })

  // All four requests arrive: TMP 26, the command twice, and TMP 27.
  it.each([
    ['read', { action: 'read', type: 'remote' }],
    ['save', { action: 'save', type: 'ac', code: '120' }],
    ['delete', { action: 'delete', type: 'remote' }],
  ])('a %s is never refused and opens no window', async (_, param) => {
    await sendPacedControl(operation('TMP', 26))
    await sendPacedControl({ deviceVo: device, param: param as never, process })
    await sendPacedControl({ deviceVo: device, param: param as never, process })
    await expect(sendPacedControl(operation('TMP', 27))).resolves.toBeUndefined()
    expect(sent.params).toHaveLength(4)
  })

  // Without an eid, MD follows TMP at once. Then a failed TMP on the real device does not hold
  // back MD. The failed request is among the four counted.
  it('a device without id and a failed operation open no window', async () => {
    await sendPacedControl({ ...operation('TMP', 26), deviceVo: {} })
    await sendPacedControl({ ...operation('MD', 'cool'), deviceVo: {} })
    sent.fail = true
    await expect(sendPacedControl(operation('TMP', 26))).rejects.toMatchObject({ message: '设备离线' })
    sent.fail = false
    await sendPacedControl(operation('MD', 'cool'))
    expect(sent.params).toHaveLength(4)
  })

  // Neither call names its code: TMP opens the window and SPD is refused, which works only if both
  // codes are taken from the content.
  it('the action code defaults to the first member of the content', async () => {
    await sendPacedControl({
      deviceVo: device,
      param: { action: 'operation', type: 'ac', content: { TMP: 26 } },
      process,
    })
    await expect(
      sendPacedControl({
        deviceVo: device,
        param: { action: 'operation', type: 'ac', content: { SPD: 'low' } },
        process,
      }),
    ).rejects.toMatchObject({ name: 'RemoteControlRateLimitError' })
  })

  // The waiting code itself and a device without id flush nothing. MD pushes the waiting TMP out
  // early, its timer then sends no second request, and a further flush finds nothing left.
  it('a flush sends a waiting command of another code at once and tells so', async () => {
    const waiting = sendPacedControl(operation('TMP', 27, paced('TMP')))
    expect(flushPendingOtherCodes(device, 'TMP')).toBe(false)
    expect(flushPendingOtherCodes({}, 'MD')).toBe(false)
    expect(flushPendingOtherCodes(device, 'MD')).toBe(true)
    await waiting
    expect(sent.params).toEqual([{ action: 'operation', type: 'ac', content: { TMP: 27 } }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent.params).toHaveLength(1)
    expect(flushPendingOtherCodes(device, 'MD')).toBe(false)
  })
})
