/*
 * Shows a district code as a breadcrumb and lets the user change it through a popup list. A
 * watcher hands each scope or code change to the model, whose reactive state the render function
 * reads. A click on an item has the model read the list and open the popup; a click on a line
 * closes it and writes the chosen code out. The breadcrumb follows only when that code comes back
 * in through the bound value.
 */
import '../iot/iot.css'
import { useEventListener } from '@vueuse/core'
import { defineComponent, h, ref, toRef, watch } from 'vue'
import { useVModel } from '../../framework/base/useVModel'
import { QvBreadcrumb, QvPopup, TBreadcrumbItem } from '../../framework/contracts/controls'
import { isMobile } from '../base/platform'
import { Dialogs } from '../../screens/dialogs/Dialogs'
import {
  DistrictPickerModel,
  type BreadcrumbItem,
  type DistrictCodeValue,
  type DistrictNode,
} from './DistrictPickerModel'

/**
 * The watcher and the click handler do not await the model, so a failed district read would
 * otherwise end as an unhandled rejection.
 */
const showFailure = (error: unknown) => Dialogs.showFailure(error as never)

/** Picks a district on the breadcrumb of its path; an item opens the districts it can change to. */
export const BreadcrumbView = defineComponent({
  name: 'BreadcrumbView',
  props: {
    value: { type: null, default: undefined },
    modelValue: { type: null, default: undefined },
    onChange: { type: Function, default: undefined },
    scoped: { type: String, default: undefined },
    maxItemWidth: { type: Number, default: undefined },
    name: { type: String, default: undefined },
  },
  emits: ['update:value', 'update:modelValue'],
  setup(props) {
    const [code, setCode] = useVModel<DistrictCodeValue>(
      toRef(props, 'value'),
      toRef(props, 'modelValue'),
      undefined,
      toRef(props, 'onChange') as never,
    )
    const model = new DistrictPickerModel({ maxItemWidth: props.maxItemWidth })
    const { state } = model
    const rootEl = ref<HTMLElement>()
    // Serves both directions of writing: the list click passes it to store a choice, the watcher
    // so that the model can replace a bound code it does not show.
    const write = (next: number) => setCode(next)

    // On the immediate run `previous` is undefined, which the model takes as a first call and so
    // puts the scope in place before the value.
    watch(
      () => [props.scoped, code.value] as const,
      (current, previous) => {
        model.watchScopeAndValue(current, previous, write).catch(showFailure)
      },
      { immediate: true },
    )

    // Each opening draws a new desktop popup: a popup reopened while its closing transition still runs
    // would otherwise drop its content when that transition ends.
    const openings = ref(0)
    // Counts on opening only, so a closing popup keeps its key and can finish its transition. The
    // watcher runs before the render update, so the new key and `visible: true` arrive together.
    watch(
      () => state.popupVisible,
      (visible) => {
        if (visible) openings.value++
      },
    )

    const close = () => {
      state.popupVisible = false
    }
    useEventListener(document.body, 'click', close)

    // The event is stopped before the disabled check, so a click on a disabled item does not reach
    // the body listener and close an open list. The event is optional because the handler can be
    // called without one.
    const onItemClick = (item: BreadcrumbItem, e?: Event) => {
      e?.stopPropagation?.()
      if (item.disabled) return
      // The model widens small values to its minimum: a wrapper of 100 gives a popup of 320, one
      // of 500 gives 500.
      model.onBCItemClick(item, rootEl.value?.clientWidth).catch(showFailure)
    }

    const onLineClick = (node: DistrictNode, e: Event) => {
      e.stopPropagation()
      model.onPopupItemClick(node, write)
    }

    const renderBreadcrumb = () =>
      h(
        QvBreadcrumb,
        { maxItemWidth: String(state.maxItemWidth) },
        {
          // Keys join position and code. For 110000000000 the first item gets `0-110000000000` and
          // the closing item, which has no node, `2-all`.
          default: () =>
            state.BCItems.map((item, index) =>
              h(TBreadcrumbItem, {
                key: `${index}-${item.current?.code ?? 'all'}`,
                content: item.content,
                disabled: item.disabled,
                onClick: (e?: Event) => onItemClick(item, e),
              }),
            ),
        },
      )

    const renderList = () =>
      h(
        'div',
        { class: 'iot-district-popup__content' },
        state.SelectItems.map((node) =>
          h(
            'div',
            {
              key: node.code ?? undefined,
              class: 'iot-district-popup__item',
              onClick: (e: Event) => onLineClick(node, e),
            },
            node.name ?? '',
          ),
        ),
      )

    // The picker alone opens its popup (after the item's list is read); the kit may only close it.
    const popupProps = (overlayStyle: Record<string, string>, extra: Record<string, unknown> = {}) => ({
      visible: state.popupVisible,
      destroyOnClose: true,
      placement: 'bottom-left',
      overlayClassName: 'iot-district-popup',
      overlayStyle,
      onVisibleChange: (visible: boolean) => {
        if (!visible) state.popupVisible = false
      },
      ...extra,
    })

    return () => {
      // The mobile popup stands beside the breadcrumb and ignores `popupWidth`; on desktop the
      // breadcrumb is the trigger inside it.
      if (isMobile()) {
        return h('div', { ref: rootEl, class: 'iot-district-wrap' }, [
          renderBreadcrumb(),
          h(QvPopup, popupProps({ maxHeight: '80vh' }), { default: renderList }),
        ])
      }
      return h('div', { ref: rootEl, class: 'iot-district-wrap' }, [
        // Opened by clicks, not by hovering the breadcrumb.
        h(
          QvPopup,
          {
            key: openings.value,
            ...popupProps({ maxHeight: '80vh', width: `${state.popupWidth}px` }, { trigger: 'click' }),
          },
          {
            default: renderBreadcrumb,
            content: renderList,
          },
        ),
      ])
    }
  },
})
