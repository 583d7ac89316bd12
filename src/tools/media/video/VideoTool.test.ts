import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, ref } from 'vue'
import { NO_CONTAINER, VideoTool, buildSources, type VideoPlayer, type VideoSource } from './VideoTool'
import { HlsVideoView } from './HlsVideoView'

/** Players that record what is asked of them. */
function stubFactory() {
  const players: (VideoPlayer & { log: string[]; video: HTMLVideoElement; options: Record<string, unknown> })[] = []
  const factory = (video: HTMLVideoElement, options: Record<string, unknown>) => {
    const log: string[] = []
    const player = {
      log,
      video,
      options,
      src: (s: { src: string }[]) => void log.push(`src ${s.map((x) => x.src).join()}`),
      load: () => void log.push('load'),
      play: () => void log.push('play'),
      reset: () => void log.push('reset'),
      dispose: () => {
        log.push('dispose')
        video.remove()
      },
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
  VideoTool.instance.destroy()
  document.body.replaceChildren()
})

const live = (url: string): VideoSource => ({ type: 'ys7liveplay', url })

describe('sources', () => {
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
    tool.play(live('//cam.test/c.m3u8'), first)
    tool.destroy(first)
    expect(stub.players[1].log).toEqual(['class video-js vjs-default-skin vjs-big-play-centered'])
    tool.play({ type: 'ys7realplay', url: 'ezopen://x' }, second)
    tool.destroy(second)
    expect(stub.players[1].log.slice(1)).toEqual(['reset', 'dispose'])
  })
})

describe('HlsVideoView', () => {
  it('plays the source it had at the mount and switches the same player and element', async () => {
    const source = ref<VideoSource | null>(live('//cam.test/a.m3u8'))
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
