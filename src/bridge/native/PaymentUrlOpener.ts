import { usePlatformEnv } from '@/core'
import { NativePluginNames, NativeShell } from './NativeShell'
import { isHttpsUrl } from './util'

export class PaymentUrlOpener {
  /** Opens the payment page with the referer through the shell, else in this page. Only https pages are opened. */
  static async openPaymentUrl(url: string, referer: string): Promise<{ success: boolean }> {
    if (!isHttpsUrl(url)) return { success: false }
    const navigate = () => {
      usePlatformEnv().location.assign(url)
      return { success: true }
    }
    if (!NativeShell.isNative() || !NativeShell.has(NativePluginNames.INSTALLER)) return navigate()
    try {
      const installer = await NativeShell.plugin(NativePluginNames.INSTALLER)
      if (!installer) return navigate()
      const answer = await installer.openPaymentUrl({ url, referer })
      return { success: !!answer?.success }
    } catch {
      return navigate()
    }
  }
}
