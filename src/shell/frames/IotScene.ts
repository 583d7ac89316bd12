/*
 * Renders the current scene in one of two layouts and turns a pick into a single `action` event.
 * The candidates are the children of the `action` prop, while the session decides whether there is
 * a choice at all. On a phone the button opens a tree itself; on the desktop the action control
 * reports the pick. Both ways end in `report`, so a parent handles one payload shape.
 */
import { defineComponent, h, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { SessionLogic, useSessionStore } from '@/model'
import { QvAction, QvAvatar, QvBadge, QvButton, showTreeSelect, useIcons, type ActionItem } from '@/ui'

/**
 * The scene selector: the current scene's name and path and, when there is a choice (more than one
 * scene, or agent mode so that leaving it stays reachable), the scene tree to pick another scene.
 */
export const IotScene = defineComponent({
  name: 'IotScene',
  props: {
    action: { type: Object as PropType<ActionItem>, default: undefined },
    value: { type: [String, Number], default: '' },
    name: { type: String, default: '' },
    path: { type: String, default: '' },
  },
  emits: ['action'],
  setup(props, { emit }) {
    const { buildVNode } = useIcons()
    const locale = useMessages('mainmanage')
    const choices = () => (props.action?.children ?? []) as ActionItem[]
    // Both conditions must hold: with several scenes in the session but no children in the action,
    // there would be nothing to list.
    const canChoose = () => SessionLogic.sceneCount(useSessionStore().sessionVo) > 1 && choices().length > 0
    const report = (e: unknown, action: unknown) => emit('action', { e, action })

    const openTree = (e: unknown) => {
      showTreeSelect({
        title: locale.t('actions.sceneSelect'),
        data: choices(),
        value: props.value,
        onChange: (nodes) => {
          const node = nodes[0] as { data?: unknown } | undefined
          // An empty selection emits nothing. A node that carries its action in `data` is
          // unwrapped; otherwise the node itself is reported.
          if (node) report(e, (node.data as ActionItem | undefined) ?? node)
        },
      })
    }

    const renderPhone = () => {
      const count = choices().length
      const choose = canChoose()
      // Without a choice the button still shows name and path, but has no click handler, badge
      // count or arrow.
      return h(
        QvButton,
        {
          class: 'iot-scene',
          theme: props.action?.color ?? 'primary',
          onClick: choose ? openTree : undefined,
        },
        {
          icon: () =>
            h(
              QvAvatar,
              { shape: 'circle', class: 'iot-scene__avatar', badgeProps: choose ? { count } : undefined },
              { icon: () => buildVNode('User') },
            ),
          default: () =>
            h('span', { class: 'iot-scene__text' }, [
              h('span', { class: 'iot-scene__name' }, props.name),
              h('span', { class: 'iot-scene__path' }, props.path),
            ]),
          suffix: choose
            ? () => h('span', { class: 'iot-scene__arrow', style: { color: '#fff' } }, [buildVNode('ArrowDown')])
            : undefined,
        },
      )
    }

    const renderDesktop = () => {
      // Name and path are joined without a separator, so "A" and "/B" read "A/B".
      if (!canChoose()) return h('span', { class: 'iot-scene iot-scene--plain' }, `${props.name}${props.path}`)
      return h(QvBadge, { class: 'iot-scene', count: choices().length }, () =>
        h(QvAction, {
          action: props.action,
          onAction: (payload: { e?: unknown; action?: unknown }) => report(payload?.e, payload?.action),
        }),
      )
    }

    return () => (useCoreTool().platforms.mobile ? renderPhone() : renderDesktop())
  },
})
