import { CACHE_DIRECTORY, NativePluginNames, NativeShell, type NativeShare } from './NativeShell'
import { blobToBase64, messageOf } from './util'

export interface ExportContext {
  url: string
  blob: Blob
  fileName: string
}

const DEFAULT_NAME = 'export.csv'
const REVOKE_AFTER = 120000
const UNSAFE_NAME = /[/\\?%*:|"<>]/g
const CANCELLED = /cancel|dismiss|User did not share/i

const unquote = (value: string) => value.trim().replace(/^"/, '').replace(/"$/, '')

/** The file name a "content-disposition" header gives, made safe to write; "export.csv" without one. */
export function exportFileName(disposition: string): string {
  let name = ''
  const encoded = /filename\*=UTF-8''([^;]*)/i.exec(disposition)
  if (encoded) name = decodeURIComponent(unquote(encoded[1]))
  else {
    const plain = /filename\s*=\s*([^;]*)/i.exec(disposition)
    if (plain) name = unquote(plain[1])
  }
  return (name || DEFAULT_NAME).replace(UNSAFE_NAME, '_')
}

export class ExportDownloader {
  /** Downloads the export with the page's cookies; nothing when no file came. */
  static async fetchExportBlobContext(url: string): Promise<ExportContext | undefined> {
    const res = await fetch(url, { credentials: 'include' })
    if (!res.ok) return undefined
    const blob = await res.blob()
    if (!blob.size) return undefined
    return { url, blob, fileName: exportFileName(res.headers.get('content-disposition') ?? '') }
  }

  /** Saves the content through a download link. */
  static exportBlobDownload(blob: Blob, fileName: string): void {
    const href = URL.createObjectURL(blob)
    const link = document.createElement('a')
    link.href = href
    link.download = fileName
    link.rel = 'noopener'
    link.style.display = 'none'
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER)
  }
}

/**
 * Writes the export into the shell's cache and opens the share sheet. True when the file was handed on
 * (shared, dismissed by the user, or opened); false when it could not be, so the caller saves it itself.
 */
export async function shareExportFile(blob: Blob, fileName: string): Promise<boolean> {
  let uri: string
  let share: NativeShare
  try {
    const [fs, sheet] = await Promise.all([
      NativeShell.plugin(NativePluginNames.FILESYSTEM),
      NativeShell.plugin(NativePluginNames.SHARE),
    ])
    if (!fs || !sheet) return false
    share = sheet
    const data = await blobToBase64(blob)
    const path = `exports/${Date.now()}_${fileName}`
    await fs.writeFile({ path, data, directory: CACHE_DIRECTORY, recursive: true })
    uri = (await fs.getUri({ path, directory: CACHE_DIRECTORY })).uri
    if (!uri) return false
  } catch {
    return false
  }
  try {
    await share.share({ title: '导出', url: uri, dialogTitle: '保存或分享文件' })
    return true
  } catch (err) {
    if (CANCELLED.test(messageOf(err) || String(err))) return true
    return openFile(uri)
  }
}

/** The share sheet failed: open the written file instead where the shell can. */
async function openFile(uri: string): Promise<boolean> {
  try {
    const app = await NativeShell.plugin(NativePluginNames.APP)
    if (!app) return false
    await app.openUrl({ url: uri })
    return true
  } catch {
    return false
  }
}
