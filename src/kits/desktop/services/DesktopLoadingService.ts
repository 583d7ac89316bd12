import { LoadingPlugin } from '../tdesign'
import type { LoadingImplementation, LoadingInstance } from '@/ui'

/** The desktop kit's own loading function: an indicator over the attached element, removed by `hide`. */
export const DesktopLoadingService: LoadingImplementation = (options) =>
  (LoadingPlugin(options as never) as LoadingInstance | undefined) ?? { hide: () => {} }
