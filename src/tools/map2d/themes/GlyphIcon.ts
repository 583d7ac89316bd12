/*
 * Draws a marker as a div with the pin as background and a span with the glyph on top. The
 * constructor merges the given options over the defaults; Leaflet calls createIcon when it places
 * the marker, and that builds the glyph from the options as they are then.
 */
import L from 'leaflet'
import { GLYPH_DRAWINGS, PIN_IMAGE } from './glyphs'

interface GlyphExtras {
  /** Empty: the glyph is text; "svg": a built-in drawing; otherwise a font-icon prefix. */
  prefix?: string
  glyph?: string
  glyphColor?: string
  glyphSize?: string
  glyphAnchor?: L.PointExpression
}

export type GlyphIconOptions = Partial<L.IconOptions> & GlyphExtras

const FONT_AWESOME = ['fab', 'fal', 'far', 'fas']

/** A marker pin with a glyph on it. */
export class GlyphIcon extends L.Icon {
  /**
   * declare emits no field; a real one could reset to undefined the options that super() has just
   * set.
   */
  declare options: L.IconOptions & GlyphExtras

  constructor(options: GlyphIconOptions = {}) {
    super({
      iconSize: [25, 41],
      iconAnchor: [12, 41],
      popupAnchor: [1, -34],
      shadowSize: [41, 41],
      iconUrl: PIN_IMAGE,
      className: '',
      prefix: '',
      glyph: 'home',
      glyphColor: 'white',
      glyphSize: '11px',
      glyphAnchor: [0, -7],
      ...options,
    } as L.IconOptions)
  }

  override createIcon(old?: HTMLElement): HTMLElement {
    const o = this.options
    const div = old && old.tagName === 'DIV' ? old : document.createElement('div')
    div.replaceChildren()
    div.className = ['leaflet-marker-icon', 'leaflet-glyph-icon', o.className].filter(Boolean).join(' ')
    const size = L.point(o.iconSize as L.PointExpression)
    const anchor = o.iconAnchor ? L.point(o.iconAnchor) : size.divideBy(2)
    // Negative margins put the anchor pixel on the marker's position: [12, 41] gives -12px and
    // -41px, the tip of the pin.
    Object.assign(div.style, {
      backgroundImage: `url("${o.iconUrl}")`,
      backgroundSize: `${size.x}px ${size.y}px`,
      width: `${size.x}px`,
      height: `${size.y}px`,
      marginLeft: `${-anchor.x}px`,
      marginTop: `${-anchor.y}px`,
    })
    if (o.glyph) div.append(this.glyphSpan(size))
    return div
  }

  override createShadow(): HTMLElement {
    // Leaflet adds no shadow element for null; the cast is there because the declared type has no
    // null.
    return null as unknown as HTMLElement
  }

  private glyphSpan(size: L.Point): HTMLElement {
    const o = this.options
    const glyph = o.glyph ?? ''
    const prefix = o.prefix ?? ''
    const span = document.createElement('span')
    // An unknown drawing name leaves the span empty, so the bare pin shows.
    if (prefix === 'svg') {
      // Only the module's own drawings are ever put in as markup.
      if (Object.prototype.hasOwnProperty.call(GLYPH_DRAWINGS, glyph)) span.innerHTML = GLYPH_DRAWINGS[glyph]
    } else if (!prefix) span.textContent = glyph
    else if (FONT_AWESOME.includes(prefix)) span.className = `${prefix} fa-${glyph}`
    else span.className = `${prefix} ${glyph.startsWith(`${prefix}-`) ? glyph : `${prefix}-${glyph}`}`
    // The 41px line centres the glyph at about 20.5px; the default shift of -7 lifts it to 13.5px,
    // into the round head.
    const shift = L.point(o.glyphAnchor ?? [0, 0])
    Object.assign(span.style, {
      width: `${size.x}px`,
      lineHeight: `${size.y}px`,
      textAlign: 'center',
      marginLeft: `${shift.x}px`,
      marginTop: `${shift.y}px`,
      fontSize: o.glyphSize ?? '',
      color: o.glyphColor ?? '',
      display: 'inline-block',
      pointerEvents: 'none',
    })
    return span
  }
}
