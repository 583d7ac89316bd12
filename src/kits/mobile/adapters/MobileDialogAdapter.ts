import { h } from 'vue'
import { Dialog as TDialog } from 'tdesign-mobile-vue'
import { type BuilderContext, type ComponentBuilder } from '@/ui'
import { DIALOG_NAMES, buildDialogOptions, pick, type Rec } from './builders'

export const MobileDialogAdapter = Object.assign(
  class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
      return () => h(TDialog as any, buildDialogOptions(pick(props as Rec, DIALOG_NAMES), 'child') ?? {}, context.slots)
    }
  },
  { buildApiOptions: buildDialogOptions },
)
