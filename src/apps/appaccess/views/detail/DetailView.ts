// The access detail view: one registration (from the registration manager) or the registrations of
// an estate, with the object tree, the subjects of the selected object and the sub-screens.
import { defineComponent, h, onMounted, type Component, type PropType } from 'vue'
import { Prefixes, useCoreTool } from '@/core'
import { DetailFrame, QvContainer, QvFormPanel, QvListPanel, QvPanel, QvTablePanel, TitleBarNav, useView } from '@/ui'
import { AccessViews } from '../lazyViews'
import { EntityAuthView } from '../AccessAuthViews'
import { ActionView } from '../ActionView'
import { SubscribeView } from '../SubscribeView'
import { AccessDetailControl } from './AccessDetailControl'
import { AccessDetailModel } from './AccessDetailModel'
import { AccessDetailPresenter, type DetailScreen } from './AccessDetailPresenter'

/**
 * Keyed by the screen types of the presenter, apart from the base layouts and "unknown". The keys
 * are plain strings to the compiler, so a type added to DetailScreen without an entry here fails
 * only when it is drawn. The functions put off reading the component until then.
 */
const SUB_SCREENS: Record<string, () => Component> = {
  accessAction: () => ActionView,
  accessInstall: () => AccessViews.InstallView,
  entityAuth: () => EntityAuthView,
  entityCreate: () => AccessViews.EditView,
  // Creating and editing share one component; what sets a creation apart is the addIds prop the
  // presenter adds.
  entityEdit: () => AccessViews.EditView,
  entityInput: () => AccessViews.InputView,
  entitySubscribe: () => SubscribeView,
  entityTask: () => AccessViews.TaskView,
}

const BASE_MOBILE: Record<string, Component> = { form: QvFormPanel, list: QvListPanel, panel: QvPanel }

export const DetailView = defineComponent({
  name: 'AccessDetailView',
  props: {
    from: { type: String, default: '' },
    entityVo: { type: Object as PropType<Record<string, unknown> | null>, default: null },
    title: { type: String, default: '' },
  },
  // Model and control are made once per instance, and the model reads from and entityVo only in
  // its single onMounted call. Another estate or registration therefore needs a new instance of
  // the view.
  setup(props) {
    const mobile = useCoreTool().platforms.mobile
    const view = useView()
    const model = new AccessDetailModel(props, view)
    const control = new AccessDetailControl(model)
    // The promise is left to itself: a failed load is shown in a dialog by the model, and the view
    // draws the "unknown" screen in the meantime.
    onMounted(() => void model.onMounted(props))

    const render = (screen: DetailScreen) => {
      switch (screen.type) {
        case 'baseDesktop': {
          const { key, left, right } = screen.props
          // The subjects stand bare beside the tree: one related view, no tabs, no block of their own.
          return DetailFrame.desktop({
            block: '',
            class: `${Prefixes.qvPrefix}-container--layout-2column`,
            key,
            style: { height: '100%' },
            form: [h(QvPanel, left)],
            tabs: [
              {
                value: 'listSubject',
                label: '',
                panel: () => (right.type === 'table' ? h(QvTablePanel, right.props) : h(QvContainer, right.props)),
              },
            ],
            tab: undefined,
            // With a single unlabelled tab there is nothing to switch to, so the handler stays
            // empty.
            onTab: () => {},
            columns: { left: false, right: false },
          })
        }
        case 'baseMobile':
          // The layout nests its props: the outer pair picks the component by type, the inner
          // object goes to it.
          return h(BASE_MOBILE[screen.props.type], screen.props.props)
        case 'unknown':
          return h(QvPanel, mobile ? { titlebarProps: { title: props.title, actionNav: TitleBarNav.nav_card } } : {})
        default:
          // Only sub-screens get this far, since the cases above have taken both base layouts and
          // "unknown".
          return h(SUB_SCREENS[screen.type](), screen.props)
      }
    }

    // The presenter is called within the render function and not once in setup, so that a change
    // of viewState swaps the screen.
    return () =>
      h('div', { class: 'iot-appaccess-detail', style: { height: '100%' } }, [
        render(AccessDetailPresenter.buildView(model, control, model.data.viewState)),
      ])
  },
})
