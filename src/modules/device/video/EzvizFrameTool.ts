// The framed camera-cloud player: one frame of the video host page at a time. The source travels in
// the frame's address, written in the host page's own query encoding, so no character of a value
// can end it early or start another parameter. Neither the address nor the token is ever logged.
import type { PlayerFrame } from '@/tools/media'

/** A source of the framed player: a live picture or a recording of the camera cloud. */
export interface FrameSource {
  type?: string
  url?: string
  accessToken?: string
}

export interface PlayerTemplates {
  phoneRecord: string
  phoneLive: string
  desktopRecord: string
  desktopLive: string
}

/** What the tool takes of the media tools, which load on demand. */
export interface FrameParts {
  HOST_PAGE: string
  buildHostPageQuery(source: { url?: string; accessToken?: string; template?: string; mobile?: boolean }): string
  installHttpRelay(options: { hostPage?: string; playerFrame?: PlayerFrame }): boolean
}

export interface FrameOptions {
  mobile?: boolean
  /** In the native app shell the host page's camera calls go through the application's relay. */
  bridge?: boolean
  /** The folder of the host page. */
  base?: string
  source?: FrameSource | null
}

/** Proof of who made the frame; only its owner may switch or end it. */
export type FrameOwner = symbol

export const NO_CONTAINER = '未定义视频容器'

const FRAME_ATTRIBUTES: Record<string, string> = {
  allowfullscreen: 'true',
  allow: 'autoplay',
  frameborder: '0',
  scrolling: 'no',
  width: '100%',
  height: '100%',
}

/** The template of a source: by layout, and by whether the address is of a recording ("rec"). */
export function templateOf(url: string | undefined, mobile: boolean, templates: PlayerTemplates): string {
  const record = (url ?? '').includes('rec')
  if (mobile) return record ? templates.phoneRecord : templates.phoneLive
  return record ? templates.desktopRecord : templates.desktopLive
}

/** The folder of the host page and its file name. */
export function hostPageParts(hostPage: string): { folder: string; file: string } {
  const at = hostPage.lastIndexOf('/')
  return at < 0 ? { folder: '.', file: hostPage } : { folder: hostPage.slice(0, at), file: hostPage.slice(at + 1) }
}

/** The frame's address of a source; without a source, none. */
export function frameAddress(
  source: FrameSource | null | undefined,
  options: { base: string; mobile: boolean; templates: PlayerTemplates; parts: FrameParts },
): string {
  if (!source) return ''
  const { base, mobile, templates, parts } = options
  const query = parts.buildHostPageQuery({
    url: source.url ?? '',
    accessToken: source.accessToken ?? '',
    template: templateOf(source.url, mobile, templates),
    mobile,
  })
  return `${base}/${hostPageParts(parts.HOST_PAGE).file}?${query}`
}

interface FrameState {
  frame: HTMLIFrameElement
  mobile: boolean
  base: string
  owner: FrameOwner
}

let current: EzvizFrameTool | undefined

/** The one framed player of the application. */
export class EzvizFrameTool {
  static get instance(): EzvizFrameTool {
    current ??= new EzvizFrameTool()
    return current
  }

  /** The media tools' parts; set once they are loaded, before any frame is made. */
  static parts: FrameParts | undefined
  static templates: PlayerTemplates = __QV_BUILD__.cameraTemplates

  private state: FrameState | undefined

  /** The frame that exists, if any. */
  get frame(): HTMLIFrameElement | undefined {
    return this.state?.frame
  }

  private static requireParts(): FrameParts {
    if (!EzvizFrameTool.parts) throw new Error('media tools not loaded')
    return EzvizFrameTool.parts
  }

  /** Ends any frame, makes a new one in the container and plays the source in it. */
  create(container: HTMLElement | string | null | undefined, options: FrameOptions = {}): FrameOwner {
    this.destroy()
    const el = typeof container === 'string' ? document.getElementById(container) : container
    if (!el) throw new Error(NO_CONTAINER)
    const parts = EzvizFrameTool.requireParts()
    if (options.bridge) parts.installHttpRelay({ hostPage: parts.HOST_PAGE, playerFrame: () => this.state?.frame })
    const frame = document.createElement('iframe')
    for (const [name, value] of Object.entries(FRAME_ATTRIBUTES)) frame.setAttribute(name, value)
    el.append(frame)
    const owner: FrameOwner = Symbol('frame')
    this.state = { frame, mobile: !!options.mobile, base: options.base ?? '.', owner }
    this.play(options.source, owner)
    return owner
  }

  /** Plays another source in the frame; without a source the frame is blanked and stays. */
  play(source: FrameSource | null | undefined, owner?: FrameOwner): void {
    const state = this.state
    if (!state || (owner && owner !== state.owner)) return
    const { base, mobile } = state
    const address = frameAddress(source, {
      base,
      mobile,
      templates: EzvizFrameTool.templates,
      parts: EzvizFrameTool.requireParts(),
    })
    state.frame.setAttribute('src', address)
  }

  /** Blanks and removes the frame; an owner ends only its own frame. */
  destroy(owner?: FrameOwner): void {
    const state = this.state
    if (!state || (owner && owner !== state.owner)) return
    this.state = undefined
    state.frame.setAttribute('src', '')
    state.frame.remove()
  }
}
