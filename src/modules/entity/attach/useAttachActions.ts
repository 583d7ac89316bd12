// What the attachment view's actions do: switch its screen, open a popup card from an embedded grid,
// delete, read again, open the picture, zoom.
import type { Component } from 'vue'
import type { Messages } from '@/core'
import { Dialogs, type ActionItem, type ViewHandle } from '@/ui'
import { AttachDefines } from './AttachDefines'
import type { AttachRecord } from './attachProvider'
import type { AttachProps } from './attachProps'
import { text, type AttachModel } from './useAttachModel'
import type { AttachPosts } from './useAttachPosts'

/**
 * All three kinds of popup are appended under this one key.
 */
const POPUP_KEY = 'attach-popup'
const POPUP_TITLES = {
  create: 'attach.createTitle',
  edit: 'attach.editTitle',
  carousel: 'attach.previewTitle',
} as const

/** What a popup card hands its inner attachment view. */
export type AttachPopupInner = AttachProps

/**
 * Returns the handler behind each button of the view. It either changes the shared state directly
 * or hands over to the posts, the store or a popup card.
 */
export function useAttachActions(
  state: AttachModel,
  posts: AttachPosts,
  view: ViewHandle,
  locale: Messages,
  popupView: () => Component,
) {
  const { props, store, model, records, selected, rights, enter } = state

  const popup = (kind: 'create' | 'edit' | 'carousel', record?: AttachRecord) => {
    const title = locale.t(POPUP_TITLES[kind])
    // The inner view is told a position, not a record: the third record gives previewIndex 2. A
    // record no longer in the list gives -1, which is raised to 0.
    const index = record ? Math.max(records().indexOf(record), 0) : 0
    // The outer props go in first so that the later entries override them. The store is the same
    // object, so a change made in the popup also reaches the grid behind it.
    const inner = {
      ...props,
      viewMode: 'carousel',
      ...(kind === 'create' ? { viewState: 'create' } : {}),
      ...(kind === 'edit' ? { viewState: 'edit', previewIndex: index } : {}),
      ...(kind === 'carousel' ? { previewIndex: index } : {}),
    } satisfies AttachPopupInner
    view.appendCardChild({ component: popupView(), props: { title, inner }, key: POPUP_KEY, title })
  }

  return (action: ActionItem, record?: AttachRecord) => {
    const value = String(action.value)
    // A tile names its record; without one the carousel's current picture is meant. In a grid
    // without a record the target stays undefined.
    const target = record ?? selected() ?? undefined
    const embedded = model.viewState === 'embeded'
    // Rights are checked again at the press, so an action whose right has gone since it was drawn
    // does nothing.
    if (!rights().includes(value)) return
    switch (value) {
      case 'thumbnail':
        return enter('thumbnail')
      case 'carousel':
        return embedded ? popup('carousel', target) : enter('carousel', target)
      case 'create':
        return embedded ? popup('create') : enter('create')
      case 'edit':
        return embedded ? popup('edit', target) : enter('edit', target)
      case 'delete':
        return target && posts.remove(target)
      case 'refresh':
        // The promise is not returned, so a failed read is caught here and shown in a dialog.
        return void store.load({ masker: view }).catch(Dialogs.showFailure)
      case 'save': {
        // A record can be marked as an image and still have no address, which ends in a message.
        const url = selected()?.imageUrl
        if (!url) return Dialogs.alert(locale.t('attach.noPicture'))
        // The picture opens in a window that cannot reach back into this page.
        window.open(url, '_blank', 'noopener')
        return
      }
      case 'zoomIn':
      case 'zoomOut':
        // The scale is clamped, so a press at 5 or 0.5 changes nothing further outward.
        model.zoomScale = AttachDefines.zoom(model.zoomScale, value)
        return
      default:
        Dialogs.alert(locale.t('attach.unknown', text(action.label), value))
    }
  }
}
