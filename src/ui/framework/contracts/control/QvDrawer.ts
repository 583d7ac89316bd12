import { defineContract } from '../../builders/defineContract'

// The props of both kits' controls, then each kit's own.
const shared = [
  'attach',
  'closeOnOverlayClick',
  'destroyOnClose',
  'footer',
  'placement',
  'showOverlay',
  'visible',
  'zIndex',
  'onClose',
  'onOverlayClick',
] as const

/** The props only the desktop kit's control takes. */
export const QvDrawerDesktopProps = [
  'body',
  'cancelBtn',
  'closeBtn',
  'closeOnEscKeydown',
  'confirmBtn',
  'default',
  'drawerClassName',
  'header',
  'lazy',
  'mode',
  'preventScrollThrough',
  'showInAttachedElement',
  'size',
  'sizeDraggable',
  'onBeforeClose',
  'onBeforeOpen',
  'onCancel',
  'onCloseBtnClick',
  'onConfirm',
  'onEscKeydown',
  'onSizeDragEnd',
] as const

/** The props only the phone kit's control takes. */
export const QvDrawerPhoneProps = ['items', 'title', 'onItemClick'] as const

export const QvDrawerProps = [...shared, ...QvDrawerDesktopProps, ...QvDrawerPhoneProps] as const

export const QvDrawer = defineContract('QvDrawer', QvDrawerProps)
