// Small helpers shared by the figure groups.
export const PHONE = {
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
}
export const DESKTOP = { viewport: { width: 1280, height: 800 } }

export function median(xs) {
  if (!xs.length) return NaN
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`
export const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '-')
export const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-')

/** Long tasks of one run as "n (longest x ms)". */
export const tasks = (durations) => (durations.length ? `${durations.length} (max ${Math.max(...durations)} ms)` : '0')

/** Prints rows of cells as aligned columns; the first row is the header. */
export function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i] ?? '').length)))
  for (const [n, r] of rows.entries()) {
    console.log(
      r.map((c, i) => (i ? String(c ?? '').padStart(widths[i]) : String(c ?? '').padEnd(widths[i]))).join('  '),
    )
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  }
}

/** The run whose value of `key` is the median one, so its details (task lists, files) go together. */
export function medianRun(results, key) {
  const sorted = [...results].sort((a, b) => a[key] - b[key])
  return sorted[(sorted.length - 1) >> 1]
}
