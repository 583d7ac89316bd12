import videojs from 'video.js'
import zhCN from 'video.js/dist/lang/zh-CN.json'

/** One camera source of the video views. */
export interface VideoSource {
  type?: 'ys7liveplay' | 'ys7realplay' | 'ys7playback' | (string & {})
  url?: string
  accessToken?: string
}

export const NO_CONTAINER = '未定义视频容器'
const HLS = 'application/x-mpegURL'
const SKIN = ['video-js', 'vjs-default-skin', 'vjs-big-play-centered']

/** What the tool asks of a player. */
export interface VideoPlayer {
  src(sources: { src: string; type: string }[]): void
  load(): void
  play(): unknown
  reset(): void
  dispose(): void
  ready(callback: () => void): void
  addClass(...classes: string[]): void
  on(event: string, listener: () => void): void
  error(error: { code: number }): void
  currentTime(): number
  currentSrc(): string
  paused(): boolean
}

/**
 * How long a playing stream may show no new picture before the player shows its network error: the
 * HLS engine retries a lone playlist for ever, which would leave the viewer an endless spinner.
 */
export const STALL_LIMIT_MS = 15_000
const MEDIA_ERR_NETWORK = 2

/** Arms the stall limit whenever the player starts or waits, and disarms it on every new picture. */
function guardStalls(player: VideoPlayer): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let shown = -1
  const disarm = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const arm = () => {
    disarm()
    timer = setTimeout(() => {
      timer = undefined
      // A player left without a source or paused by its viewer is not failing.
      if (player.currentSrc() && !player.paused()) player.error({ code: MEDIA_ERR_NETWORK })
    }, STALL_LIMIT_MS)
  }
  player.on('loadstart', arm)
  player.on('waiting', arm)
  player.on('timeupdate', () => {
    const time = player.currentTime()
    if (time !== shown) {
      shown = time
      disarm()
    }
  })
  player.on('error', disarm)
  return disarm
}

export type PlayerFactory = (video: HTMLVideoElement, options: Record<string, unknown>) => VideoPlayer

let languageAdded = false
const videojsFactory: PlayerFactory = (video, options) => {
  if (!languageAdded) {
    videojs.addLanguage('zh-CN', zhCN)
    languageAdded = true
  }
  return videojs(video, options) as unknown as VideoPlayer
}

/** An address without a scheme ("//host/path") is played over https. */
export function normalizeUrl(url: string | undefined): string {
  return url?.startsWith('//') ? `https:${url}` : (url ?? '')
}

/** The player sources of a camera source: only a live HLS stream plays here. */
export function buildSources(source: VideoSource | null | undefined): { src: string; type: string }[] {
  if (!source || source.type !== 'ys7liveplay') return []
  return [{ src: normalizeUrl(source.url), type: HLS }]
}

/** Proof of who made the player; only its owner may switch or end it. */
export type PlayerOwner = symbol

let current: VideoTool | undefined

/** The one video player of the application. */
export class VideoTool {
  static get instance(): VideoTool {
    current ??= new VideoTool()
    return current
  }

  static factory: PlayerFactory = videojsFactory

  private state: { video: HTMLVideoElement; player: VideoPlayer; owner: PlayerOwner; unguard: () => void } | null = null

  get player(): VideoPlayer | undefined {
    return this.state?.player
  }

  /** Ends any player there is and starts a new one in the container; answers the new player's owner. */
  create(container: HTMLElement | string, options: { source?: VideoSource | null }): PlayerOwner {
    this.end()
    const el = typeof container === 'string' ? document.getElementById(container) : container
    if (!el) throw new Error(NO_CONTAINER)
    const video = document.createElement('video')
    el.append(video)
    const player = VideoTool.factory(video, {
      autoplay: true,
      controls: true,
      preload: 'auto',
      loop: true,
      language: 'zh-CN',
      fill: true,
      responsive: true,
      sources: buildSources(options.source),
    })
    player.ready(() => player.addClass(...SKIN))
    const owner: PlayerOwner = Symbol('player')
    this.state = { video, player, owner, unguard: guardStalls(player) }
    return owner
  }

  /** Switches the owner's player to another source; no source empties it. */
  play(source: VideoSource | null | undefined, owner?: PlayerOwner): void {
    const state = this.state
    if (!state || (owner !== undefined && owner !== state.owner)) return
    const sources = buildSources(source)
    if (!sources.length) {
      state.unguard()
      state.player.reset()
      return
    }
    state.player.src(sources)
    state.player.load()
    void Promise.resolve(state.player.play()).catch(() => undefined)
  }

  /** Ends the player; a replaced owner's call does nothing. */
  destroy(owner?: PlayerOwner): void {
    if (!this.state || (owner !== undefined && owner !== this.state.owner)) return
    this.end()
  }

  private end(): void {
    const state = this.state
    if (!state) return
    this.state = null
    state.unguard()
    state.player.dispose()
  }
}
