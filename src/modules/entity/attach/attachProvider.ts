import type { InjectionKey } from 'vue'
import type { Messages } from '@/core'
import type { Store } from '@/model'
import type { ActionItem } from '@/ui'
import type { AttachViewState } from './AttachDefines'

/** An attachment record as the view reads it (a plain record, as the store erases it). */
export type AttachRecord = {
  attachId: number | null
  name: string | null
  attachOrder: number | null
  isImage?: boolean
  imageUrl?: string | null
  putUrl?: string | null
}

/** The view's state, shared with its carousel and thumbnails. */
export interface AttachViewModel {
  viewState: AttachViewState
  currentCarousel: number
  zoomScale: number
  currentOverlay: number | null
}

/** What the carousel and the thumbnails reach of their view. */
export interface AttachProvider {
  model: AttachViewModel
  store: Store<AttachRecord>
  locale: Messages
  mobile: boolean
  actions(kind: 'overlay' | 'thumbnail' | 'tbar'): ActionItem[]
  doAction(action: ActionItem, record?: AttachRecord): void
  enterCarousel(record: AttachRecord | undefined): void
}

export const PROVIDER_ATTACH: InjectionKey<AttachProvider> = Symbol('PROVIDER_ATTACH')
