import { useCoreTool, type Messages } from '@/core'
import type { Store, subscribes } from '@/model'
import { ComponentPresenter, Dialogs } from '@/ui'
import { SubscribeView } from './SubscribeView'

type Row = Record<string, any>

interface PresenterView {
  appendCardChild(card: { component: unknown; props?: Record<string, unknown>; key?: string; title?: string }): void
  closeCardChild(): void
  setMasked?(on: boolean, options?: { text?: string }): void
}

/** Shows the editor as a card of the view on phones and as a dialog on the desktop; it closes itself. */
function showEditor({
  store,
  entityVo,
  title,
  view,
}: {
  store: Store<subscribes>
  entityVo?: Row
  title: string
  view: PresenterView
}) {
  const onFinish = () => handle?.destroy()
  const handle = ComponentPresenter.showComponent(
    { component: SubscribeView, props: { from: 'subscribe', title, store, entityVo, onFinish } },
    useCoreTool().platforms.mobile
      ? { type: 'card', view: view as never, key: 'subscribe', title }
      : { type: 'dialog', title },
  )
}

export const SubscribeActions = Object.freeze({
  addAdSubscribe({ store, title, view }: { store: Store<subscribes>; title: string; view: PresenterView }) {
    showEditor({ store, title, view })
  },

  editSubscribe({
    store,
    entityVo,
    title,
    view,
  }: {
    store: Store<subscribes>
    entityVo: Row
    title: string
    view: PresenterView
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
    entityVo: Row
    view: PresenterView
    locale: Messages
  }) {
    Dialogs.confirm({
      message: locale.t('errors.deleteConfirm'),
      callback: async (result) => {
        if (result !== 'confirm') return
        try {
          await store.erase(entityVo as subscribes, { masker: view as never })
        } catch (failure) {
          Dialogs.showFailure(failure)
        }
      },
    })
  },
})
