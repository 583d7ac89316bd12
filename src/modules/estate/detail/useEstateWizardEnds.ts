// Where the estate detail goes when a wizard it hosts ends: back to the list or form it came from,
// read again after a finish, or to the new estate.
import { reactiveRecord, estates } from '@/model'
import { Dialogs } from '@/ui'
import type { TaskFinishEvent } from '../EstateWizards'
import type { EstateCards } from './useEstateCards'
import { eidOf, type EstateDetail } from './useEstateDetail'

/**
 * An end of one of these tasks leads to the device list, whether it was finished or cancelled; the
 * match is on the exact task string.
 */
const DEVICE_TASKS = new Set(['TOD001', 'TOD002', 'TOD003', 'TOD005', 'TR002'])

export function useEstateWizardEnds(detail: EstateDetail, { openDetail }: EstateCards) {
  const { props, view, mobile, data, shown, root, trees, stores, storesOf, show, load, changed } = detail

  // A finish that brings no estate counts as not finished. A card opened to create then closes,
  // while a wizard hosted in an existing detail goes back to the base form.
  const finishCreate = (finished: boolean, estate: TaskFinishEvent['estate']) => {
    if (!finished || !estate) {
      if (props.type === 'create') view.closeCardChild()
      else data.viewState = 'formBase'
      return
    }
    const record = new estates(estate)
    if (props.type === 'create') {
      changed({ type: 'create', record })
      view.closeCardChild()
      // The new estate's card takes this card's place, with the same opener to tell.
      openDetail(record.eid, String(record.name ?? ''), props.onChange)
      return
    }
    // A child list that was never loaded is left alone; only one already on show needs reading
    // again.
    const children = stores.children
    if (children?.state.loaded) void children.load().catch(Dialogs.showFailure)
    if (!mobile) {
      data.viewState = 'formBase'
      openDetail(record.eid, String(record.name ?? ''))
      return
    }
    const tree = trees.value
    const node = tree?.findNodeById(eidOf(shown.value))
    // On the phone the new estate replaces the shown one in this same card, so the parent's node
    // is expanded anew first. A failed expansion is swallowed and the estate is still loaded; if
    // that load fails, the base form returns.
    const expanded = node && tree ? tree.expand(node, { force: true }) : Promise.resolve([])
    expanded
      .catch(() => [])
      .then(() => load(record.eid))
      .then(
        (loaded) => show(loaded),
        () => (data.viewState = 'formBase'),
      )
  }

  const finishEdit = (finished: boolean, estate: TaskFinishEvent['estate']) => {
    if (finished && estate) {
      const record = estate instanceof estates ? estate : new estates(estate)
      // Only an edit of the opened root is reported to the opener; an edit of a descendant changes
      // just the tree label and the shown record.
      if (eidOf(record) === eidOf(root.value)) changed({ type: 'update', record })
      const node = trees.value?.findNodeById(record.eid)
      if (node) node.name = record.name
      shown.value = reactiveRecord<estates>(record)
    }
    data.viewState = 'formBase'
  }

  // A task matched by no branch closes the card.
  return (event: TaskFinishEvent) => {
    const task = String(event?.task ?? '')
    const finished = event?.action === 'finish'
    if (DEVICE_TASKS.has(task)) {
      if (finished) void storesOf().devices.load().catch(Dialogs.showFailure)
      data.viewState = 'listDevice'
    } else if (task === 'TOE001') finishCreate(finished, event.estate)
    else if (task === 'TOEEDIT') finishEdit(finished, event.estate)
    else if (task === 'TSR001') {
      if (finished) void storesOf().subjects.load().catch(Dialogs.showFailure)
      data.viewState = 'listSubject'
    } else view.closeCardChild()
  }
}
