import { defineContract } from '../../builders/defineContract'

// The props of both kits' pop-ups, then each kit's own.
const shared = [
  'attach',
  'destroyOnClose',
  'placement',
  'visible',
  'defaultVisible',
  'modelValue',
  'zIndex',
  'onVisibleChange',
] as const

/** The props only the desktop kit's control takes. */
export const QvPopupDesktopProps = [
  'content',
  'default',
  'delay',
  'disabled',
  'hideEmptyPopup',
  'overlayClassName',
  'overlayInnerClassName',
  'overlayInnerStyle',
  'overlayStyle',
  'popperOptions',
  'showArrow',
  'trigger',
  'triggerElement',
  'onOverlayClick',
  'onScroll',
  'onScrollToBottom',
] as const

/** The props only the phone kit's control takes. */
export const QvPopupPhoneProps = [
  'closeBtn',
  'closeOnOverlayClick',
  'duration',
  'overlayProps',
  'preventScrollThrough',
  'showOverlay',
  'transitionName',
  'onClose',
  'onClosed',
  'onOpen',
  'onOpened',
] as const

export const QvPopupProps = [...shared, ...QvPopupDesktopProps, ...QvPopupPhoneProps] as const

export const QvPopup = defineContract('QvPopup', QvPopupProps, ['update:visible'])
