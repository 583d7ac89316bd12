/*
 * Renders the kit's form and form item from copied and filtered props. The form's setup builds its
 * extras and exposes them before returning the render function, which draws on the same extras for
 * the ref and the slots. The item has no such state and adds just a class.
 */
import { h } from 'vue'
import { Form as TForm, FormItem as TFormItem } from 'tdesign-mobile-vue'
import {
  QvForm,
  QvFormDesktopProps,
  QvFormOwnProps,
  QvFormItem,
  QvFormItemDesktopProps,
  QvFormItemOwnProps,
  filterProps,
  useFormAdapter,
  useFormItemClass,
  type BuilderContext,
  type ComponentBuilder,
} from '@/ui'
import { kitKeys } from '@/kits/common'
import { pick, type Rec } from './builders'

const FORM_NAMES = kitKeys(QvForm, [...QvFormDesktopProps, ...QvFormOwnProps])

export class MobileFormAdapter implements ComponentBuilder {
  setup(ctx: BuilderContext) {
    const form = useFormAdapter()
    // Built once per instance: the exposed members, the ref and the slots must share one extras
    // object.
    const extras = form.buildExtras()
    form.buildExpose(ctx, extras)
    return () => {
      const out = filterProps(pick(ctx.props as Rec, FORM_NAMES), { from: 'vnode' })
      out.class = form.buildClass(ctx.props as Rec)
      out.ref = extras.refExpose
      return h(TForm as any, out, form.buildSlots(ctx, extras))
    }
  }
}

export class MobileFormItemAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext) {
    const names = kitKeys(QvFormItem, [...QvFormItemDesktopProps, ...QvFormItemOwnProps])
    const itemClass = useFormItemClass()
    return () => {
      const out = filterProps(pick(props as Rec, names), { from: 'vnode' })
      const extra = itemClass.buildClass(props as Rec)
      // An empty result adds no class to the record.
      if (extra) out.class = extra
      return h(TFormItem as any, out, context.slots)
    }
  }
}
