/*
 * Tests the alarm feed from the broker connection down to the store, with a fake in place of the
 * MQTT library. The merger cases put message lists into an in-memory alarms store and compare the
 * held keys and the reported changes; one of them goes through a subscriber and its frame queue.
 * The connection cases drive the page-wide singleton through holders and read what the fake
 * clients recorded. Because that singleton is shared, the client list is emptied before each
 * connection case and the connection is ended after it.
 */
import { EventEmitter } from 'node:events'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { StoreManager, type deviceAlarms } from '@/model'
import { FRAME_WAIT_MS } from './FrameQueue'
import { LsdMqttSubscriber } from './LsdMqttSubscriber'
import { MqttAlarmMerger } from './MqttAlarmMerger'
import { MqttClientHolder } from './MqttClientHolder'
import { MqttClientSingleton, isBrokerUrlAllowed } from './MqttClientSingleton'

// A fake MQTT client: the library's connect answers an emitter that records what it is asked.
const clients: FakeClient[] = []
/**
 * Being an EventEmitter, it lets a test emit 'connect' or 'message' itself, in the broker's place.
 */
class FakeClient extends EventEmitter {
  subscribed: string[][] = []
  ended = false
  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {
    super()
  }
  subscribe(topics: string[], granted?: (error: Error | null) => void) {
    this.subscribed.push(topics)
    // Grants at once and without an error, so the 'subscribed' state follows within the same emit
    // of 'connect'.
    granted?.(null)
  }
  end() {
    this.ended = true
  }
}
// Vitest hoists this call above the imports. FakeClient and `clients` are touched only inside
// `connect`, which runs later, so both exist by then.
vi.mock('mqtt', () => ({
  connect: (url: string, options: Record<string, unknown>) => {
    const client = new FakeClient(url, options)
    clients.push(client)
    return client
  },
}))

const settings = { url: 'ws://127.0.0.1:1883', username: 'u', password: 'p', topics: ['a', 'b'] }
/**
 * Each record becomes its own JSON text, because the merger parses the list element by element.
 */
const message = (records: unknown[]) => records.map((r) => JSON.stringify(r))

function target(rows: Array<Record<string, unknown>>) {
  const alarms = StoreManager.buildStore<deviceAlarms>({ type: 'memory', primaryKey: 'ldaId', limit: 0 })
  alarms.loadData(rows)
  const changes: Array<{ adds: unknown[]; deletes: unknown[] }> = []
  return {
    model: { alarms, refreshAlarm: vi.fn(), onMqttAlarmChange: (c: (typeof changes)[number]) => changes.push(c) },
    // Key and note are joined, so '1x' shows that alarm 1 was replaced, and its position shows
    // that it kept its place.
    keys: () => alarms.state.records.map((r) => `${r.ldaId}${r.note ?? ''}`),
    changes,
  }
}

describe('alarm merger', () => {
  it.each([
    ['an open alarm is appended', message([{ ldaId: 3 }]), ['1', '2', '3'], 1],
    ['an update replaces in place', message([{ ldaId: 1, note: 'x' }]), ['1x', '2'], 1],
    ['an end removes the held alarm', message([{ ldaId: 1, validTime: 5 }]), ['2'], 1],
    ['an end of an alarm not held is dropped', message([{ ldaId: 9, validTime: 5 }]), ['1', '2'], 0],
    ['one message ends one and opens another', message([{ ldaId: 1, validTime: 5 }, { ldaId: 4 }]), ['2', '4'], 1],
    ['an empty list changes nothing', [], ['1', '2'], 0],
    [
      'bad elements are skipped one by one',
      [
        '{bad',
        '7',
        'null',
        '[1]',
        JSON.stringify({ note: 'no key' }),
        JSON.stringify({ ldaId: '5' }),
        8,
        ...message([{ ldaId: 6 }]),
      ],
      ['1', '2', '6'],
      1,
    ],
  ])('%s', (_, data, keys, events) => {
    const { model, keys: held, changes } = target([{ ldaId: 1 }, { ldaId: 2 }])
    MqttAlarmMerger.onMqttMessage(model, data as unknown[])
    expect(held()).toEqual(keys)
    expect(changes).toHaveLength(events)
    // The refresh is called even when nothing changed, as with the empty list; only
    // onMqttAlarmChange depends on a change.
    expect(model.refreshAlarm).toHaveBeenCalledOnce()
  })

  // An ended alarm loses its place: when 1 is ended and then opened again it is appended, which
  // gives ['2', '1'].
  it.each([
    ['an alarm opened and then ended is gone', [[{ ldaId: 3 }], [{ ldaId: 3, validTime: 5 }]], ['1', '2']],
    ['an alarm ended and then opened again is held', [[{ ldaId: 1, validTime: 5 }], [{ ldaId: 1 }]], ['2', '1']],
    ['the later of two updates wins', [[{ ldaId: 2, note: 'a' }], [{ ldaId: 2, note: 'b' }]], ['1', '2b']],
    ['an ending of nothing held leaves the rest', [[{ ldaId: 9, validTime: 5 }], [{ ldaId: 4 }]], ['1', '2', '4']],
  ])('messages of one frame are merged in order of arrival: %s, with one change', (_, messages, keys) => {
    const { model, keys: held, changes } = target([{ ldaId: 1 }, { ldaId: 2 }])
    MqttAlarmMerger.onMqttMessages(model, messages.map(message))
    expect(held()).toEqual(keys)
    // The first row also reports a change, although the store ends as it began: alarm 3 is listed
    // in both `adds` and `deletes`.
    expect(changes).toHaveLength(1)
    expect(model.refreshAlarm).toHaveBeenCalledOnce()
  })

  it('messages arriving within one frame reach the store and the model together, and none after destroy', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
    })
    const { model, keys: held, changes } = target([])
    const subscriber = new LsdMqttSubscriber({ ...model, requireMqtt: true, isDestroyed: false, retry: vi.fn() })
    // The subscriber sets this callback in its constructor, and broker messages enter through it,
    // so calling it directly needs no connection.
    const hear = (subscriber as unknown as { holder: MqttClientHolder }).holder.callback!
    const push = (ldaId: number) =>
      hear({ topic: 't', message: JSON.stringify({ cmd: 'alarm', data: message([{ ldaId }]) }) })
    for (let i = 1; i <= 300; i++) push(i)
    expect(changes).toEqual([])
    vi.advanceTimersByTime(FRAME_WAIT_MS)
    expect(changes).toHaveLength(1)
    expect(held()).toEqual(Array.from({ length: 300 }, (_, i) => String(i + 1)))
    push(301)
    // Alarm 301 is still waiting in the queue here; destroy clears the queue, so the time that
    // passes next hands nothing over.
    subscriber.destroy()
    vi.advanceTimersByTime(FRAME_WAIT_MS)
    expect(held()).not.toContain('301')
    vi.useRealTimers()
  })

  it('messages heard while the list is read hold over its answer: an ended alarm stays gone, a new one stays', () => {
    const { model, keys: held } = target([{ ldaId: 1 }, { ldaId: 2 }])
    const meanwhile = new Map()
    // The merge writes into this journal as well as the store: null under key 1 for the ended
    // alarm, and the record itself under key 3.
    const reading = { ...model, pushedDuringLoad: new Set([meanwhile]) }
    MqttAlarmMerger.onMqttMessage(reading, message([{ ldaId: 1, validTime: 5 }, { ldaId: 3 }]))
    // The answer was taken before those messages.
    model.alarms.loadData([{ ldaId: 1 }, { ldaId: 2 }])
    // The loaded answer brought alarm 1 back and lost 3; the replay removes 1 and adds 3, leaving
    // ['2', '3'].
    expect(MqttAlarmMerger.replayAfterLoad(model.alarms, meanwhile)).toBe(true)
    expect(held()).toEqual(['2', '3'])
    // Without messages meanwhile the answer stands as it came.
    model.alarms.loadData([{ ldaId: 1 }, { ldaId: 2 }])
    expect(MqttAlarmMerger.replayAfterLoad(model.alarms, new Map())).toBe(false)
    expect(held()).toEqual(['1', '2'])
  })

  it('does nothing without an alarms store', () => {
    const onMqttAlarmChange = vi.fn()
    MqttAlarmMerger.onMqttMessage({ refreshAlarm: vi.fn(), onMqttAlarmChange }, message([{ ldaId: 1 }]))
    expect(onMqttAlarmChange).not.toHaveBeenCalled()
  })
})

