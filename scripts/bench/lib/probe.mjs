// What the bench measures inside the page. `probe` runs before any script of the page (an init
// script): it records long tasks and sets a performance mark on the first frame that shows each
// watched selector, and one at every click on a watched button, so every figure is read from the
// page's own clock rather than from when the bench noticed something.

/** @param {{ watch: Record<string, string>, click?: Record<string, string> }} spec */
export function probe(spec) {
  const bench = (window.__bench = { longtasks: [] })
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longtasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // No long-task timing in this browser: the figures read as none.
  }
  const shown = (el) => !el.disabled && el.getClientRects().length > 0
  const pending = new Map(Object.entries(spec.watch))
  const check = () => {
    for (const [name, selector] of pending) {
      const el = document.querySelector(selector)
      if (el && shown(el)) {
        pending.delete(name)
        performance.mark(`${name}:dom`)
        requestAnimationFrame(() => performance.mark(name))
      }
    }
    if (!pending.size) observer.disconnect()
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { subtree: true, childList: true, attributes: true })
  for (const [name, selector] of Object.entries(spec.click ?? {}))
    document.addEventListener(
      'click',
      (e) => {
        if (e.target instanceof Element && e.target.closest(selector)) performance.mark(name)
      },
      { capture: true },
    )
}

/** Start time of the nth (from 0) mark of a name set by the probe, waiting for it to be set. */
export async function markTime(page, name, timeout = 60_000, nth = 0) {
  await page.waitForFunction(([n, i]) => performance.getEntriesByName(n).length > i, [name, nth], {
    timeout,
    polling: 'raf',
  })
  return page.evaluate(([n, i]) => performance.getEntriesByName(n)[i].startTime, [name, nth])
}

/**
 * Long tasks that ran in [from, to), as durations in ms. A task that was already running at `from`
 * counts: a mark set by a click handler falls inside the task that handles the click.
 */
export async function longTasks(page, from, to = Infinity) {
  const tasks = await page.evaluate(() => window.__bench.longtasks)
  return tasks.filter((t) => t.start + t.duration > from && t.start < to).map((t) => Math.round(t.duration))
}

/** The page's time once its main thread is idle (after what the last event set off has run). */
export function idleTime(page) {
  return page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(performance.now()))))
}

/** URLs of the scripts and style sheets whose response had ended by `time`. */
export async function filesBefore(page, time) {
  return page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= t && /\.(m?js|css)(\?|$)/.test(new URL(e.name).pathname))
        .map((e) => e.name),
    time,
  )
}
