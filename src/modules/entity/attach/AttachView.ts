/*
 * Wires the attachment view together: the state comes first, the posts work on the state, and the
 * actions and forms use both. The same state is provided to the carousel and the grid, which send
 * their actions back through doAction. Once the first read has ended, enter opens the starting
 * screen, and from then on model.viewState decides what is drawn. An embedded grid opens a popup
 * card that holds another instance of the view.
 */
import { defineComponent, h, onMounted, provide, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { AttachDefines } from './AttachDefines'
import { QvPanel, useStoreLoader, useView } from '@/ui'
import { AttachCarousel } from './AttachCarousel'
import { useAttachForms } from './AttachForms'
import { attachProps } from './attachProps'
import { AttachThumbnail } from './AttachThumbnail'
import { PROVIDER_ATTACH, type AttachProvider } from './attachProvider'
import { useAttachActions, type AttachPopupInner } from './useAttachActions'
import { useAttachModel } from './useAttachModel'
import { useAttachPosts } from './useAttachPosts'
import '../entity.css'

export type { AttachAppData } from './attachProps'

/** Shows and edits the attachments of one record: a carousel, a thumbnail grid, or a grid inside another card. */
export const AttachView = defineComponent({
  name: 'AttachView',
  props: attachProps,
  setup(props) {
    const locale = useMessages('coreentity')
    const mobile = useCoreTool().platforms.mobile
    const view = useView()
    const state = useAttachModel(props)
    const { store, model, forms, records, rights, enter, enterCarousel } = state
    const posts = useAttachPosts(state, view, locale)
    // The popup is handed over as a function because AttachPopup is a const declared further down
    // and itself draws AttachView; it is looked up when a popup opens, after both exist.
    const doAction = useAttachActions(state, posts, view, locale, () => AttachPopup)
    const { createForm, editForm } = useAttachForms(state, posts, locale, mobile)

    const provider: AttachProvider = {
      model,
      store,
      locale,
      mobile,
      // Rights are worked out on each call, so a redraw follows changes of screen, selection and
      // edit mode.
      actions: (kind) => AttachDefines.buildActions(kind, model.viewState, rights(), locale),
      doAction,
      enterCarousel,
    }
    provide(PROVIDER_ATTACH, provider)

    // The screen is entered after the read because previewIndex needs loaded records to point
    // into. The catch stands before the then, so a failed read still enters.
    onMounted(() => {
      // An empty view is what a failed first read leaves.
      useStoreLoader()
        .onMounted(store)
        .catch(() => {})
        .then(() => enter(state.initial, records()[props.previewIndex ?? 0]))
    })

    // A view that starts in create or edit has no copy yet and draws an empty panel until enter
    // has filled it.
    return () => {
      switch (model.viewState) {
        case 'carousel':
          return h('div', { class: 'iot-attach' }, [h(AttachCarousel)])
        case 'thumbnail':
        case 'embeded':
          return h('div', { class: 'iot-attach' }, [h(AttachThumbnail)])
        case 'create':
          return forms.createVo ? createForm(forms.createVo) : h(QvPanel)
        case 'edit':
          return forms.editVo ? editForm(forms.editVo) : h(QvPanel)
        default:
          return h(QvPanel)
      }
    }
  },
})

/** The child card of an embedded grid: a panel holding another attachment view. */
const AttachPopup = defineComponent({
  name: 'AttachPopup',
  props: {
    title: { type: String, default: '' },
    inner: { type: Object as PropType<AttachPopupInner>, required: true },
  },
  setup(props) {
    const mobile = useCoreTool().platforms.mobile
    // The title bar is set for phones alone; inner carries the complete props of the nested view.
    return () =>
      h(
        QvPanel,
        {
          class: 'iot-attach-popup',
          titlebarProps: mobile ? { title: props.title, theme: 'primary', actionNav: 'nav_card' } : undefined,
        },
        () => h(AttachView, props.inner),
      )
  },
})
