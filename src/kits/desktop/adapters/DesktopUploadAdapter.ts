import { h, shallowRef } from 'vue'
import { Upload } from '../tdesign'
import { exposeInner, QvUploadProps, type BuilderContext, type ComponentBuilder, type RenderFunction } from '@/ui'
import { copyList, keepCallerProps, listExcept, reEmitters, type PropRecord } from '@/kits/common'
import { DesktopButtonAdapter } from './DesktopButtonAdapter'

const UPLOAD_OPERATIONS = ['triggerUpload', 'uploadFilePercent', 'uploadFiles'] as const

type KitUpload = Partial<Record<(typeof UPLOAD_OPERATIONS)[number], (...args: unknown[]) => unknown>>

const UPLOAD_KEYS = listExcept(QvUploadProps, ['addContent', 'capture', 'imageProps', 'preview', 'onClickUpload'])

/** An upload button: a record is a button description; null, nothing or a render function pass. */
function convertButton(button: unknown): unknown {
  return button !== null && typeof button === 'object' ? DesktopButtonAdapter.buildProps(button as PropRecord) : button
}

export class DesktopUploadAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext): RenderFunction {
    const refInner = shallowRef<KitUpload | null>(null)
    // Each operation reaches the drawn kit upload; before it is drawn it does nothing.
    exposeInner<KitUpload>({
      type: 'refInner',
      refInner,
      context,
      build: (inner) =>
        Object.fromEntries(
          UPLOAD_OPERATIONS.map((name) => [name, (...args: unknown[]) => void inner()?.[name]?.(...args)]),
        ),
    })
    return () => {
      const record = copyList(props, UPLOAD_KEYS)
      record.cancelUploadButton = convertButton(props.cancelUploadButton)
      record.uploadButton = convertButton(props.uploadButton)
      record.triggerButtonProps = DesktopButtonAdapter.buildProps(props.triggerButtonProps as PropRecord | undefined)
      Object.assign(record, reEmitters(context.emit, ['files', 'modelValue']))
      return h(Upload, { ...keepCallerProps(record), ref: refInner }, context.slots)
    }
  }
}
