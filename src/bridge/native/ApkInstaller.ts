import { CACHE_DIRECTORY, NativePluginNames, NativeShell } from './NativeShell'
import { blobToBase64, isHttpsUrl, messageOf } from './util'

export interface InstallResult {
  success: boolean
  message?: string
  /** The installation waits for the user's permission to install packages. */
  needsPermission?: boolean
  /** Where the package was written, relative to the cache directory. */
  downloadPath?: string
}

export type InstallProgress = (percent: number, text: string) => void

export const ApkInstallerTexts = {
  ANDROID_ONLY: '此功能仅在 Android 原生应用中可用',
  NO_FILESYSTEM: 'Filesystem 插件不可用',
  HTTPS_ONLY: '下载地址不安全，仅支持HTTPS下载',
  DOWNLOAD_FAILED: '下载失败: ',
  NO_STREAM: '无法读取响应流',
  NO_URI: '文件URI为空',
  NO_INSTALLER: 'QVApkInstaller 插件不可用',
  INSTALL_ERROR: '安装异常',
  CONNECTING: '正在连接服务器...',
  STARTING: '开始下载...',
  DOWNLOADING: '正在下载... ',
  PROCESSING: '正在处理文件...',
  WRITING: '正在写入存储...',
  PREPARING: '准备安装...',
  OPENING: '正在打开安装程序...',
  STARTED: '安装启动成功',
  FAILED: '安装失败',
} as const

const DOWNLOAD_CEILING = 70
// Without a size the bar moves as if the package were 80 MiB.
const ASSUMED_SIZE = 80 * 1024 * 1024
const MIB = 1024 * 1024
const DEFAULT_FILE = 'update.apk'

/** The file name of the package: the given one, else the last path segment of the URL, made safe. */
function packageName(url: string, fileName?: string): string {
  let name = fileName || ''
  if (!name) {
    try {
      name = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
    } catch {
      name = ''
    }
  }
  name = name.replace(/[/\\?%*:|"<>]/g, '_')
  return /^\.*$/.test(name) ? DEFAULT_FILE : name
}

const asError = (err: unknown) => (err instanceof Error ? err : new Error(messageOf(err) || String(err)))

export class ApkInstaller {
  /** Downloads, writes and installs a package. Expected failures are answered; transport and storage failures raised. */
  static async install(url: string, fileName?: string, onProgress?: InstallProgress): Promise<InstallResult> {
    if (!NativeShell.isNative() || NativeShell.platform() !== 'android')
      return { success: false, message: ApkInstallerTexts.ANDROID_ONLY }
    if (!NativeShell.has(NativePluginNames.FILESYSTEM))
      return { success: false, message: ApkInstallerTexts.NO_FILESYSTEM }
    // A package is code the phone will run: never fetch it over a channel that can be tampered with.
    if (!isHttpsUrl(url)) return { success: false, message: ApkInstallerTexts.HTTPS_ONLY }
    const path = `updates/${packageName(url, fileName)}`
    const report = (percent: number, text: string) => onProgress?.(percent, text)

    let uri: string
    try {
      report(5, ApkInstallerTexts.CONNECTING)
      const res = await fetch(url)
      if (!res.ok)
        return { success: false, message: `${ApkInstallerTexts.DOWNLOAD_FAILED}${res.statusText} (${res.status})` }
      const size = parseInt(res.headers.get('content-length') ?? '', 10) || 0
      if (!res.body) return { success: false, message: ApkInstallerTexts.NO_STREAM }
      report(10, ApkInstallerTexts.STARTING)

      const chunks: Uint8Array[] = []
      let received = 0
      let last = 10
      const reader = res.body.getReader()
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.length
        let percent: number
        let text: string
        if (size) {
          const ratio = received / size
          percent = Math.min(DOWNLOAD_CEILING, 10 + Math.round(ratio * 60))
          text = `${ApkInstallerTexts.DOWNLOADING}${Math.round(ratio * 100)}%`
        } else {
          percent = Math.min(DOWNLOAD_CEILING, 10 + Math.round((received / ASSUMED_SIZE) * 60))
          text = `${ApkInstallerTexts.DOWNLOADING}${(received / MIB).toFixed(1)} MB`
        }
        if (percent >= last + 1 || percent === DOWNLOAD_CEILING) {
          report(percent, text)
          last = percent
        }
      }

      report(72, ApkInstallerTexts.PROCESSING)
      const blob = new Blob(chunks as BlobPart[])
      chunks.length = 0
      const data = await blobToBase64(blob)
      report(75, ApkInstallerTexts.WRITING)
      const fs = (await NativeShell.plugin(NativePluginNames.FILESYSTEM))!
      await fs.writeFile({ path, data, directory: CACHE_DIRECTORY, recursive: true })
      report(88, ApkInstallerTexts.PREPARING)
      uri = (await fs.getUri({ path, directory: CACHE_DIRECTORY })).uri
    } catch (err) {
      throw asError(err)
    }
    if (!uri) return { success: false, message: ApkInstallerTexts.NO_URI, downloadPath: path }
    report(90, ApkInstallerTexts.OPENING)
    const installer = await NativeShell.plugin(NativePluginNames.INSTALLER).catch(() => undefined)
    if (!installer) return { success: false, message: ApkInstallerTexts.NO_INSTALLER, downloadPath: path }
    try {
      const answer = await installer.install({ uri })
      report(100, answer?.success ? ApkInstallerTexts.STARTED : ApkInstallerTexts.FAILED)
      return {
        success: !!answer?.success,
        message: answer?.message,
        needsPermission: answer?.needsPermission,
        downloadPath: path,
      }
    } catch (err) {
      return { success: false, message: messageOf(err) || ApkInstallerTexts.INSTALL_ERROR, downloadPath: path }
    }
  }
}
