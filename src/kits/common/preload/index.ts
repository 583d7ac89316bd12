/** Id of the page head's table of kit files (written by the build): `{ desktop: [...], mobile: [...] }`. */
export const KIT_FILES_ID = 'qv-kit-files'

/** The files of the platform's kit listed in the page, or none (a page without the table, a bad table). */
function kitFiles(doc: Document, kit: 'desktop' | 'mobile'): string[] {
  const text = doc.getElementById(KIT_FILES_ID)?.textContent
  if (!text) return []
  try {
    const files: unknown = (JSON.parse(text) as Record<string, unknown>)[kit]
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string') : []
  } catch {
    return []
  }
}

/**
 * Starts fetching the platform's kit as soon as the platform is known, beside the main module's own
 * files: scripts as module preloads, style sheets as preloads (they apply once the kit is installed).
 * The launch step that installs the kit imports the same files and finds them on their way; a failed
 * fetch is left to that step, which reports it.
 */
export function preloadKit(mobile: boolean, doc: Document = document): void {
  for (const file of kitFiles(doc, mobile ? 'mobile' : 'desktop')) {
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
