/*
 * Connects the tree's models to the transitions and keeps the drawn state in shallow refs. User
 * moves go through `run`, and `process` then either writes the models or builds a view. Written
 * models fire the watcher, which runs `transitions.watch` and ends in a view, so a tap normally
 * takes two rounds: change, then draw. The step action travels between the rounds in
 * `lastStepAction`, and a shared sequence number drops results that a later move has overtaken.
 */
import { computed, onMounted, shallowRef, toRef, watch, type Ref } from 'vue'
import { useModelProp, useVModel } from '@/ui'
import { asList, showLoadFailure } from '../base/values'
import { CheckableTreeNodeAccessor } from './CheckableTreeNodeAccessor'
import { MobileTreeStoreFactory, type MNode } from './MobileTreeStore'
import { TreeNodeAccessor, type CheckType } from './TreeNodeAccessor'
import { TreeStateTransitions, type StepAction, type TreeChange, type TransitionResult } from './TreeStateTransitions'
import { TreeStepsViewBuilder, type OptionRow, type StepItem } from './TreeStepsViewBuilder'

type Props = Record<string, any>

/**
 * A missing flag does not count as off.
 */
const isOff = (flag: unknown) => flag === false || flag === 0

/** Wires the phone tree: model values, store, accessor, transitions and the view they build. */
export function useMobileTree(props: Props) {
  // Read once at setup: it picks the accessor class and the watched model, so a later change of
  // the prop has no effect here.
  const checkable = !!props.checkable
  const store = MobileTreeStoreFactory.create({ from: 'tree', props, inner: { data: props.data } })
  // Getters pass the current props on at each read; a plain copy would freeze `checkStrictly`,
  // `valueMode` and `onLoad` at their first values.
  const accessorProps = {
    get checkStrictly() {
      return props.checkStrictly
    },
    get valueMode() {
      return props.valueMode
    },
    get keys() {
      return props.keys
    },
    get onLoad() {
      return props.onLoad
    },
  }
  const accessor = checkable
    ? new CheckableTreeNodeAccessor(accessorProps, store)
    : new TreeNodeAccessor(accessorProps, store)

  const [checkedList, setCheckedList] = useVModel<unknown>(
    toRef(props, 'value'),
    toRef(props, 'modelValue'),
    props.defaultValue ?? [],
    computed(() => props.onChange),
  )
  const [activeList, setActiveList] = useModelProp<unknown>(
    toRef(props, 'actived'),
    props.defaultActived ?? [],
    computed(() => props.onActive),
    'actived',
  )
  const [expandedList, setExpandedList] = useModelProp<unknown>(
    toRef(props, 'expanded'),
    props.defaultExpanded ?? [],
    computed(() => props.onExpand),
    'expanded',
  )
  // The model that holds the choice: checked values in check mode, the active value in radio mode.
  const watched: Ref<unknown> = checkable ? checkedList : activeList

  const stepsOptions = shallowRef<StepItem[]>([])
  const stepsCurrent = shallowRef(-1)
  const selectOptions = shallowRef<OptionRow[]>([])
  const selectValue = shallowRef<unknown[]>([])
  // The nodes behind the drawn steps, kept so that a tapped index can be turned back into its
  // node.
  let lastStepNodes: MNode[] = []
  let lastStepAction: StepAction

  const transitions = new TreeStateTransitions(accessor, checkable)
  const handlers = {
    onStepCheckChange: (node: MNode, checked: boolean) =>
      run(() => transitions.checkChange(node, accessor.calcCheckAll(node, checked ? 'check' : 'uncheck'))),
    onNodeAction: (value: unknown, action: Record<string, unknown>) => {
      if (action?.value === 'expand') run(() => transitions.nodeExpand(value))
    },
  }
  const builder = new TreeStepsViewBuilder(accessor, checkable, () => props.label, handlers)

  const setChange = (change: TreeChange | undefined, setter: (value: unknown, ...args: unknown[]) => void) => {
    if (change) setter(change.value, change.context)
  }

  function process(result: TransitionResult): void {
    if (!result) return
    if (result.type === 'inner') {
      // Stored before the setters run, because the watcher they trigger consumes it. Vue gathers
      // both model changes of one tick into a single watcher call, so one step action serves the
      // pair.
      lastStepAction = result.stepAction
      setChange(result.expandChange, setExpandedList)
      setChange(result.valueChange, checkable ? setCheckedList : setActiveList)
      return
    }
    lastStepNodes = result.stepNodes
    lastStepAction = undefined
    const built = builder.build(result)
    stepsOptions.value = built.steps
    stepsCurrent.value = built.current
    selectOptions.value = built.options
    selectValue.value = built.value
  }

  // Loads may answer out of order: only the move started last may change the tree.
  let sequence = 0
  // Each call takes a new number, and its result or error counts only while that number is still
  // the latest. If move 1 answers after move 2 has started, neither its changes nor its failure
  // message appear.
  async function run(task: () => Promise<TransitionResult> | TransitionResult): Promise<void> {
    const mine = ++sequence
    try {
      const result = await task()
      if (mine === sequence) process(result)
    } catch (error) {
      if (mine === sequence) showLoadFailure(error)
    }
  }

  onMounted(() => {
    // A check tree opens with its current values checked, also those whose nodes load later.
    if (checkable) accessor.seedValues(asList(checkedList.value))
    run(() => transitions.mount(asList(expandedList.value), asList(watched.value)))
  })

  watch([expandedList, watched], () => {
    // Taken and cleared at once, so that a later change from outside the tree does not inherit the
    // step action of an earlier tap.
    const stepAction = lastStepAction
    lastStepAction = undefined
    run(() => transitions.watch(stepAction, asList(expandedList.value), asList(watched.value)))
  })

  return {
    store,
    accessor,
    stepsOptions,
    stepsCurrent,
    selectOptions,
    selectValue,
    onStepsChange(index: number): void {
      const node = lastStepNodes[index]
      // The extra last step of radio mode has no node in the list: with one path node, index 1
      // finds nothing and the tap is ignored.
      if (!node) return
      run(() => transitions.stepChange(node))
    },
    onCheckGroupChange(_value: unknown, context: { current?: unknown; type?: CheckType } = {}): void {
      const node = accessor.findNodeById(context.current)
      // Without a current value or a known node there is nothing to toggle, and a node whose
      // checkable flag is false or 0 keeps its state.
      if (!node || isOff(accessor.getCheckable(node))) return
      run(() => transitions.checkChange(node, accessor.calcCheckAll(node, context.type ?? 'check')))
    },
    onRadioGroupChange(value: unknown): void {
      run(() => transitions.radioChange(value))
    },
  }
}
