import { defineComponent, onMounted, ref } from 'vue'
import { yieldToBrowser } from '@/core'

/**
 * Draws its content in a task after the one that mounted it, so that a screen is drawn as its frame
 * first and then part by part, in short tasks rather than one long one. Several mounted together show
 * in the order they were mounted, one task each. Once shown, the content stays.
 */
export const Later = defineComponent({
  name: 'ShellLater',
  setup(_, { slots }) {
    const shown = ref(false)
    onMounted(() => void yieldToBrowser().then(() => (shown.value = true)))
    return () => (shown.value ? slots.default?.() : null)
  },
})
