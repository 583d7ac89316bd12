/*
 * Assembles the tool bridge for pages inside the native shell by handing native app, payment and
 * Bluetooth members to the general bridge. Upgrade and export fall back to their base class where
 * the native way does not apply; payment goes through PaymentUrlOpener. One Bluetooth adapter and
 * one BtTool serve both Bluetooth members and the public fields.
 */
import { BtTool } from '../bluetooth/BtTool'
import { ToolBridge } from '../ToolBridge'
import {
  ToolBridgeApp,
  ToolBridgeBtConfig,
  ToolBridgeBtOpen,
  ToolBridgePay,
  type UpgradeOptions,
} from '../ToolBridgeMembers'
import { AppUpgrader } from './AppUpgrader'
import { ExportDownloader, shareExportFile } from './ExportDownloader'
import { NativeBleAdapter } from './NativeBleAdapter'
import { NativePluginNames, NativeShell } from './NativeShell'
import { PaymentUrlOpener } from './PaymentUrlOpener'
import type { AppUpgradeOptions } from './upgrade/types'

export const NATIVE_PROFILE = 'native'

export class NativeToolBridgeApp extends ToolBridgeApp {
  override support(key: string): boolean {
    // `platform()` is empty outside the shell, so there, as on iOS, `upgrade` goes to the base
    // class.
    return key === 'appUpgrade' && NativeShell.platform() === 'android'
  }

  override upgrade(options: UpgradeOptions): Promise<unknown> {
    if (!this.support('appUpgrade')) return super.upgrade(options)
    return AppUpgrader.upgrade(options as AppUpgradeOptions)
  }

  /** Downloads the export and hands it to the share sheet; saves it as a file, or opens the link, when that fails. */
  override async export(url: string): Promise<void> {
    try {
      const context = await ExportDownloader.fetchExportBlobContext(url)
      // Returned without await, so a rejection here goes to the caller and not to the catch below,
      // which would open the link a second time.
      if (!context) return super.export(url)
      if (!(await shareExportFile(context.blob, context.fileName)))
        ExportDownloader.exportBlobDownload(context.blob, context.fileName)
    } catch {
      return super.export(url)
    }
  }
}

export class NativeToolBridgePay extends ToolBridgePay {
  override support(key: string): boolean {
    return key === 'payH5'
  }

  override payH5({ url, referer }: { url: string; referer: string }): Promise<{ success: boolean }> {
    return PaymentUrlOpener.openPaymentUrl(url, referer)
  }
}

/** The bridge inside the native app shell: Bluetooth with a device search, export through the share sheet, payment pages, upgrade. */
export class NativeToolBridge extends ToolBridge {
  readonly ble: NativeBleAdapter
  readonly tool: BtTool

  constructor() {
    // Looking up a plug-in is asynchronous and a constructor cannot await, so the adapter gets the
    // lookup itself.
    const ble = new NativeBleAdapter(() => NativeShell.plugin(NativePluginNames.BLE))
    const tool = new BtTool(ble, ble)
    super(NATIVE_PROFILE, {
      app: new NativeToolBridgeApp(),
      pay: new NativeToolBridgePay(),
      btOpen: new ToolBridgeBtOpen(tool.btOpen),
      btConfig: new ToolBridgeBtConfig(tool.btConfig),
    })
    // `this` is out of reach until super() has run, hence the locals above.
    this.ble = ble
    this.tool = tool
  }
}
