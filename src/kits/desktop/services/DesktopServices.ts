import type { App, Plugin } from 'vue'
import type { KitServices } from '@/kits/common'
import { DialogPlugin, DrawerPlugin, LoadingPlugin, MessagePlugin } from '../tdesign'
import { DesktopDialogService } from './DesktopDialogService'
import { DesktopDrawerService } from './DesktopDrawerService'
import { DesktopLoadingService } from './DesktopLoadingService'
import { DesktopMessageService } from './DesktopMessageService'

/**
 * The desktop services. The kit's dialog, drawer, loading and message functions run in the
 * application's context, so they see its configuration (texts) and its provided services.
 */
export function desktopServices(app: App): KitServices {
  for (const plugin of [DialogPlugin, DrawerPlugin, LoadingPlugin, MessagePlugin]) app.use(plugin as Plugin)
  return {
    dialog: DesktopDialogService,
    drawer: DesktopDrawerService,
    loading: DesktopLoadingService,
    message: DesktopMessageService,
  }
}
