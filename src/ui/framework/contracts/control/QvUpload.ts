/*
 * Builds the upload contract from three separate name lists: shared, desktop only and phone only.
 * The lists are joined into one table, and that table goes to defineContract along with the
 * events.
 */
import { defineContract } from '../../builders/defineContract'

// The props of both kits' controls, then each kit's own.
const shared = [
  'accept',
  'action',
  'allowUploadDuplicateFile',
  'autoUpload',
  'beforeAllFilesUpload',
  'beforeUpload',
  'data',
  'disabled',
  'fileListDisplay',
  'files',
  'defaultFiles',
  'format',
  'formatRequest',
  'formatResponse',
  'headers',
  'isBatchUpload',
  'max',
  'method',
  'mockProgressDuration',
  'multiple',
  'name',
  'requestMethod',
  'sizeLimit',
  'uploadAllFilesInOneRequest',
  'useMockProgress',
  'value',
  'defaultValue',
  'modelValue',
  'withCredentials',
  'onCancelUpload',
  'onChange',
  'onFail',
  'onOneFileFail',
  'onOneFileSuccess',
  'onPreview',
  'onProgress',
  'onRemove',
  'onSelectChange',
  'onSuccess',
  'onValidate',
  'onWaitingUploadFilesChange',
] as const

/** The props only the desktop kit's control takes. */
export const QvUploadDesktopProps = [
  'abridgeName',
  'cancelUploadButton',
  'default',
  'dragContent',
  'draggable',
  'imageViewerProps',
  'inputAttributes',
  'locale',
  'placeholder',
  'showImageFileName',
  'showThumbnail',
  'showUploadProgress',
  'status',
  'theme',
  'tips',
  'trigger',
  'triggerButtonProps',
  'uploadButton',
  'uploadPastedFiles',
  'onDragenter',
  'onDragleave',
  'onDrop',
] as const

/** The props only the phone kit's control takes. */
export const QvUploadPhoneProps = ['addContent', 'capture', 'imageProps', 'preview', 'onClickUpload'] as const

/**
 * Spreading does not remove duplicates, so a name must stay in just one of the three lists. The
 * order is shared, desktop, phone: 41 shared names put 'abridgeName' at index 41, and 22 desktop
 * names put 'addContent' at 63.
 */
export const QvUploadProps = [...shared, ...QvUploadDesktopProps, ...QvUploadPhoneProps] as const

/**
 * In Vue, v-model:files listens for 'update:files' and plain v-model for 'update:modelValue', so
 * both bindings need their entry.
 */
export const QvUpload = defineContract('QvUpload', QvUploadProps, ['change', 'update:files', 'update:modelValue'])
