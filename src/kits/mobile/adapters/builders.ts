import {
  QvPopup,
  QvPopupDesktopProps,
  QvDrawer,
  QvDrawerDesktopProps,
  QvDialog,
  QvDialogDesktopProps,
  QvBadge,
  QvBadgeDesktopProps,
  QvButton,
  QvButtonDesktopProps,
  QvImage,
  QvImageDesktopProps,
  QvmActionSheetProps,
  useKitLocale,
} from '@/ui'
import type { SetupContext } from 'vue'
import { kitKeys, copyList, keepByMode, reEmitters, type BuildMode } from '@/kits/common'
import { fold } from './foldings'

export type Rec = Record<string, any>

/** The listed props of the source, one by one (an absent one as absent). */
export const pick = (source: Rec, names: readonly string[]): Rec => copyList(source, names) as Rec

/** Adds "onUpdate:<prop>" handlers that re-emit the kit's updates from the contract. */
export const addModelHandlers = (out: Rec, models: readonly string[], context: SetupContext<any>): Rec =>
  Object.assign(out, reEmitters(context.emit as never, models))

export const BADGE_NAMES = kitKeys(QvBadge, QvBadgeDesktopProps)
export const BUTTON_NAMES = kitKeys(QvButton, QvButtonDesktopProps)
export const IMAGE_NAMES = kitKeys(QvImage, QvImageDesktopProps)
export const POPUP_NAMES = kitKeys(QvPopup, QvPopupDesktopProps)
export const ACTION_SHEET_NAMES = [...QvmActionSheetProps]
export const DIALOG_NAMES = kitKeys(QvDialog, QvDialogDesktopProps)
export const DRAWER_NAMES = kitKeys(QvDrawer, QvDrawerDesktopProps)

const filterByMode = (out: Rec, source: Rec, mode?: BuildMode | string) => keepByMode(out, mode ?? null, source) as Rec

/** An empty source (nothing, or a record without keys) builds nothing. */
export const isEmptySource = (source: unknown): boolean =>
  source === undefined || source === null || (typeof source === 'object' && Object.keys(source as object).length === 0)

export const isRecord = (value: unknown): value is Rec => !!value && typeof value === 'object' && !Array.isArray(value)

/** A badge record nested in another control's props, as the kit's badge takes it. */
export function c2BadgeProps(source: Rec | null | undefined, mode?: BuildMode | string): Rec | undefined {
  if (isEmptySource(source)) return undefined
  const out = pick(source!, BADGE_NAMES)
  fold(out, 'shape', 'badgeShape')
  fold(out, 'size', 'badgeSize')
  return filterByMode(out, source!, mode)
}

/** Popup props; the kit's bare trigger reaches the caller as a context record. */
export function buildPopupProps(source: Rec | null | undefined, mode?: BuildMode | string): Rec | undefined {
  if (isEmptySource(source)) return undefined
  const out = pick(source!, POPUP_NAMES)
  fold(out, 'placement', 'popupPlacement')
  const onVisibleChange = source!.onVisibleChange
  if (typeof onVisibleChange === 'function') {
    out.onVisibleChange = (visible: boolean, trigger: unknown) =>
      onVisibleChange(visible, trigger && typeof trigger === 'object' ? trigger : { trigger })
  }
  return filterByMode(out, source!, mode)
}

const BRAND_COLOR = '--td-brand-color'
const THEME_COLORS: Record<string, string> = { warning: 'var(--td-warning-color)', success: 'var(--td-success-color)' }

/** The kit has no warning or success button: a primary button in that colour stands in. */
export function applyButtonTheme(out: Rec, style: unknown): void {
  const base: Rec = isRecord(style) ? { ...style } : {}
  const color = THEME_COLORS[out.theme as string]
  if (color) {
    out.theme = 'primary'
    base[BRAND_COLOR] = color
  }
  out.style = base
}

export function buildButtonProps(source: Rec | null | undefined, mode?: BuildMode | string, style?: unknown): Rec {
  const from = source ?? {}
  const out = filterByMode(pick(from, BUTTON_NAMES), from, mode)
  out.theme = from.theme
  applyButtonTheme(out, style ?? from.style)
  return out
}

export function buildImageProps(source: Rec | null | undefined, mode?: BuildMode | string): Rec | undefined {
  if (isEmptySource(source)) return undefined
  const out = pick(source!, IMAGE_NAMES)
  if ('src' in out && typeof out.src !== 'string') out.src = ''
  return filterByMode(out, source!, mode)
}

function actionItem(item: unknown): unknown {
  if (item === undefined || item === null || item === '') return undefined
  if (typeof item === 'string') return item
  if (!isRecord(item)) return undefined
  const out: Rec = { label: item.label, color: item.color, disabled: item.disabled, icon: item.icon }
  const badge = c2BadgeProps(item.badge, 'child')
  if (badge) out.badge = badge
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key]
  return out
}

/** Action sheet props; an empty cancel caption becomes the framework's own. */
export function buildActionSheetProps(source: Rec | null | undefined, mode?: BuildMode | string): Rec | undefined {
  if (isEmptySource(source)) return undefined
  const out: Rec = pick(source!, ACTION_SHEET_NAMES)
  if (Array.isArray(out.items)) {
    // The kit hands back its own copy of a tapped item; the caller hears of the item it gave.
    const kept = (out.items as unknown[]).filter((item) => actionItem(item) !== undefined)
    out.items = kept.map(actionItem)
    const onSelected = out.onSelected as ((item: unknown, index: number) => void) | undefined
    if (onSelected) out.onSelected = (item: unknown, index: number) => onSelected(kept[index] ?? item, index)
  }
  if ('popupProps' in out) out.popupProps = buildPopupProps(out.popupProps as Rec | undefined, 'child')
  const filtered = filterByMode(out, source!, mode)
  if (!filtered.cancelText) filtered.cancelText = useKitLocale().useLocale().actionSheet.cancelText
  return filtered
}

function dialogButton(button: unknown): unknown {
  if (button === undefined || button === null) return null
  if (isRecord(button)) return buildButtonProps(button, 'child')
  return button
}

/** Dialog props; absent buttons are no buttons. A class goes after the kit's own popup classes. */
export function buildDialogOptions(source: Rec | null | undefined, mode?: BuildMode | string): Rec | undefined {
  if (isEmptySource(source)) return undefined
  const out = pick(source!, DIALOG_NAMES)
  const filtered = filterByMode(out, source!, mode)
  for (const key of ['cancelBtn', 'confirmBtn']) if (key in filtered) filtered[key] = dialogButton(filtered[key])
  if (Array.isArray(filtered.actions)) filtered.actions = filtered.actions.map((a: unknown) => dialogButton(a))
  if (source!.className) filtered.class = ['t-popup', 't-popup--center', source!.className].join(' ')
  return filtered
}

/** Drawer props: a flag footer is dropped, placement folded, the close trigger handed on as a record. */
export function buildDrawerOptions(source: Rec | null | undefined, mode?: BuildMode | string): Rec | undefined {
  if (isEmptySource(source)) return undefined
  const out = pick(source!, DRAWER_NAMES)
  if (out.footer === true || out.footer === false) delete out.footer
  fold(out, 'placement', 'drawerPlacement')
  const onClose = source!.onClose
  if (typeof onClose === 'function')
    out.onClose = (trigger: unknown) => onClose(trigger && typeof trigger === 'object' ? trigger : { trigger })
  const filtered = filterByMode(out, source!, mode)
  if (out.footer === undefined) delete filtered.footer
  if (source!.className) filtered.class = source!.className
  return filtered
}
