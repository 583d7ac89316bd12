/*
 * Checks the shared video player and its view against recording stub players, so no real video.js
 * player is built. Every test gets a fresh stub behind `VideoTool.factory`; the players that
 * `create` makes are collected in `stub.players`, and their logs show in which order the tool
 * called them. Stream behaviour is played in with `emit`, which runs the listeners the stall guard
 * registered. Because the tool is one shared instance, its player is ended after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, ref } from 'vue'
import { NO_CONTAINER, STALL_LIMIT_MS, VideoTool, buildSources, type VideoPlayer, type VideoSource } from './VideoTool'
import { HlsVideoView } from './HlsVideoView'

interface StubPlayer extends VideoPlayer {
  log: string[]
  video: HTMLVideoElement
  options: Record<string, unknown>
  /** What the stream does: the player raises the event, at the time shown, paused or not. */
  emit(event: string, at?: { time?: number; paused?: boolean; src?: string }): void
}

/** Players that record what is asked of them; errors are logged as "error <code>". */
function stubFactory() {
  const players: StubPlayer[] = []
  const factory = (video: HTMLVideoElement, options: Record<string, unknown>) => {
    const log: string[] = []
    const listeners = new Map<string, (() => void)[]>()
    let now = { time: 0, paused: false, src: 'https://cam.test/a.m3u8' }
    const player: StubPlayer = {
      log,
      video,
      options,
      // Listeners add up per event name and run in the order they were registered, so the stub
      // takes several for one event.
      on: (event, listener) => void listeners.set(event, [...(listeners.get(event) ?? []), listener]),
      emit: (event, at = {}) => {
        // The new state is set before the listeners run, since the `timeupdate` listener reads
        // `currentTime()` at once. Values not given keep their last setting.
        now = { ...now, ...at }
        for (const listener of listeners.get(event) ?? []) listener()
      },
      // Raises the event as well, which runs the guard's own `error` listener. A test that emits
      // `error` directly logs nothing, so the log holds just the errors the guard asked for.
      error: ({ code }) => {
        log.push(`error ${code}`)
        player.emit('error')
      },
      currentTime: () => now.time,
      currentSrc: () => now.src,
      paused: () => now.paused,
      src: (s: { src: string }[]) => void log.push(`src ${s.map((x) => x.src).join()}`),
      load: () => void log.push('load'),
      play: () => void log.push('play'),
      reset: () => void log.push('reset'),
      // The tool appends the video element but leaves its removal to the player, so the stub has
      // to remove it for the element counts to hold.
      dispose: () => {
        log.push('dispose')
        video.remove()
      },
      // Runs the callback at once, which makes the class line the first log entry; later checks
      // skip it with `slice(1)`.
      ready: (cb: () => void) => cb(),
      addClass: (...c: string[]) => void log.push(`class ${c.join(' ')}`),
    }
    players.push(player)
    return player
  }
  return { players, factory }
}

let stub: ReturnType<typeof stubFactory>
beforeEach(() => {
  stub = stubFactory()
  vi.spyOn(VideoTool, 'factory').mockImplementation(stub.factory)
})
afterEach(() => {
  // Without an owner the ownership check is passed over, so this ends whichever player the test
  // left.
  VideoTool.instance.destroy()
  document.body.replaceChildren()
})

const live = (url: string): VideoSource => ({ type: 'ys7liveplay', url })

describe('sources', () => {
  // The type alone decides whether there is a source: a live one with an empty address still gives
  // one entry, while another type gives none. Only a leading `//` is completed with https; plain
  // http stays.
  it.each([
    [live('//cam.test/a.m3u8'), [{ src: 'https://cam.test/a.m3u8', type: 'application/x-mpegURL' }]],
    [live('http://cam.test/a.m3u8'), [{ src: 'http://cam.test/a.m3u8', type: 'application/x-mpegURL' }]],
    [live(''), [{ src: '', type: 'application/x-mpegURL' }]],
    [{ type: 'ys7realplay', url: 'ezopen://x' }, []],
    [null, []],
  ])('%o plays %o', (source, sources) => {
    expect(buildSources(source)).toEqual(sources)
  })
})

describe('VideoTool', () => {
  it('a missing container fails with its own text', () => {
    expect(() => VideoTool.instance.create('nowhere', { source: live('//a') })).toThrow(NO_CONTAINER)
  })

  it('a new player ends the one before; a replaced owner can neither switch nor end the new one', () => {
    document.body.innerHTML = '<div id="one"></div><div id="two"></div>'
    const tool = VideoTool.instance
    const first = tool.create('one', { source: live('//cam.test/a.m3u8') })
    const second = tool.create('two', { source: live('//cam.test/b.m3u8') })
    expect(stub.players[0].log).toContain('dispose')
    expect(document.querySelectorAll('video')).toHaveLength(1)
    // The second `create` stored a new owner symbol, so both calls with the first one return early
    // and the second player's log keeps its single class line.
    tool.play(live('//cam.test/c.m3u8'), first)
    tool.destroy(first)
    expect(stub.players[1].log).toEqual(['class video-js vjs-default-skin vjs-big-play-centered'])
    // This type yields no sources, so the player is emptied with `reset` instead of getting `src`,
    // `load` and `play`.
    tool.play({ type: 'ys7realplay', url: 'ezopen://x' }, second)
    tool.destroy(second)
    expect(stub.players[1].log.slice(1)).toEqual(['reset', 'dispose'])
  })
})

