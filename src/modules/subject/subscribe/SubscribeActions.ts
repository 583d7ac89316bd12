/*
 * Carries out the add, edit and delete actions on a subscription store that the caller owns.
 * Adding and editing share one editor, which gets the store and updates it itself; deleting asks
 * first and then erases through the store.
 */
import { useCoreTool, type Messages } from '@/core'
import type { Store, subscribes } from '@/model'
import { ComponentPresenter, Dialogs, type ViewHandle } from '@/ui'
import { SubscribeView } from './SubscribeView'

/** Shows the editor as a card of the view on phones and as a dialog on the desktop; it closes itself. */
function showEditor({
  store,
  entityVo,
  title,
  view,
}: {
  store: Store<subscribes>
  entityVo?: subscribes
  title: string
  view: ViewHandle
}) {
  // Reads handle only when called, so it must not run before showComponent has returned and the
  // constant below is set.
  const onFinish = () => handle?.destroy()
  const handle = ComponentPresenter.showComponent(
    { component: SubscribeView, props: { from: 'subscribe', title, store, entityVo, onFinish } },
    useCoreTool().platforms.mobile ? { type: 'card', view, key: 'subscribe', title } : { type: 'dialog', title },
  )
}

export const SubscribeActions = Object.freeze({
  addAdSubscribe({ store, title, view }: { store: Store<subscribes>; title: string; view: ViewHandle }) {
    // Without an entityVo the editor falls back to its null default and shows an empty location.
    showEditor({ store, title, view })
  },

  editSubscribe({
    store,
    entityVo,
    title,
    view,
  }: {
    store: Store<subscribes>
    entityVo: subscribes
    title: string
    view: ViewHandle
  }) {
    showEditor({ store, entityVo, title, view })
  },

  deleteSubscribe({
    store,
    entityVo,
    view,
    locale,
  }: {
    store: Store<subscribes>
    entityVo: subscribes
    view: ViewHandle
    locale: Messages
  }) {
    Dialogs.confirm({
      message: locale.t('errors.deleteConfirm'),
      callback: async (result) => {
        // Closing the question in another way than by confirming leaves the record untouched.
        if (result !== 'confirm') return
        try {
          await store.erase(entityVo, { masker: view })
        } catch (failure) {
          Dialogs.showFailure(failure)
        }
      },
    })
  },
})
