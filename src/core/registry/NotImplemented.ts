/*
 * Renders the "not implemented" text inside a panel and a container that can be swapped at run
 * time. The frame is held outside the component and read on each render, so setNotImplementedFrame
 * affects the renders that follow it. The title comes from the prop first, then from the current
 * route's meta.
 */
import { defineComponent, h, inject, type Component } from 'vue'
import { routeLocationKey } from 'vue-router'
import { defineSingleton } from '../base/singleton'
import { useBaseTool } from '../boot/BaseTool'
import { useCoreCommonMessages } from '../i18n/MessageFacility'

/** The panel and container that frame the placeholder; the component framework puts its own here. */
export interface NotImplementedFrame {
  panel: Component | string
  container: Component | string
}

const plainFrame: NotImplementedFrame = {
  panel: defineComponent({
    name: 'NotImplementedPanel',
    setup:
      (_props, { slots }) =>
      () =>
        h(
          'div',
          { class: 'qv-panel', style: { display: 'flex', flexDirection: 'column', height: '100%' } },
          slots.default?.(),
        ),
  }),
  container: defineComponent({
    name: 'NotImplementedContainer',
    setup:
      (_props, { slots }) =>
      () =>
        h('div', { class: 'qv-container qv-container--layout-center', style: { flex: 1 } }, slots.default?.()),
  }),
}

/**
 * The frame sits in a holder object, so replacing it leaves the singleton itself in place.
 */
const frame = defineSingleton<{ value: NotImplementedFrame }>(() => ({ value: plainFrame }))

/**
 * Null brings the plain frame back.
 */
export function setNotImplementedFrame(value: NotImplementedFrame | null): void {
  frame().value = value ?? plainFrame
}

/** Placeholder shown for a page or card component that no module registered. */
export const NotImplemented = defineComponent({
  name: 'NotImplemented',
  props: {
    type: { type: null, default: undefined },
    title: { type: String, default: '' },
  },
  setup(props) {
    // The null default lets the placeholder mount without a router.
    const route = inject(routeLocationKey, null)
    const { t } = useCoreCommonMessages()
    return () => {
      const routeTitle = route?.meta?.title
      // The prop defaults to "", so || rather than ?? is needed to reach the route title. A meta
      // title that is not a string counts as none.
      const title = props.title || (typeof routeTitle === 'string' ? routeTitle : '')
      const { panel, container } = frame().value
      // Off phones the key is left out altogether, so the panel falls back to its own default.
      const panelProps = useBaseTool().platforms.mobile ? { titlebarProps: { actionNav: 'nav_home' } } : {}
      return h(panel, panelProps, {
        default: () =>
          h(container, { layout: 'center', style: { flex: 1 } }, { default: () => t('notImplemented', title) }),
      })
    }
  },
})
