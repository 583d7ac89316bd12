import { defineContract } from '../../builders/defineContract'

// The props of both kits' controls, then each kit's own.
const shared = ['closeBtn', 'content', 'duration', 'icon', 'theme', 'onCloseBtnClick'] as const

/** The props only the desktop kit's control takes. */
export const QvMessageDesktopProps = ['onClose'] as const

/** The props only the phone kit's control takes. */
export const QvMessagePhoneProps = [
  'align',
  'gap',
  'link',
  'marquee',
  'offset',
  'single',
  'visible',
  'defaultVisible',
  'modelValue',
  'zIndex',
  'onLinkClick',
] as const

export const QvMessageProps = [...shared, ...QvMessageDesktopProps, ...QvMessagePhoneProps] as const

export const QvMessage = defineContract('QvMessage', QvMessageProps)
