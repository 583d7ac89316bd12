/*
 * Draws the cascader, tree and tree select contracts with the kit's controls. Each adapter calls
 * useLazyTree once in setup and returns a render function that copies the listed props, adds the
 * re-emitting handlers and passes the record through keepCallerProps. If the caller gave a tree
 * store, bindLazyTree then supplies top-level data and a node loader from it. These store values
 * are written after keepCallerProps, because the caller did not pass them as props.
 */
import { h } from 'vue'
import { Cascader, Tree, TreeSelect } from '../tdesign'
import type { TreeStore } from '@/model'
import {
  QvCascaderSelect,
  QvCascaderSelectOwnProps,
  QvTree,
  QvTreeOwnProps,
  QvTreeSelect,
  QvTreeSelectOwnProps,
  useLazyTree,
  useTreeExpose,
  type BuilderContext,
  type ComponentBuilder,
  type RenderFunction,
} from '@/ui'
import { copyList, keepCallerProps, kitKeys, reEmitters, type PropRecord } from '@/kits/common'
import { DesktopPopupAdapter } from './DesktopPopupAdapter'
import { SelectInputPropsBuilder } from './SelectInputPropsBuilder'
import { bindLazyTree } from './lazyTreeBinding'

const CASCADER_KEYS = kitKeys(QvCascaderSelect, QvCascaderSelectOwnProps)
const TREE_KEYS = kitKeys(QvTree, QvTreeOwnProps)
const TREE_SELECT_KEYS = kitKeys(QvTreeSelect, QvTreeSelectOwnProps)

/**
 * A null store counts as no store: null and undefined both come out as undefined, so the render
 * functions need a single truth test.
 */
const storeOf = (props: Readonly<PropRecord>) => (props.store as TreeStore<any> | null | undefined) ?? undefined

/**
 * Overwrites two nested records in place, so it must run after copyList has filled the record; it
 * reads the caller's originals from props, not the copies.
 */
function nestedSelectProps(record: PropRecord, props: Readonly<PropRecord>): void {
  record.popupProps = DesktopPopupAdapter.buildProps(props.popupProps as PropRecord | undefined)
  record.selectInputProps = SelectInputPropsBuilder.buildProps(props.selectInputProps as PropRecord | undefined)
}

export class DesktopCascaderSelectAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext): RenderFunction {
    // Created once in setup; each render that has a store hands this same hook to bindLazyTree.
    const hook = useLazyTree()
    return () => {
      const record = copyList(props, CASCADER_KEYS)
      nestedSelectProps(record, props)
      Object.assign(record, reEmitters(context.emit, ['modelValue']))
      keepCallerProps(record)
      const store = storeOf(props)
      if (store) {
        // The ids of `defaultExpanded` are expanded first, so that a preset path shows its levels.
        const tree = bindLazyTree(hook, store, props)
        // The store's data replaces any options the caller passed, while the caller's keys win
        // over the store's.
        Object.assign(record, { lazy: true, load: tree.load, keys: props.keys ?? store.keys, options: tree.data })
      }
      return h(Cascader, record, context.slots)
    }
  }
}

export class DesktopTreeAdapter implements ComponentBuilder {
  setup(builder: BuilderContext): RenderFunction {
    const expose = useTreeExpose()
    const extras = expose.buildExtras()
    expose.buildExpose(builder, extras)
    const hook = useLazyTree()
    const { props, context } = builder
    return () => {
      const record = copyList(props, TREE_KEYS)
      Object.assign(record, reEmitters(context.emit, ['actived', 'expanded', 'modelValue']))
      keepCallerProps(record)
      const store = storeOf(props)
      if (store) {
        // A tree neither pre-expands ids nor takes the store's keys; its caller's keys apply.
        const tree = bindLazyTree(hook, store)
        Object.assign(record, { load: tree.load, data: tree.data, lazy: true })
      }
      // The ref comes from the extras that buildExpose received in setup, which ties the drawn
      // tree to the exposed operations.
      return h(Tree, { ...record, ref: extras.refExpose }, context.slots)
    }
  }
}

export class DesktopTreeSelectAdapter implements ComponentBuilder {
  setup({ props, context }: BuilderContext): RenderFunction {
    const hook = useLazyTree()
    return () => {
      const record = copyList(props, TREE_SELECT_KEYS)
      nestedSelectProps(record, props)
      Object.assign(record, reEmitters(context.emit, ['inputValue', 'popupVisible', 'modelValue']))
      keepCallerProps(record)
      const store = storeOf(props)
      if (store) {
        const callerTree = props.treeProps as PropRecord | undefined
        const tree = bindLazyTree(hook, store, callerTree)
        // The spread makes a new object, so lazy and load are not written into the caller's own
        // treeProps.
        const treeProps: PropRecord = { ...(callerTree ?? {}), lazy: true }
        // A loader in the caller's treeProps is kept; the store's loader fills in only when there
        // is none.
        if (!callerTree?.load) treeProps.load = tree.load
        // The caller's data wins over the store's here, unlike the cascader, whose options come
        // from the store whenever there is one.
        Object.assign(record, { data: props.data ?? tree.data, keys: props.keys ?? store.keys, treeProps })
      }
      return h(TreeSelect, record, context.slots)
    }
  }
}
