/**
 * Id of the page head's table of launch files (written by the build): for each row ("kit:desktop",
 * "kit:mobile", "texts:<language>"), the files of the chunk the launch will ask for.
 */
export const LAUNCH_FILES_ID = 'qv-launch-files'

/** The files of a row of the page's table, or none (a page without the table, a bad table, no such row). */
function filesOf(doc: Document, row: string): string[] {
  const text = doc.getElementById(LAUNCH_FILES_ID)?.textContent
  if (!text) return []
  try {
    const files: unknown = (JSON.parse(text) as Record<string, unknown>)[row]
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string') : []
  } catch {
    return []
  }
}

/**
 * Starts fetching the files of the given rows at once, beside the main module's own: scripts as
 * module preloads, style sheets as preloads (they apply only when the code that needs them loads them).
 * The launch steps import the same files later and find them on their way; a failed fetch is left to
 * those steps, which report it.
 */
export function preloadLaunchFiles(rows: readonly string[], doc: Document = document): void {
  for (const file of rows.flatMap((row) => filesOf(doc, row))) {
    const href = new URL(file, doc.baseURI).href
    if ([...doc.head.querySelectorAll('link')].some((link) => link.href === href)) continue
    const link = doc.createElement('link')
    if (file.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else link.rel = 'modulepreload'
    // The same request mode as the loader's own links, so that theirs take these fetches over.
    link.crossOrigin = ''
    link.href = href
    doc.head.appendChild(link)
  }
}
