/** Fills "${key}" placeholders; a missing key, or an empty, null, false or 0 value, becomes empty text. */
export const StringTemplate = {
  template(text: string, values: Record<string, unknown> = {}): string {
    let out = ''
    let rest = text
    for (;;) {
      const open = rest.indexOf('${')
      if (open < 0) break
      const close = rest.indexOf('}', open + 2)
      if (close < 0) break
      const value = values[rest.slice(open + 2, close).trim()]
      out +=
        rest.slice(0, open) +
        (value === undefined || value === null || value === '' || value === false || value === 0 ? '' : String(value))
      rest = rest.slice(close + 1)
    }
    return out + rest
  },
}

export const { template } = StringTemplate
