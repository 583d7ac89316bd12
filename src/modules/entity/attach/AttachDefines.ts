import type { Messages } from '@/core'
import { ActionNodeBuilder, type ActionItem } from '@/ui'

/** What the attachment view shows: one picture, a grid, a grid inside another card, or a form. */
export type AttachViewState = 'carousel' | 'thumbnail' | 'embeded' | 'create' | 'edit'
export type AttachActionKind = 'overlay' | 'thumbnail' | 'tbar'

/** The facts the offered actions depend on. */
export interface AttachRightsInput {
  viewState: AttachViewState | string
  /** The attachment shown in the carousel; none in any other state. */
  selected: { isImage?: boolean } | null | undefined
  editMode: string
  hasAppData: boolean
}

const ZOOM = { step: 1.1, min: 0.5, max: 5 } as const
const GRID_STATES = ['thumbnail', 'embeded']

const LAYOUTS: Record<AttachActionKind, string[]> = {
  overlay: ['carousel', 'edit', 'delete'],
  thumbnail: ['create'],
  tbar: ['carousel', 'thumbnail', 'create', 'delete', 'edit', 'save', 'refresh', 'zoomIn', 'zoomOut'],
}
const ICONS: Record<string, string> = {
  carousel: 'Image',
  create: 'Create',
  delete: 'Delete',
  edit: 'Edit',
  refresh: 'Refresh',
  save: 'Save',
  thumbnail: 'Grid',
  zoomIn: 'ZoomIn',
  zoomOut: 'ZoomOut',
}
const LOOKS: Record<AttachActionKind, Partial<ActionItem>> = {
  overlay: { iconOnly: true, shape: 'circle', size: 'small' },
  thumbnail: { variant: 'outline', size: 'large' },
  tbar: {},
}

/** The actions of the attachment view, the rights that offer them, and the zoom steps. */
export const AttachDefines = Object.freeze({
  catalogue(locale: Messages): ActionItem[] {
    return Object.keys(ICONS).map((value) => ({
      value,
      label: locale.t(`attach.${value}`),
      icon: ICONS[value],
      ...(value === 'delete' ? { color: 'danger' } : {}),
    }))
  },

  buildRights({ viewState, selected, editMode, hasAppData }: AttachRightsInput): string[] {
    const grid = GRID_STATES.includes(viewState)
    const rights: string[] = []
    if (grid) rights.push('carousel')
    if (viewState === 'carousel') rights.push('thumbnail')
    rights.push('refresh')
    if (selected?.isImage) rights.push('save', 'zoomIn', 'zoomOut')
    if (editMode === 'edit') {
      if (hasAppData) rights.push('create')
      if (grid || (viewState === 'carousel' && selected)) rights.push('edit', 'delete')
    }
    return rights
  },

  /** The actions of one place, kept to the rights; overlays and tiles exist in the grid states, the tool bar in the carousel. */
  buildActions(kind: AttachActionKind, viewState: string, rights: string[], locale: Messages): ActionItem[] {
    const shown = kind === 'tbar' ? viewState === 'carousel' : GRID_STATES.includes(viewState)
    if (!shown) return []
    const look = LOOKS[kind]
    return ActionNodeBuilder.build(
      kind === 'tbar' ? 'tbar' : 'tool',
      AttachDefines.catalogue(locale),
      LAYOUTS[kind],
      rights,
      {},
    ).map((action) => ({ ...action, ...look }))
  },

  zoom(scale: number, direction: 'zoomIn' | 'zoomOut'): number {
    const next = direction === 'zoomIn' ? scale * ZOOM.step : scale / ZOOM.step
    return Math.min(ZOOM.max, Math.max(ZOOM.min, next))
  },
})
