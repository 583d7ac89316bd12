import { MessagePlugin } from '../tdesign'
import type { MessageImplementation } from '@/ui'

/** Messages through the desktop kit's message functions of the same names. */
export const DesktopMessageService: MessageImplementation = {
  info: (options) => MessagePlugin.info(options as never),
  success: (options) => MessagePlugin.success(options as never),
  warning: (options) => MessagePlugin.warning(options as never),
  error: (options) => MessagePlugin.error(options as never),
  closeAll: () => MessagePlugin.closeAll(),
}
