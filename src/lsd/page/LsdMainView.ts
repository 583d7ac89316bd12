/*
 * Sets up the main page: it creates the model and the control, provides both to the views below,
 * and ties the model to mounting and unmounting. A watcher hands view state, alarm and estate to
 * the model together when one of them changes. On a mobile platform only the header and an empty
 * content box are drawn.
 */
import { defineComponent, h, onMounted, onUnmounted, provide, watch } from 'vue'
import { useRouter } from 'vue-router'
import { useCoreTool } from '@/core'
import { LsdModel } from '../model/LsdModel'
import { CenterView, HeaderView, LeftView, RightView } from './LsdFrames'
import { LsdControl } from '../model/LsdControl'
import { LsdModelProvide } from '../model/LsdModelProvide'

/** The display's main page ("PageMain"): one model per mount, offered to every portlet below. */
export const LsdMainView = defineComponent({
  name: 'LsdMainView',
  setup() {
    // Read once at setup, so model and layout keep the same value for the whole mount.
    const mobile = useCoreTool().platforms.mobile
    const lsdModel = new LsdModel({ mobile })
    const lsdControl = new LsdControl(useRouter())
    provide(LsdModelProvide, { lsdModel, lsdControl })
    onMounted(() => void lsdModel.onMounted())
    onUnmounted(() => lsdModel.onUnmounted())
    // With `immediate`, watchSelect first runs during setup, before the model's onMounted is
    // called.
    watch(
      [() => lsdModel.data.viewState, lsdModel.alarmRef, lsdModel.estateRef],
      ([state, alarm, estate]) => lsdModel.watchSelect(state, alarm, estate),
      { immediate: true },
    )
    return () =>
      mobile
        ? h('div', { class: 'iot-page-main iot-page-main--phone' }, [
            h(HeaderView),
            h('div', { class: 'iot-page-main__content' }),
          ])
        : h('div', { class: 'iot-page-main' }, [
            h(HeaderView),
            h('div', { class: 'iot-page-main__body' }, [h(LeftView), h(CenterView), h(RightView)]),
          ])
  },
})
