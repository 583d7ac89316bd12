import { h, type VNodeChild } from 'vue'
import { useAppStore } from '@/model'
import { QvSpacer } from '@/ui'

const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' } as const

/**
 * The brand line of a footer: copyright, the privacy link when the edition has one, the version with
 * the build time as tooltip and the record-number link. Links open a new tab that cannot reach back.
 */
export function renderBrandLine(): VNodeChild[] {
  const app = useAppStore()
  const parts: VNodeChild[] = [h('span', { class: 'iot-footer__copyright' }, app.copyright)]
  if (app.privacyPolicyUrl) {
    parts.push(h('span', { class: 'iot-footer__separator', 'aria-hidden': 'true' }, '·'))
    parts.push(h('a', { class: 'iot-footer__privacy', href: app.privacyPolicyUrl, ...NEW_TAB }, app.privacyPolicyLabel))
  }
  parts.push(h('span', { class: 'iot-footer__version', title: app.build }, `V${app.version}`))
  if (app.icp) parts.push(h('a', { class: 'iot-footer__icp', href: app.icpHref || undefined, ...NEW_TAB }, app.icp))
  return parts
}

/** The footer of the session pages: the brand line, a spacer and the contact line. */
export function renderSessionFooter(): VNodeChild[] {
  return [...renderBrandLine(), h(QvSpacer), h('span', { class: 'iot-footer__contact' }, useAppStore().contact)]
}
