/** What the upgrade check answers. */
export interface UpgradeInfo {
  /** 0 no update, 2 forced, anything else (or nothing) optional. */
  updateStatus?: number
  versionCode: number
  versionName?: string
  minVersionCode?: number
  modifyContent?: string
  platform?: string
  /** Android: the package to install. */
  downloadUrl?: string
  /** iOS: the store page. */
  appStoreUrl?: string
  [field: string]: unknown
}

export interface UpgradeProgress {
  onProgress(percent: number, text: string): void
  close(): void
}

export type UpgradeAlert =
  | { action: 'needsPermission' }
  | { action: 'download'; result: { downloadPath?: string; message?: string } }
  | { action: 'catch'; error: unknown }
  | { action: 'exit' }

/** The client the shell hands to the bridge's upgrade: the check and the upgrade's dialogs. */
export interface UpgradeClient {
  checkVersion(appKey?: string): Promise<UpgradeInfo | undefined>
  confirm(info: UpgradeInfo, version: string): Promise<'confirm' | 'cancel'>
  buildProgress(): UpgradeProgress
  alert(alert: UpgradeAlert): void
}

export interface AppUpgradeOptions {
  appKey: string
  version: string
  client: UpgradeClient
}
