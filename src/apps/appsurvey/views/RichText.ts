import { h } from 'vue'

/**
 * Markup the survey records build themselves: fixed colour classes around texts they escaped. Nothing
 * typed by a user reaches here unescaped (see the summaries of the survey record and `fmtResult`).
 */
export const richText = (html: unknown, className = 'iot-appsurvey-rich') =>
  h('div', { class: className, innerHTML: String(html ?? '') })
