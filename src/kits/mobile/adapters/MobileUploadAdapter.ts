import { h, ref } from 'vue'
import { Upload as TUpload } from 'tdesign-mobile-vue'
import { QvUploadProps, filterProps, useUploadExpose, type BuilderContext, type ComponentBuilder } from '@/ui'
import { listExcept as listed } from '@/kits/common'
import { buildImageProps, pick, addModelHandlers, type Rec } from './builders'

const UPLOAD_OMIT = [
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

export class MobileUploadAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const names = listed(QvUploadProps, UPLOAD_OMIT)
    const refInner = ref<Rec | null>(null)
    useUploadExpose().buildExpose({ refInner, context })
    return () => {
      const out = pick(props as Rec, names)
      addModelHandlers(out, ['files', 'modelValue'], context)
      if ('imageProps' in out) out.imageProps = buildImageProps(out.imageProps, 'child')
      filterProps(out, { from: 'vnode' })
      out.ref = refInner
      return h(TUpload as any, out, context.slots)
    }
  }
}
