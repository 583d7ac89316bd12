// The object tree of the desktop detail view. A component of its own, so that it draws again only
// when the tree, the selected node or the expanded nodes change, not with the subjects beside it.
// A node's operations are worked out once and drawn for the node under the pointer and the selected
// one: a level of a thousand houses would otherwise build a thousand menus before it shows.
import { computed, defineComponent, h, shallowRef, type PropType, type VNodeChild } from 'vue'
import { QvAction, QvTree, useNodeLabels, type ActionItem } from '@/ui'
import type { appAccessEntityNode } from '../../model/accessRecords'
import { AccessDetailMenuBuilder, buildCatalogue } from './AccessDetailActions'
import type { AccessDetailControl } from './AccessDetailControl'
import type { AccessDetailModel, KitTree } from './AccessDetailModel'

type KitNode = { data?: appAccessEntityNode }

const NodeOperations = defineComponent({
  name: 'AccessNodeOperations',
  props: {
    node: { type: Object as PropType<appAccessEntityNode>, required: true },
    shown: { type: Function as PropType<(node: appAccessEntityNode) => boolean>, required: true },
    menu: { type: Function as PropType<(node: appAccessEntityNode) => ActionItem[]>, required: true },
    onRun: { type: Function as PropType<(action: ActionItem, node: appAccessEntityNode) => void>, required: true },
    onHover: { type: Function as PropType<(node: appAccessEntityNode) => void>, required: true },
  },
  setup(props) {
    const shown = computed(() => props.shown(props.node))
    return () =>
      h(
        'span',
        { class: 'iot-appaccess-detail__ops', onMouseenter: () => props.onHover(props.node) },
        shown.value
          ? props.menu(props.node).map((action) =>
              h(QvAction, {
                key: action.value,
                action,
                onAction: (event: { action: ActionItem }) => props.onRun(event.action, props.node),
              }),
            )
          : [],
      )
  },
})

export const AccessObjectTree = defineComponent({
  name: 'AccessObjectTree',
  props: {
    model: { type: Object as PropType<AccessDetailModel>, required: true },
    control: { type: Object as PropType<AccessDetailControl>, required: true },
  },
  setup(props) {
    const { model, control } = props
    const catalogue = buildCatalogue()
    const accessRights = model.buildRightAccess()
    const menus = new WeakMap<appAccessEntityNode, ActionItem[]>()
    const menu = (node: appAccessEntityNode) => {
      let found = menus.get(node)
      if (!found) {
        found = AccessDetailMenuBuilder.build(catalogue, model.buildRightObject(node), accessRights).object
        menus.set(node, found)
      }
      return found
    }
    const hovered = shallowRef<unknown>(undefined)
    const onHover = (node: appAccessEntityNode) => (hovered.value = node.entityId)
    const shown = (node: appAccessEntityNode) =>
      hovered.value === node.entityId || model.data.activeObjectId === node.entityId
    const baseLabel = useNodeLabels().buildNodeLabel({ icon: 'icon', state: 'viewStates' })
    const label = (create: typeof h, kitNode: KitNode): VNodeChild => {
      const node = kitNode?.data
      const style = { display: 'inline-flex', alignItems: 'center', width: '100%' }
      return h('span', { class: 'iot-appaccess-detail__label', style, onMouseenter: () => node && onHover(node) }, [
        baseLabel(create, kitNode),
      ])
    }
    const operations = (_h: unknown, kitNode: KitNode) => {
      const node = kitNode?.data
      return node ? h(NodeOperations, { node, shown, menu, onRun: control.onObjectRowAction, onHover }) : null
    }
    const actived = computed(() => (model.data.activeObjectId === undefined ? [] : [model.data.activeObjectId]))
    const onActive = (_value: unknown, context: { node?: KitNode }) => {
      const node = context?.node?.data
      if (node) model.onObjectActive(node)
    }
    const onExpanded = (ids: number[]) => (model.data.expandObjectIds = ids)
    const setTree = (el: unknown) => (model.treeRef.value = (el ?? null) as KitTree)
    return () => {
      const store = model.objects.value
      if (!store) return h('div', { style: { flex: 1 } })
      return h(QvTree, {
        ref: setTree,
        class: 'iot-appaccess-detail__tree',
        style: { flex: 1, overflow: 'auto' },
        store,
        // An entering level animates each node and reads its style: a thousand reflows for a big level.
        transition: false,
        // A level of a thousand houses draws the nodes in view only; a small tree stays whole.
        scroll: { type: 'virtual' },
        activable: true,
        actived: actived.value,
        expandOnClickNode: true,
        expandMutex: true,
        expanded: model.data.expandObjectIds,
        'onUpdate:expanded': onExpanded,
        label,
        operations,
        onActive,
      })
    }
  },
})
