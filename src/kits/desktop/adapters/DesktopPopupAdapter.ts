import { h } from 'vue'
import { Popup } from '../tdesign'
import { QvPopup, QvPopupPhoneProps, type BuilderContext, type ComponentBuilder, type RenderFunction } from '@/ui'
import {
  kitKeys,
  copyList,
  foldValue,
  isVnodeMode,
  keepByMode,
  modeEmit,
  usePageOverlay,
  type BuildMode,
  type PropRecord,
} from '@/kits/common'

/** The popup props the desktop kit takes; the contract's phone-only ones never reach it. */
export const DESKTOP_POPUP_KEYS = kitKeys(QvPopup, QvPopupPhoneProps)

/** The placements the kit knows; any other ("center" included) leaves the kit's default. */
export const DESKTOP_PLACEMENTS = [
  'top',
  'top-left',
  'top-right',
  'left',
  'left-top',
  'left-bottom',
  'right',
  'right-top',
  'right-bottom',
  'bottom',
  'bottom-left',
  'bottom-right',
] as const

export class DesktopPopupAdapter implements ComponentBuilder {
  /** The kit popup's props from a contract's props or a nested `popupProps` record. */
  static buildProps(source: PropRecord | null | undefined, mode?: BuildMode): PropRecord | undefined {
    if (!source) return undefined
    const record = copyList(source, DESKTOP_POPUP_KEYS)
    record.placement = foldValue(source.placement, DESKTOP_PLACEMENTS)
    const emit = modeEmit(mode)
    if (isVnodeMode(mode) && emit) record['onUpdate:visible'] = (value: unknown) => emit('update:visible', value)
    return keepByMode(record, mode, source)
  }

  setup({ props, context }: BuilderContext): RenderFunction {
    const closedByPage = usePageOverlay(props, context.emit)
    return () => {
      const record = DesktopPopupAdapter.buildProps(props, { type: 'vnode', context }) ?? {}
      if (closedByPage()) record.visible = false
      return h(Popup, record, context.slots)
    }
  }
}
