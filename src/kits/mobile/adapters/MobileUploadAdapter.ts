/*
 * Renders the kit's upload from copied props. Setup gives one ref to the expose helper, and each
 * render attaches that ref to the kit's component, so exposed calls can reach it.
 */
import { h, ref } from 'vue'
import { Upload as TUpload } from 'tdesign-mobile-vue'
import {
  QvUpload,
  QvUploadDesktopProps,
  filterProps,
  useUploadExpose,
  type BuilderContext,
  type ComponentBuilder,
} from '@/ui'
import { kitKeys } from '@/kits/common'
import { buildImageProps, pick, addModelHandlers, type Rec } from './builders'

export class MobileUploadAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const names = kitKeys(QvUpload, QvUploadDesktopProps)
    const refInner = ref<Rec | null>(null)
    useUploadExpose().buildExpose({ refInner, context })
    return () => {
      const out = pick(props as Rec, names)
      addModelHandlers(out, ['files', 'modelValue'], context)
      if ('imageProps' in out) out.imageProps = buildImageProps(out.imageProps, 'child')
      filterProps(out, { from: 'vnode' })
      // Added after the filter, which therefore handles props alone.
      out.ref = refInner
      return h(TUpload as any, out, context.slots)
    }
  }
}
