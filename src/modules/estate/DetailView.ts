// The estate detail: one estate with its base information, children, devices and subjects, the
// actions its record grants, and the wizards it hosts. The same code serves phones and the desktop.
import { defineComponent, h, type Component, type PropType, type VNodeChild } from 'vue'
import { TaskUrls } from '@/model'
import { CoreModuleEntries, DetailFrame, type CardDescription } from '@/ui'
import { useEstateDesktop } from './detail/EstateDetailDesktop'
import { useEstatePhone } from './detail/EstatePhone'
import { useEstateActions } from './detail/useEstateActions'
import { useEstateCards } from './detail/useEstateCards'
import { useEstateDetail, type EstateChange, type EstateDetail } from './detail/useEstateDetail'
import { useEstateDetailMenus } from './detail/useEstateDetailMenus'
import { useEstatePosts } from './detail/useEstatePosts'
import { useEstateWizardEnds } from './detail/useEstateWizardEnds'
import { CreateView, EditView } from './EstateWizards'

/**
 * Passed on so that a caller which handles `change` can type its argument from here, without an
 * import from `detail/`.
 */
export type { EstateChange }

/** A wizard's component, whether an entry answers the card itself or the task with its inner card. */
function taskComponent(answer: unknown): CardDescription | undefined {
  // The entries answer `unknown`, so null, undefined and primitives are turned away before a
  // property is read from them.
  if (!answer || typeof answer !== 'object') return undefined
  // A task wraps its card in `iComp` and a plain card has none; with `iComp` null or absent the
  // answer itself is taken as the card.
  const inner = (answer as { iComp?: CardDescription }).iComp
  const card = inner ?? (answer as CardDescription)
  // A card without a component cannot be mounted. Answering undefined sends the render function to
  // the `unknown` frame instead.
  return card.component ? card : undefined
}

/** The card of the task wizard a state hosts from another module; nothing for another state. */
function taskCard({ data, shown, maintained, locale }: EstateDetail): CardDescription | null | undefined {
  const estate = shown.value
  switch (data.viewState) {
    case 'addSubject':
      return taskComponent(
        CoreModuleEntries.coreSubject.buildTask({
          type: 'TSR001',
          props: {
            task: 'TSR001',
            title: locale.t('detail.addSubject'),
            taskUrl: TaskUrls.ESTATE,
            entity: { from: 'estate', entityVo: estate },
            options: ['natural', 'legal'],
          },
        }),
      )
    case 'installDevice':
      return taskComponent(CoreModuleEntries.coreDevice.buildTask({ task: 'TOD001', from: 'estate', entityVo: estate }))
    // The entity handed over here is the device, not the estate. Its own record names the tasks:
    // the first one is opened and the full list goes along with it. With no device chosen, or a
    // device without tasks, the answer is null and the view shows the `unknown` frame.
    case 'maintainDevice': {
      const device = maintained.value
      const tasks = device ? device.buildMaintainTasks() : []
      if (!tasks.length) return null
      return taskComponent(
        CoreModuleEntries.coreDevice.buildTask({ task: tasks[0], tasks, from: 'estate', entityVo: device }),
      )
    }
  }
  return null
}

export const DetailView: Component = defineComponent({
  name: 'DetailView',
  props: {
    type: { type: String, default: 'view' },
    eid: { type: [Number, String], default: undefined },
    action: { type: String, default: '' },
    onChange: { type: Function as PropType<(change: EstateChange) => void>, default: undefined },
  },
  emits: ['change'],
  // `detail` comes first because the other composables take it. `cards` has to exist before
  // `actions` and `onFinish`, which both receive it.
  setup(props, { emit }) {
    const detail = useEstateDetail(props, emit)
    const { data, shown, mobile } = detail
    const menus = useEstateDetailMenus(detail)
    // The component is handed over through a function, so `useEstateCards` can reach it without
    // importing this file back, which would make a circular import.
    const cards = useEstateCards(detail, () => DetailView)
    const actions = useEstateActions(detail, cards, useEstatePosts(detail))
    const onFinish = useEstateWizardEnds(detail, cards)
    // The layout is picked once, in setup. A mounted view therefore keeps its phone or desktop
    // render function until it is created again.
    const base = mobile ? useEstatePhone(detail, menus, actions) : useEstateDesktop(detail, menus, actions)

    const unknown = () =>
      DetailFrame.unread({
        class: 'iot-estate-detail iot-estate-detail--empty',
        state: detail.reading.state.value,
        onRetry: () => void detail.open(),
        titlebarProps: mobile ? { title: '', actionNav: 'nav_card' } : undefined,
      })

    // `create` and `addChild` both mount `CreateView`. The view state as key makes Vue build a new
    // instance when one follows the other, so no form state carries over. `key` and `onFinish`
    // stand after the spread and win over props of the same name.
    const wizard = (component: Component, wizardProps: Record<string, unknown>) =>
      h(component, { ...wizardProps, key: data.viewState, onFinish })

    return (): VNodeChild => {
      const estate = shown.value
      switch (data.viewState) {
        case 'formBase':
        case 'listChild':
        case 'listDevice':
        case 'listSubject':
          return estate ? base() : unknown()
        // Creation starts from nothing, so this wizard opens without an estate, while `editBase`
        // and `addChild` need one as their record or parent.
        case 'create':
          return wizard(CreateView, { task: 'TOE001', action: props.action })
        case 'editBase':
          return estate ? wizard(EditView, { task: 'TOEEDIT', action: 'editBase', estateVo: estate }) : unknown()
        case 'addChild':
          return estate ? wizard(CreateView, { task: 'TOE001', action: 'addChild', theParent: estate }) : unknown()
        case 'addSubject':
        case 'installDevice':
        case 'maintainDevice': {
          // The card is built again on each render in these states. The key stays the same
          // meanwhile, so the same wizard component stays mounted and just receives the new props.
          const card = taskCard(detail)
          return card ? wizard(card.component as Component, card.props ?? {}) : unknown()
        }
        default:
          return unknown()
      }
    }
  },
})