describe('the page connection', () => {
  beforeEach(() => {
    clients.length = 0
  })
  afterEach(() => MqttClientSingleton.instnace.destroy())

  // The protocol counts as well as the host, so "http:" fails even on the loopback address; 42 is
  // turned down before any parsing because it is not a string.
  it.each([
    ['wss://broker.example.com/mqtt', true],
    ['ws://127.0.0.1:9001', true],
    ['ws://localhost:9001', true],
    ['ws://broker.example.com/mqtt', false],
    ['http://127.0.0.1:9001', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('the broker address %s is allowed: %s', (url, allowed) => {
    expect(isBrokerUrlAllowed(url)).toBe(allowed)
  })

  it('subscribes all topics in one request on every connection, tells each grant, and a refused address never connects', async () => {
    const holder = new MqttClientHolder()
    holder.onSubscribed = vi.fn()
    // A refused address is told as an 'error' state and not as a rejection, so this await resolves
    // normally.
    await holder.start({ ...settings, url: 'ws://broker.example.com' })
    expect(clients).toHaveLength(0)
    await holder.start(settings)
    const [client] = clients
    // The settings carry no reconnectPeriod, so the default of 20 seconds is passed on.
    expect(client.options).toEqual({ username: 'u', password: 'p', reconnectPeriod: 20_000 })
    client.emit('connect')
    // The second 'connect' on the same client plays a reconnection, after which the topics must be
    // asked for again.
    client.emit('connect')
    expect(client.subscribed).toEqual([
      ['a', 'b'],
      ['a', 'b'],
    ])
    expect(holder.onSubscribed).toHaveBeenCalledTimes(2)
    holder.stop()
    expect(client.ended).toBe(true)
  })

  it('a stopped holder hears nothing more: messages of a later connection reach only the new holder', async () => {
    const first = new MqttClientHolder()
    const second = new MqttClientHolder()
    const heard: string[] = []
    first.callback = (e) => heard.push(`first:${e.message}`)
    second.callback = (e) => heard.push(`second:${e.message}`)
    await first.start(settings)
    // The payload goes in as bytes, and the callback must get it as decoded text.
    clients[0].emit('message', 'a', new TextEncoder().encode('one'))
    first.stop()
    await second.start(settings)
    clients[1].emit('message', 'a', new TextEncoder().encode('two'))
    // The first connection was ended and forgotten: a late message of it goes nowhere.
    clients[0].emit('message', 'a', 'late')
    expect(heard).toEqual(['first:one', 'second:two'])
  })

  it('a stop while the library loads leaves no connection', async () => {
    const holder = new MqttClientHolder()
    // Not awaited on purpose: the start is held up by the dynamic import. The stop raises the
    // generation meanwhile, so the start finds its own number outdated and returns before
    // connecting.
    const starting = holder.start(settings)
    holder.stop()
    await starting
    expect(clients).toHaveLength(0)
    expect(MqttClientSingleton.instnace.connected).toBe(false)
  })
})
