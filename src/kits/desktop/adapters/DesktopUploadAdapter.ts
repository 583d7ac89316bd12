/*
 * Draws the upload contract with the kit's upload control. Setup creates one ref and exposes it
 * before the first render; the render function then copies the props, converts the three button
 * descriptions and passes that ref to the control.
 */
import { h, shallowRef } from 'vue'
import { Upload } from '../tdesign'
import {
  QvUpload,
  QvUploadPhoneProps,
  useUploadExpose,
  type BuilderContext,
  type ComponentBuilder,
  type RenderFunction,
} from '@/ui'
import { copyList, keepCallerProps, kitKeys, reEmitters, type PropRecord } from '@/kits/common'
import { DesktopButtonAdapter } from './DesktopButtonAdapter'

const UPLOAD_KEYS = kitKeys(QvUpload, QvUploadPhoneProps)

/** An upload button: a record is a button description; null, nothing or a render function pass. */
function convertButton(button: unknown): unknown {
  // typeof null is 'object' too, so without the null test a null button would be converted instead
  // of passed on as null.
  return button !== null && typeof button === 'object' ? DesktopButtonAdapter.buildProps(button as PropRecord) : button
}

export class DesktopUploadAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext): RenderFunction {
    const refInner = shallowRef<unknown>(null)
    useUploadExpose().buildExpose({ refInner, context })
    return () => {
      const record = copyList(props, UPLOAD_KEYS)
      record.cancelUploadButton = convertButton(props.cancelUploadButton)
      record.uploadButton = convertButton(props.uploadButton)
      // Unlike the other two buttons, this one is not tested first: undefined goes straight to the
      // button adapter.
      record.triggerButtonProps = DesktopButtonAdapter.buildProps(props.triggerButtonProps as PropRecord | undefined)
      Object.assign(record, reEmitters(context.emit, ['files', 'modelValue']))
      // The ref is added after keepCallerProps, since it belongs to the adapter and not to the
      // caller's props.
      return h(Upload, { ...keepCallerProps(record), ref: refInner }, context.slots)
    }
  }
}
