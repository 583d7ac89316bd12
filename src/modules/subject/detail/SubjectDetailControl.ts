/*
 * Joins the form and relation action handlers over one model and one set of helpers, and handles
 * the end of wizards and tasks itself. A finish event's task code decides which list is loaded
 * again, which state comes next and whether the change is announced.
 */
import { subjects, type relationSubjects } from '@/model'
import type { TaskFinishEvent } from '../TaskFinishEvent'
import { useDetailHelpers, type DetailControlOptions } from './DetailControlContext'
import { useSubjectFormActions } from './SubjectFormActions'
import { useSubjectRelationActions } from './SubjectRelationActions'

export type { DetailControlOptions } from './DetailControlContext'

type Row = Record<string, unknown>

/** Every action handler of the subject detail. */
export function useSubjectDetailControl(options: DetailControlOptions) {
  const { model, view, emitChange } = options
  const { data, subjectVo } = model
  const helpers = useDetailHelpers(options)
  const { failed } = helpers
  const onFormAction = useSubjectFormActions(options, helpers)
  const { onListAction, onRowAction } = useSubjectRelationActions(options, helpers)

  const onFinish = (event: TaskFinishEvent) => {
    // Any other outcome, such as a cancel, still leads back or closes the card, but loads and
    // announces nothing.
    const done = event?.action === 'finish'
    switch (event?.task) {
      case 'TOD006':
        // The list is shown without waiting for the load; a failure is told when it comes.
        if (done) model.store('devices')?.load().catch(failed)
        data.viewState = 'listDevice'
        return
      case 'TSEDIT':
        if (done && event.subject) {
          const record = new subjects(event.subject as Row)
          subjectVo.value = record
          data.viewState = 'formBase'
          emitChange({ type: 'update', record })
        } else data.viewState = 'formBase'
        return
      case 'TSR001':
        if (done)
          model
            .relationStore(event.subject as relationSubjects)
            ?.load()
            .catch(failed)
        data.viewState = 'formBase'
        return
      case 'TSL001':
      case 'TSN002': {
        view.closeCardChild()
        // The two creation tasks carry the new subject in different fields of the event.
        const made = event.task === 'TSL001' ? event.subject : event.response
        if (done && made) emitChange({ type: 'create', record: new subjects(made as Row) })
        return
      }
      default:
        view.closeCardChild()
    }
  }

  return { onFormAction, onListAction, onRowAction, onFinish }
}
