import { h } from 'vue'
import { Dialog } from '../tdesign'
import { QvDialog, QvDialogPhoneProps, type BuilderContext, type ComponentBuilder, type RenderFunction } from '@/ui'
import { kitKeys, copyList, keepByMode, usePageOverlay, type BuildMode, type PropRecord } from '@/kits/common'
import { DesktopButtonAdapter } from './DesktopButtonAdapter'

const DIALOG_KEYS = kitKeys(QvDialog, QvDialogPhoneProps)

const DIALOG_CHECKS = {
  header: { type: 'hasOr', props: ['title', 'header'] },
  body: { type: 'hasProp', prop: 'content' },
} as const

/** A dialog button: null or nothing hides it, a text or a render function passes, a record is a button. */
function convertButton(button: unknown): unknown {
  if (button === undefined || button === null) return null
  if (typeof button === 'object') return DesktopButtonAdapter.buildProps(button as PropRecord)
  return button
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export class DesktopDialogAdapter implements ComponentBuilder {
  /**
   * The kit dialog's props. The header is `title`, else `header`; the body is always `content`
   * (the contract's own `body` never reaches the kit); the phone-only props are left out.
   */
  static _buildProps(source: PropRecord | null | undefined, mode?: BuildMode): PropRecord | undefined {
    if (!source) return undefined
    const record = copyList(source, DIALOG_KEYS)
    record.cancelBtn = convertButton(source.cancelBtn)
    record.confirmBtn = convertButton(source.confirmBtn)
    record.header = isFilled(source.title) ? source.title : source.header
    record.body = source.content
    return keepByMode(record, mode, source, DIALOG_CHECKS)
  }

  /** The options of a service dialog: the dialog props, with `style` as the dialog's style and its class. */
  static buildApiOptions(options: PropRecord | null | undefined): PropRecord {
    const record = DesktopDialogAdapter._buildProps(options ?? {}) ?? {}
    if (options && isFilled(options.style)) record.dialogStyle = options.style
    if (options && isFilled(options.className)) record.className = options.className
    return record
  }

  setup({ props, context }: BuilderContext): RenderFunction {
    // Filtered against the contract's own props record: a button the caller did not set is hidden.
    const closedByPage = usePageOverlay(props, context.emit)
    return () => {
      const record = DesktopDialogAdapter._buildProps(props) ?? {}
      if (closedByPage()) record.visible = false
      return h(Dialog, record, context.slots)
    }
  }
}
