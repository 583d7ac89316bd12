import { defineContract } from '../../builders/defineContract'

// The props of both kits' controls, then each kit's own.
const shared = [
  'attach',
  'content',
  'default',
  'delay',
  'fullscreen',
  'indicator',
  'inheritColor',
  'loading',
  'size',
  'text',
] as const

/** The props only the desktop kit's control takes. */
export const QvLoadingDesktopProps = ['preventScrollThrough', 'showOverlay', 'zIndex'] as const

/** The props only the phone kit's control takes. */
export const QvLoadingPhoneProps = ['duration', 'layout', 'pause', 'reverse', 'theme'] as const

export const QvLoadingProps = [...shared, ...QvLoadingDesktopProps, ...QvLoadingPhoneProps] as const

export const QvLoading = defineContract('QvLoading', QvLoadingProps)
