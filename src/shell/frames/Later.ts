import { defineComponent, onMounted, ref } from 'vue'
import { yieldToBrowser } from '@/core'

/**
 * Draws its content in a task after the one that mounted it, so that a screen is drawn as its frame
 * first and then part by part, in short tasks rather than one long one. `turn` is how many times it
 * lets the browser go first: of several mounted together, a lower turn shows earlier, and equal turns
 * show in the order they were mounted, one task each. Once shown, the content stays.
 */
export const Later = defineComponent({
  name: 'ShellLater',
  props: { turn: { type: Number, default: 1 } },
  setup(props, { slots }) {
    const shown = ref(false)
    onMounted(async () => {
      for (let i = 0; i < props.turn; i++) await yieldToBrowser()
      shown.value = true
    })
    return () => (shown.value ? slots.default?.() : null)
  },
})
