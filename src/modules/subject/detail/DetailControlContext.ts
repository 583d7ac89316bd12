import type { Component } from 'vue'
import type { Messages } from '@/core'
import type { subjects } from '@/model'
import { Dialogs, type CardDescription, type ViewHandle } from '@/ui'
import type { SubjectDetailModel } from './SubjectDetailModel'

export type DetailView = ViewHandle

export interface DetailControlOptions {
  model: SubjectDetailModel
  view: DetailView
  locale: Messages
  /** The detail itself, for members that are legal entities or groups. */
  detail: () => Component
  /** The application view of the subject. */
  apps: () => Component
  emitChange: (change: { type: 'create' | 'update'; record: subjects }) => void
}

export const SUBJECT_TASKS = '/subjects/tasks'

/** What every action set of the detail shares: failures, unknown actions and opening a card. */
export function useDetailHelpers({ view, locale }: Pick<DetailControlOptions, 'view' | 'locale'>) {
  const notImplemented = (value: unknown) =>
    Dialogs.alert({ message: `${String(value)}${locale.t('errors.notImplemented')}` })
  const failed = (failure: unknown) => Dialogs.showFailure(failure)
  const card = (description: CardDescription | undefined | null, key: string, title: string) => {
    // An entry that answers nothing opens nothing.
    if (!description) return
    view.appendCardChild({ component: description.component, props: description.props, key, title })
  }
  return { notImplemented, failed, card }
}

export type DetailHelpers = ReturnType<typeof useDetailHelpers>
