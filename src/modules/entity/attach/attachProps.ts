/*
 * Declares the attachment view's props once for Vue and derives their type from the same object,
 * so a new prop needs adding in one place.
 */
import type { ExtractPropTypes, PropType } from 'vue'
import type { Store } from '@/model'
import type { AttachViewState } from './AttachDefines'
import type { AttachRecord } from './attachProvider'

/** The owner ids a new attachment gets. */
export interface AttachAppData {
  /**
   * Both ids are copied into the create form's row and posted with the file.
   */
  dataId?: unknown
  dataId2?: unknown
}

/**
 * The first screen is viewState, else viewMode, else the thumbnail grid. A null appData withholds
 * the create right.
 */
export const attachProps = {
  from: { type: String, default: '' },
  store: { type: Object as PropType<Store<AttachRecord>>, required: true as const },
  viewMode: { type: String as PropType<'carousel' | 'thumbnail' | 'embeded'>, default: undefined },
  editMode: { type: String, default: 'view' },
  appData: { type: Object as PropType<AttachAppData | null>, default: null },
  previewIndex: { type: Number, default: 0 },
  viewState: { type: String as PropType<AttachViewState>, default: undefined },
}

export type AttachProps = ExtractPropTypes<typeof attachProps>
