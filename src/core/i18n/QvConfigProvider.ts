import { defineComponent, watch } from 'vue'
import { useLanguage } from './useLanguage'

/**
 * Outermost component of an application's root view: applies the language when it is set up and
 * whenever `lang` changes. It draws nothing of its own, only its default content.
 */
export const QvConfigProvider = defineComponent({
  name: 'QvConfigProvider',
  props: {
    lang: { type: String, default: undefined },
  },
  setup(props, { slots }) {
    watch(
      () => props.lang,
      (lang) => useLanguage(lang),
      { immediate: true },
    )
    return () => slots.default?.()
  },
})
