/*
 * Draws a bar with a back action and prefix on the left, the title in the middle, and suffix and
 * actions on the right. Clicks on actions and on a title with an `actionTitle` meet in
 * `emitAction`, which carries out the two navigation values and passes the rest to `onAction`.
 * Theme and back action are worked out again on each render.
 */
import { h } from 'vue'
import { useKitLocale } from '../../framework/locale/useKitLocale'
import { useSlotDefault, useSlotOrContent } from '../../framework/base/renderHooks'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import { useActions } from '../../screens/view/useActions'
import { useClickStop } from '../../framework/builders/useClickStop'
import type { ActionEvent, ActionItem } from '../../framework/actions/ActionItem'
import { ActionNodeBuilder } from '../../framework/actions/ActionNodeBuilder'
import { nav_card, nav_home } from '../../framework/contracts/compositeHelpers'
import { QvContainer } from '../../framework/contracts/composites'
import { useView } from '../../screens/view/useView'
import { isMobile } from '../base/platform'
import { containerPropsOf } from './WidgetBuilder'

const HOME = '/home'

/** `QvTitleBar`: back action and prefix, title, suffix and actions; handles the two navigation values itself. */
export class TitleBarBuilder implements ComponentBuilder {
  setup({ props }: BuilderContext) {
    const view = useView()
    const renderPart = useSlotDefault()
    const renderTitle = useSlotOrContent()
    const { renderActions } = useActions()
    const stop = useClickStop().buildStop()

    // `nav_card` and `nav_home` end here, so the caller's `onAction` doesn't hear of them. Without
    // a router, `nav_home` does nothing but is still not passed on.
    const emitAction = (payload: ActionEvent) => {
      const value = payload.action?.value
      if (value === nav_card) return void view.closeCardChild()
      if (value === nav_home) return void view.getRouter()?.replace(HOME)
      ;(props.onAction as ((p: ActionEvent) => void) | undefined)?.(payload)
    }

    const backAction = (): ActionItem | null => {
      // An action record is used as given. A string becomes the value of a back button: 'cancel'
      // gives a button whose click reaches `onAction` with the value 'cancel'. An empty string
      // means no button.
      const nav = props.actionNav as string | ActionItem | null | undefined
      if (nav === undefined || nav === null || nav === '') return null
      if (typeof nav === 'object') return nav
      return ActionNodeBuilder.buildNode('titlebar', {
        value: nav,
        label: useKitLocale().useLocale().actions.back,
        icon: 'NavBack',
      })
    }

    const onTitleClick = (e: Event) => {
      stop.onClick(e)
      // An `actionTitle` takes precedence over `onTitleClick`, which then isn't called. Since it
      // goes through `emitAction`, a title can also navigate.
      const titleAction = props.actionTitle as ActionItem | null | undefined
      if (titleAction) emitAction({ e, action: titleAction })
      else (props.onTitleClick as ((e: Event) => void) | undefined)?.(e)
    }

    return () => {
      const theme = (props.theme as string | undefined) ?? (isMobile() ? 'primary' : 'light')
      const params = { theme, emitAction }
      const nav = backAction()
      // A theme other than these two adds no class but still reaches the parts through `params`.
      const classes = ['qv-titlebar', theme === 'primary' || theme === 'light' ? `qv-titlebar--${theme}` : null]
      return h(
        QvContainer,
        { ...containerPropsOf(props), layout: props.layout ?? 'hbox', class: classes },
        {
          default: () => [
            h('div', { class: 'qv-titlebar__prefix' }, [
              nav ? renderActions(params, [nav]) : null,
              renderPart('prefix', { params }),
            ]),
            h('div', { class: 'qv-titlebar__title', onClick: onTitleClick }, [
              renderTitle('default', 'title', { params }),
            ]),
            h('div', { class: 'qv-titlebar__suffix' }, [
              renderPart('suffix', { params }),
              renderActions(params, (props.actions as ActionItem[] | undefined) ?? []),
            ]),
          ],
        },
      )
    }
  }
}
