import { h } from 'vue'
import { Button } from '../tdesign'
import { QvButtonProps, type BuilderContext, type ComponentBuilder, type RenderFunction } from '@/ui'
import { copyList, keepByMode, type BuildMode, type PropRecord } from '@/kits/common'

export class DesktopButtonAdapter implements ComponentBuilder {
  /** The kit button's props from the contract's props or a button record of a dialog or upload. */
  static buildProps(source: PropRecord | null | undefined, mode?: BuildMode): PropRecord | undefined {
    if (!source) return undefined
    const record = copyList(source, QvButtonProps)
    // The desktop kit has no extra-small size.
    if (record.size === 'extra-small') record.size = 'small'
    return keepByMode(record, mode, source)
  }

  setup({ props, context }: BuilderContext): RenderFunction {
    return () => h(Button, DesktopButtonAdapter.buildProps(props, 'vnode'), context.slots)
  }
}
