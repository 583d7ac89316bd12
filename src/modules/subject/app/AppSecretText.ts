/*
 * Draws a value as a fixed run of eight dots, whatever its length, with a link that switches
 * between dots and plain text; an empty value shows neither dots nor link.
 */
import { defineComponent, h, ref } from 'vue'

/** A secret shown as dots until the user asks to see it. */
export const SecretText = defineComponent({
  name: 'AppSecretText',
  props: {
    value: { type: String, default: '' },
    reveal: { type: String, default: '' },
    hide: { type: String, default: '' },
  },
  setup(props) {
    // Local to each mounted instance, so every new one starts masked.
    const shown = ref(false)
    return () =>
      h('span', { class: 'iot-subject-app__secret' }, [
        h(
          'span',
          { class: 'iot-subject-app__secret-value' },
          shown.value ? props.value : props.value ? '••••••••' : '',
        ),
        props.value
          ? h(
              'a',
              {
                class: 'iot-subject-app__secret-toggle',
                style: { marginLeft: '8px', cursor: 'pointer' },
                onClick: () => (shown.value = !shown.value),
              },
              shown.value ? props.hide : props.reveal,
            )
          : null,
      ])
  },
})