describe('a stream that shows nothing', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const started = (...events: [string, { time?: number; paused?: boolean; src?: string }?][]) => {
    document.body.innerHTML = '<div id="one"></div>'
    VideoTool.instance.create('one', { source: live('//cam.test/a.m3u8') })
    // The last player is the new one, as a test may start a second stream after the first.
    const player = stub.players.at(-1)!
    for (const [event, at] of events) player.emit(event, at)
    return player
  }
  const errors = (player: StubPlayer) => player.log.filter((line) => line.startsWith('error'))

  // The events are raised with no time between them, so a timer still armed fires at exactly
  // 15,000 ms and not at 14,999. In the stall case, time 1 disarms the first timer and `waiting`
  // arms another. For the paused and the sourceless stream the timer does fire, but the check
  // inside it holds the error back.
  it.each([
    ['one that never starts', [['loadstart']], ['error 2']],
    ['one that stalls after playing', [['loadstart'], ['timeupdate', { time: 1 }], ['waiting']], ['error 2']],
    ['one that plays on', [['loadstart'], ['timeupdate', { time: 1 }]], []],
    ['one its viewer paused', [['loadstart', { paused: true }]], []],
    ['one left without a source', [['loadstart', { src: '' }]], []],
    ['one the player already failed', [['loadstart'], ['error']], []],
  ] as const)('%s: after the stall limit the player shows its network error or not', (_, events, shown) => {
    const player = started(...(events as unknown as [string, { time?: number }?][]))
    vi.advanceTimersByTime(STALL_LIMIT_MS - 1)
    expect(errors(player)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(errors(player)).toEqual(shown)
  })

  it('a picture within the limit, a reset or the end of the player disarms it', () => {
    // Time 0.5 differs from the guard's starting value of -1, so it counts as a new picture and
    // clears the timer.
    const player = started(['loadstart'], ['timeupdate', { time: 0.5 }])
    vi.advanceTimersByTime(STALL_LIMIT_MS * 2)
    expect(errors(player)).toEqual([])
    player.emit('waiting')
    // `waiting` has just armed the timer again; emptying the player must clear it, or the error
    // would appear one limit later.
    VideoTool.instance.play(null)
    vi.advanceTimersByTime(STALL_LIMIT_MS)
    started(['loadstart'])
    VideoTool.instance.destroy()
    vi.advanceTimersByTime(STALL_LIMIT_MS)
    expect(stub.players.flatMap(errors)).toEqual([])
  })
})

describe('HlsVideoView', () => {
  it('plays the source it had at the mount and switches the same player and element', async () => {
    const source = ref<VideoSource | null>(live('//cam.test/a.m3u8'))
    // The render function reads the ref, so a new value reaches the mounted view as a changed prop
    // and its watcher calls `play` rather than `create`.
    const wrapper = mount({ render: () => h(HlsVideoView, { source: source.value }) }, { attachTo: document.body })
    await nextTick()
    expect(stub.players).toHaveLength(1)
    const player = stub.players[0]
    expect(player.options).toMatchObject({
      autoplay: true,
      controls: true,
      loop: true,
      language: 'zh-CN',
      sources: [{ src: 'https://cam.test/a.m3u8' }],
    })
    const video = wrapper.find('video').element
    source.value = live('//cam.test/b.m3u8')
    await nextTick()
    expect(player.log.slice(1)).toEqual(['src https://cam.test/b.m3u8', 'load', 'play'])
    expect(wrapper.find('video').element).toBe(video)
    expect(stub.players).toHaveLength(1)
    wrapper.unmount()
    expect(player.log.at(-1)).toBe('dispose')
  })

  it('a view mounted in place of another keeps its stream when the other goes', async () => {
    const shown = ref<'a' | 'b'>('a')
    const wrapper = mount(
      {
        // The changing key makes Vue replace the view instead of updating its prop. Whichever hook
        // runs first, b's player must survive: a late `destroy` from a carries an owner that no
        // longer matches.
        render: () => h('div', [h(HlsVideoView, { key: shown.value, source: live(`//cam.test/${shown.value}.m3u8`) })]),
      },
      { attachTo: document.body },
    )
    await nextTick()
    shown.value = 'b'
    await nextTick()
    expect(stub.players).toHaveLength(2)
    expect(stub.players[1].log).not.toContain('dispose')
    expect(VideoTool.instance.player).toBe(stub.players[1])
    wrapper.unmount()
    expect(stub.players[1].log).toContain('dispose')
  })
})
