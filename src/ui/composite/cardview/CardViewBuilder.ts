/*
 * Draws the top card of the stack held by a `CardViewOwner`. The owner's operations are provided
 * to the cards and exposed to the parent; calling one changes the owner's reactive state, and that
 * redraws the card and, on the desktop, the breadcrumb bar. The platform is read once in `setup`,
 * so a mounted view keeps its layout.
 */
import type { PropsOf } from '../../framework/builders/defineContract'
import type { QvCardView } from '../../framework/contracts/composites'
import { h, inject, KeepAlive, onUnmounted, provide, type VNodeChild } from 'vue'
import { useKitLocale } from '../../framework/locale/useKitLocale'
import { routerKey } from 'vue-router'
import type { BuilderContext, ComponentBuilder } from '../../framework/builders/ComponentBuilders'
import { CardViewKey } from '../../framework/contracts/compositeHelpers'
import { QvContainer, QvPanel, QvTitleBar, QvAction } from '../../framework/contracts/composites'
import { QvBreadcrumb } from '../../framework/contracts/controls'
import { ActionNodeBuilder } from '../../framework/actions/ActionNodeBuilder'
import { isMobile } from '../base/platform'
import { CardViewOwner } from './CardViewOwner'
import { clipText } from '../../framework/base/clipText'

// A view's title may come from its record (a name, an address): the bar draws it cut to a row's length.
const crumbText = (title: string | undefined) => (title === undefined ? undefined : clipText(title))

/** `QvCardView`: the top card on phones; on the desktop a breadcrumb title bar above it. */
export class CardViewBuilder implements ComponentBuilder {
  setup({ context }: BuilderContext<PropsOf<typeof QvCardView>>) {
    // The null default lets the view mount without a router; closing the root card then navigates
    // nowhere.
    const router = inject(routerKey, null)
    const owner = new CardViewOwner(() => router)
    // Gives back the Back layers of cards still open, which would otherwise outlive the view.
    onUnmounted(() => owner.dispose())
    const operations = owner.operations()
    provide(CardViewKey, operations)
    context.expose(operations)
    const closeAction = ActionNodeBuilder.buildNode('titlebar', {
      value: 'close',
      label: useKitLocale().useLocale().actions.close,
      icon: 'Close',
      shape: 'circle',
    })

    const renderTop = (): VNodeChild => {
      const view = owner.state.view
      if (!view) return null
      // `include` matches component names, and each wrapper is named by its card's path, so a card
      // that leaves the stack also loses its kept instance. A new root raises `generation`, which
      // replaces the whole `KeepAlive`: even a root with the same path starts fresh.
      return h(KeepAlive, { include: owner.state.includes, key: owner.state.generation }, () =>
        h(owner.wrapperOf(view), { key: view.path }),
      )
    }

    if (isMobile()) {
      return () => h(QvContainer, { class: 'qv-cardview', layout: 'fit' }, { default: renderTop })
    }

    const renderTitle = () => {
      // The last crumb is the card on show and takes no click; with three crumbs, the first two
      // switch back.
      const crumbs = owner.state.breadcrumb
      return h(QvBreadcrumb, {
        separator: '/',
        options: crumbs.map((crumb, index) =>
          index < crumbs.length - 1
            ? { content: crumbText(crumb.title), onClick: () => owner.switchView(crumb.path) }
            : { content: crumbText(crumb.title) },
        ),
      })
    }
    const renderTitleBar = () =>
      h(
        QvTitleBar,
        { theme: 'primary' },
        {
          default: renderTitle,
          // Drawn from the second card on, so the root card gets no close button here.
          suffix: () =>
            owner.state.breadcrumb.length > 1
              ? h(QvAction, { action: closeAction, onAction: () => owner.closeChild() })
              : null,
        },
      )
    return () =>
      h(
        QvPanel,
        { class: 'qv-cardview' },
        {
          titlebar: renderTitleBar,
          // `minHeight: 0` lets the container shrink below its content's height, so a tall card
          // does not stretch the panel.
          default: () =>
            h(
              QvContainer,
              { layout: 'fit', style: { flex: '1 1 auto', minHeight: 0, overflow: 'hidden' } },
              { default: renderTop },
            ),
        },
      )
  }
}
