/*
 * Renders the login page as a vertical box with a session card above a footer bar. The card is
 * looked up by name in the component registry, so it must be registered there before this page
 * renders. The footer is built from the app store on each render, in a short form for phones and a
 * longer one elsewhere.
 */
import { defineComponent, h, type VNodeChild } from 'vue'
import { ComponentRegistry, useCoreTool } from '@/core'
import { useAppStore } from '@/model'
import { QvContainer, QvSpacer, QvToolBar } from '@/ui'

const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' } as const

function footer(mobile: boolean): VNodeChild[] {
  const app = useAppStore()
  const version = h('span', { class: 'iot-footer__version', title: app.build }, `V${app.version}`)
  const copyright = h('span', { class: 'iot-footer__copyright' }, app.copyright)
  // The spacers on both sides centre the two texts; the phone form returns here, without links or
  // contact.
  if (mobile) return [h(QvSpacer), copyright, version, h(QvSpacer)]
  const parts: VNodeChild[] = [copyright]
  // Separator and link are added together, so no lone dot remains when there is no policy address.
  if (app.privacyPolicyUrl) {
    parts.push(h('span', { class: 'iot-footer__separator', 'aria-hidden': 'true' }, '·'))
    parts.push(h('a', { class: 'iot-footer__privacy', href: app.privacyPolicyUrl, ...NEW_TAB }, app.privacyPolicyLabel))
  }
  parts.push(version)
  if (app.icp) parts.push(h('a', { class: 'iot-footer__icp', href: app.icpHref || undefined, ...NEW_TAB }, app.icp))
  parts.push(h(QvSpacer), h('span', { class: 'iot-footer__contact' }, app.contact))
  return parts
}

/** The display's login page ("PageSession"): the session card over the edition's footer. */
export const LsdSessionPage = defineComponent({
  name: 'LsdSessionPage',
  props: {
    type: { type: String, default: 'login' },
  },
  setup(props) {
    // The type is also the key: when it changes, Vue mounts a new card instead of reusing the old
    // one with its state.
    return () =>
      h(QvContainer, { class: 'iot-page-session', layout: 'vbox' }, () => [
        h('div', { class: 'iot-page-session__card' }, [
          h(ComponentRegistry.getComponent('CardSession'), { type: props.type, key: props.type }),
        ]),
        h(
          QvToolBar,
          { placement: 'footer', theme: 'primary' },
          { default: () => h('div', { class: 'iot-footer' }, footer(useCoreTool().platforms.mobile)) },
        ),
      ])
  },
})
