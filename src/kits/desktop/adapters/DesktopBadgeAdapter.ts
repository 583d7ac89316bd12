/*
 * Draws the badge contract with the kit's `Badge`: the contract's props are copied, then shape and
 * size are folded to fewer values, and the slots are handed on as they are.
 */
import { h } from 'vue'
import { Badge } from '../tdesign'
import { QvBadgeProps, type BuilderContext, type ComponentBuilder, type RenderFunction } from '@/ui'
import { copyList, foldValue, keepByMode, type BuildMode, type PropRecord } from '@/kits/common'

export class DesktopBadgeAdapter implements ComponentBuilder {
  /** The kit badge's props from the contract's props or a nested `badgeProps` record. */
  static c2BadgeProps(source: PropRecord | null | undefined, mode?: BuildMode): PropRecord | undefined {
    if (!source) return undefined
    const record = copyList(source, QvBadgeProps)
    record.shape = foldValue(source.shape, ['circle', 'round'], {
      bubble: 'circle',
      ribbon: 'circle',
      square: 'circle',
    })
    // Read from `source` again and written over the copied value: `large` becomes `medium`.
    record.size = foldValue(source.size, ['small', 'medium'], { large: 'medium' })
    return keepByMode(record, mode, source)
  }

  setup({ props, context }: BuilderContext): RenderFunction {
    // Built on each render, so that a changed prop reaches the kit; built in `setup` it would be
    // read once.
    return () => h(Badge, DesktopBadgeAdapter.c2BadgeProps(props, 'vnode'), context.slots)
  }
}
