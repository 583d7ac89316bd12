// The built-in glyph drawings, white on the pin; viewBox 0 0 24 24. Static markup of this module.
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="14" height="14" fill="currentColor">${body}</svg>`

/**
 * Keyed by the names a GlyphIcon with the prefix svg may ask for; a name without an entry, such as
 * circle, shows a bare pin. The drawings are filled with currentColor, so they take the glyph's
 * text colour, and their size is fixed at 14 pixels, so glyphSize does not scale them.
 */
export const GLYPH_DRAWINGS: Record<string, string> = {
  home: svg('<path d="M12 3 2 12h3v8h5v-5h4v5h5v-8h3z"/>'),
  building: svg(
    '<path d="M5 2h14v20h-5v-4h-4v4H5zm3 3v2h2V5zm6 0v2h2V5zM8 9v2h2V9zm6 0v2h2V9zm-6 4v2h2v-2zm6 0v2h2v-2z"/>',
  ),
  'map-marker': svg(
    '<path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 4a3 3 0 1 1 0 6 3 3 0 0 1 0-6z"/>',
  ),
  university: svg('<path d="M12 2 2 7v2h20V7zM4 10v8h3v-8zm6.5 0v8h3v-8zM17 10v8h3v-8zM2 19v3h20v-3z"/>'),
}

/** The pin behind glyphs. */
export const PIN_IMAGE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="25" height="41" viewBox="0 0 25 41"><path d="M12.5 0C5.6 0 0 5.6 0 12.5 0 21.9 12.5 41 12.5 41S25 21.9 25 12.5C25 5.6 19.4 0 12.5 0z" fill="#2A81CB" stroke="#1F5F96"/></svg>',
)}`
