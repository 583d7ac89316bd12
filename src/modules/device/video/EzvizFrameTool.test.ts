/*
 * Tests the player frame's address as plain text, then the life of the frame in the DOM. Addresses
 * are read back with the host page's own query reader, which checks writer and reader against each
 * other. The frame tests share one tool instance, so its parts are set once beforehand, and after
 * each test the frame is destroyed and the body emptied.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import * as media from '@/tools/media'
import { queryParam } from '@/tools/media/hostpage/hostQuery'
import { EzvizFrameTool, NO_CONTAINER, frameAddress, hostPageParts, type FrameParts } from './EzvizFrameTool'

/**
 * Four distinct values, so a mix-up of layout or kind cannot pass.
 */
const templates = {
  phoneRecord: 'a'.repeat(32),
  phoneLive: 'b'.repeat(32),
  desktopRecord: 'c'.repeat(32),
  desktopLive: 'd'.repeat(32),
}
const address = (source: Parameters<typeof frameAddress>[0], mobile: boolean) =>
  frameAddress(source, { base: 'static/ezuikit', mobile, templates, parts: media })

/** The value the host page reads for a parameter of an address. */
const read = (url: string, name: string) => queryParam(url.slice(url.indexOf('?')), name)

describe('the frame address', () => {
  it.each([
    ['a recording on a phone', 'ezopen://h/C1/1.rec', true, templates.phoneRecord],
    ['a live picture on a phone', 'ezopen://h/C1/1.live', true, templates.phoneLive],
    ['a recording on the desktop', 'ezopen://h/C1/1.rec?begin=1', false, templates.desktopRecord],
    ['a live picture on the desktop', 'ezopen://h/C1/1.live', false, templates.desktopLive],
  ])('%s picks its template; "mobile=yes" only on phones', (_, url, mobile, template) => {
    // The type is the same in all four rows, because the template depends on the layout and on
    // whether the url contains `rec`: `1.live` on a phone gives `phoneLive` even with a playback
    // type.
    const src = address({ type: 'ys7playback', url, accessToken: 'at.1' }, mobile)
    expect(src.startsWith('static/ezuikit/iframe.html?url=')).toBe(true)
    expect(read(src, 'template')).toBe(template)
    expect(read(src, 'mobile')).toBe(mobile ? 'yes' : null)
    expect(src.endsWith('&mobile=yes')).toBe(mobile)
  })

  it.each([
    ['"&" and a parameter name', 'ezopen://h/C1/1.rec?begin=1&end=2', 'at.1&template=evil&mobile=yes'],
    ['"#"', 'ezopen://h/C1/1.live#frag', 'at.1#2'],
    ['"%" and what looks encoded', 'ezopen://h/%41/1.live', 'at.50%25%u0041%'],
    ['"+", "=", "?" and blanks', 'ezopen://h/C 1/1.live?a=b+c', 'at. 1+2=3?'],
    ['non-ASCII', 'ezopen://h/北门/1.live', 'at.令牌😀'],
  ])('%s in the values shifts no parameter', (_, url, accessToken) => {
    for (const mobile of [false, true]) {
      const src = address({ type: 'ys7realplay', url, accessToken }, mobile)
      // A raw "#" would end the query and turn the rest into a fragment.
      expect(src).not.toMatch(/#| /)
      expect(src.indexOf('?')).toBe(src.lastIndexOf('?'))
      expect([read(src, 'url'), read(src, 'accessToken')]).toEqual([url, accessToken])
      expect(read(src, 'mobile')).toBe(mobile ? 'yes' : null)
      // Reading values back could miss an extra pair, so the names are listed too:
      // `&template=evil` in the token must stay inside `accessToken`, leaving three pairs on the
      // desktop and four on a phone.
      expect(
        src
          .slice(src.indexOf('?') + 1)
          .split('&')
          .map((pair) => pair.split('=')[0]),
      ).toEqual(mobile ? ['url', 'accessToken', 'template', 'mobile'] : ['url', 'accessToken', 'template'])
    }
  })

  it('no source gives no address; the host page folder comes from the host page', () => {
    expect(address(null, false)).toBe('')
    expect(hostPageParts(media.HOST_PAGE)).toEqual({ folder: 'static/ezuikit', file: 'iframe.html' })
  })
})

describe('the one player frame', () => {
  // One relay spy serves the group and nothing here clears it, so a bridged frame in an earlier
  // test could be counted in the relay test.
  const parts: FrameParts = { ...media, installHttpRelay: vi.fn(() => true) }
  const tool = EzvizFrameTool.instance
  const box = () => document.body.appendChild(document.createElement('div'))
  const source = { type: 'ys7realplay', url: 'ezopen://h/C1/1.live', accessToken: 'at.1' }

  beforeAll(() => {
    EzvizFrameTool.parts = parts
  })
  afterEach(() => {
    // Without an owner, `destroy` ends whichever frame exists and does nothing if there is none.
    tool.destroy()
    document.body.innerHTML = ''
  })

  it('a missing container fails; a new frame ends the one before; an old owner cannot end the new one', () => {
    expect(() => tool.create('nowhere', { source })).toThrow(NO_CONTAINER)
    const first = box()
    const owner = tool.create(first, { base: 'p', source })
    const frame = first.querySelector('iframe')!
    expect(frame.getAttribute('src')).toMatch(/^p\/iframe\.html\?url=/)
    expect(
      ['allowfullscreen', 'allow', 'frameborder', 'scrolling', 'width', 'height'].map((n) => frame.getAttribute(n)),
    ).toEqual(['true', 'autoplay', '0', 'no', '100%', '100%'])

    const second = box()
    second.id = 'second'
    // A string is looked up as an element id, and the omitted base becomes ".", hence
    // `./iframe.html` below.
    const next = tool.create('second', { source })
    expect(first.querySelector('iframe')).toBeNull()
    // `frame` still points at the removed element, which shows that its address was blanked as
    // well.
    expect(frame.getAttribute('src')).toBe('')
    // The first owner's symbol no longer matches, so both calls are ignored; otherwise
    // `play(null)` would blank the second frame.
    tool.play(null, owner)
    tool.destroy(owner)
    expect(second.querySelector('iframe')?.getAttribute('src')).toMatch(/^\.\/iframe\.html\?/)

    // A null source empties the address but keeps the element; `destroy` then removes it.
    tool.play(null, next)
    expect(second.querySelector('iframe')?.getAttribute('src')).toBe('')
    tool.destroy(next)
    expect(second.querySelector('iframe')).toBeNull()
  })

  it('only the native shell installs the relay, for the frame that exists at the time of a message', () => {
    tool.create(box(), { source })
    expect(parts.installHttpRelay).not.toHaveBeenCalled()
    tool.create(box(), { source, bridge: true })
    // The relay receives a function instead of the element, so its answer follows the tool: the
    // new frame now, undefined after `destroy`.
    const [{ hostPage, playerFrame }] = vi.mocked(parts.installHttpRelay).mock.calls[0]
    expect(hostPage).toBe(media.HOST_PAGE)
    expect(playerFrame?.()).toBe(tool.frame)
    tool.destroy()
    expect(playerFrame?.()).toBeUndefined()
  })
})
