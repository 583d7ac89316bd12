import { ApkInstaller, ApkInstallerTexts } from './ApkInstaller'
import type { AppUpgradeOptions } from './upgrade/types'
import { isHttpsUrl } from './util'

export const NO_DOWNLOAD_URL = '下载地址不可用'

const failure = (message: string) => ({ success: false as const, message })

export class AppUpgrader {
  /** Check, confirm, download with progress, install; every outcome but a bad address is shown by the client. */
  static async upgrade({ appKey, version, client }: AppUpgradeOptions): Promise<void> {
    const info = await client.checkVersion(appKey)
    if (!info) return
    if ((await client.confirm(info, version)) !== 'confirm') return
    const url = info.downloadUrl
    if (!url) throw failure(NO_DOWNLOAD_URL)
    if (!isHttpsUrl(url)) throw failure(ApkInstallerTexts.HTTPS_ONLY)
    const progress = client.buildProgress()
    try {
      const result = await ApkInstaller.install(url, undefined, (percent, text) => progress.onProgress(percent, text))
      progress.close()
      if (result.success) return
      if (result.needsPermission) client.alert({ action: 'needsPermission' })
      else client.alert({ action: 'download', result })
    } catch (error) {
      progress.close()
      client.alert({ action: 'catch', error })
      // The browser can still fetch the package for the user.
      openInBrowser(url)
    }
  }
}

function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener')
}
