import { defineContract } from '../../builders/defineContract'

// The props of both kits' dialogs, then each kit's own.
const shared = [
  'cancelBtn',
  'closeBtn',
  'closeOnOverlayClick',
  'confirmBtn',
  'destroyOnClose',
  'preventScrollThrough',
  'showOverlay',
  'visible',
  'width',
  'zIndex',
  'onCancel',
  'onClose',
  'onClosed',
  'onConfirm',
  'onOverlayClick',
] as const

/** The props only the desktop kit's control takes. */
export const QvDialogDesktopProps = [
  'attach',
  'body',
  'closeOnEscKeydown',
  'confirmLoading',
  'confirmOnEnter',
  'default',
  'dialogClassName',
  'dialogStyle',
  'draggable',
  'footer',
  'header',
  'lazy',
  'mode',
  'placement',
  'showInAttachedElement',
  'theme',
  'onBeforeClose',
  'onBeforeOpen',
  'onCloseBtnClick',
  'onEscKeydown',
  'onOpened',
] as const

/** The props only the phone kit's control takes. */
export const QvDialogPhoneProps = [
  'actions',
  'buttonLayout',
  'content',
  'middle',
  'overlayProps',
  'title',
  'top',
] as const

export const QvDialogProps = [...shared, ...QvDialogDesktopProps, ...QvDialogPhoneProps] as const

export const QvDialog = defineContract('QvDialog', QvDialogProps)
