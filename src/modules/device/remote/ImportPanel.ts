/*
 * Draws a dialog over a dimmed full-window backdrop and leaves the state to its parent. The chosen
 * mode comes in through selectedModeIds and goes back through setSelected, so the radio group
 * moves when the parent passes the new ids down. Closing and applying are emitted as events; apply
 * carries no payload, so the parent uses the ids it already holds.
 */
import { defineComponent, h, type PropType } from 'vue'
import { QvButton, QvRadioGroup } from '@/ui'
import { remoteText as t } from './remoteTexts'

/** The import layer: one of the importable modes, the number of imports so far, cancel and apply. */
export const ImportPanel = defineComponent({
  name: 'ImportPanel',
  props: {
    options: { type: Array as PropType<Array<{ value: number; label: string }>>, required: true },
    selectedModeIds: { type: Array as PropType<number[]>, default: () => [] },
    historyCount: { type: Number, default: 0 },
    setSelected: { type: Function as PropType<(ids: number[]) => void>, required: true },
  },
  emits: ['close', 'apply'],
  setup(props, { emit }) {
    return () =>
      h(
        'div',
        {
          class: 'iot-import-layer',
          style: {
            // Over the whole view, the kits' sticky headers included, under the dialogs.
            position: 'fixed',
            inset: 0,
            background: 'rgba(0,0,0,0.35)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 1500,
          },
          // Clicks inside the white panel bubble up to this handler as well. Comparing target with
          // currentTarget lets just a click on the backdrop itself close the layer; without it,
          // picking a radio option would close it too.
          onClick: (e: MouseEvent) => e.target === e.currentTarget && emit('close'),
        },
        [
          h(
            'div',
            {
              class: 'iot-import-panel',
              style: { background: '#fff', borderRadius: '6px', padding: '16px', width: 'min(420px, 92%)' },
            },
            [
              h('h3', { style: { margin: '0 0 8px' } }, t('template.panelTitle')),
              h('p', t('template.panelHint')),
              h(QvRadioGroup, {
                options: props.options,
                value: props.selectedModeIds[0],
                modelValue: props.selectedModeIds[0],
                'onUpdate:modelValue': (v: unknown) => props.setSelected(v === undefined ? [] : [Number(v)]),
                // The same handler serves both events. If both fire for one click, the second call
                // passes the same one-element list again, which is harmless because the list is
                // replaced, not appended to. The ids travel as a list although one mode can be
                // chosen: 3 becomes [3], undefined becomes [].
                onChange: (v: unknown) => props.setSelected(v === undefined ? [] : [Number(v)]),
                style: { display: 'flex', flexDirection: 'column', gap: '6px' },
              }),
              h('p', { class: 'iot-import-panel__history' }, t('template.history', props.historyCount)),
              h('div', { style: { display: 'flex', gap: '8px', justifyContent: 'flex-end' } }, [
                h(QvButton, { variant: 'outline', onClick: () => emit('close') }, () => t('template.cancel')),
                h(QvButton, { theme: 'primary', onClick: () => emit('apply') }, () => t('template.apply')),
              ]),
            ],
          ),
        ],
      )
  },
})
