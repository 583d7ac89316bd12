// The marker editor's screens: the map beside the tabs of the form and the search on the desktop; on
// phones the map, the property form or the search list, one at a time.
import { defineAsyncComponent, h, type Component, type VNodeChild } from 'vue'
import { loadMapView2D } from '@/tools'
import {
  ActionNodeBuilder,
  FormFields,
  QvContainer,
  QvForm,
  QvListPanel,
  QvPanel,
  QvSelect,
  QvTablePanel,
  QvTabs,
  useSearchBuilder,
  type ActionItem,
  type MetaLists,
} from '@/ui'
import type { MarkerTab } from './MarkerController'
import {
  FIELD_ORDER,
  MAP_PROVIDERS,
  TAB_LABELS,
  TAB_ORDER,
  markerCatalogue,
  markerField,
  type Poi,
} from './MarkerFields'
import type { MarkerFeature } from './MarkerRules'
import type { MarkerEditor, Validating } from './useMarkerEditor'

const MapView2D: Component = defineAsyncComponent(() => loadMapView2D().then((m) => m.default))

/** The parts both layouts draw: a tab's form, the POI search and the map. */
export function markerParts(editor: MarkerEditor) {
  const { locale, form, forms, pois, state, flyTarget, mapRef, value, setValue } = editor
  return {
    tabForm: (tab: MarkerTab, lists: MetaLists) =>
      h(QvForm, {
        ref: (el: unknown) => (forms[tab] = el as Validating | null),
        data: form,
        labelAlign: 'top',
        qfields: FormFields.buildMetaFields(FIELD_ORDER, lists, (name, mode) => markerField(locale, name, mode), null),
      }),

    poiSearch: () =>
      pois && {
        fields: [
          useSearchBuilder().buildText([{ value: 'keywords', mode: 'like', text: locale.t('marker.keywords') }]),
          useSearchBuilder().buildSimple('qsf-btn'),
        ],
        store: pois,
      },

    map: () =>
      h(MapView2D, {
        ref: mapRef,
        class: 'iot-marker__map',
        mode: 'edit',
        theme: 'core',
        provider: state.mapProvider,
        flyTo: flyTarget.value,
        modelValue: value.value,
        // A drawn, moved or removed shape comes back as the map's value.
        'onUpdate:modelValue': (next: { type?: string; data?: MarkerFeature | null }) =>
          next?.type === 'marker' && next.data
            ? setValue({
                type: 'marker',
                data: { ...next.data, properties: next.data.properties ?? {}, geometry: next.data.geometry ?? null },
              })
            : undefined,
      }),
  }
}

export type MarkerParts = ReturnType<typeof markerParts>

/** The desktop: the map beside the tabs, with the map provider and the actions in the bottom bar. */
export function markerDesktop(editor: MarkerEditor, { tabForm, poiSearch, map }: MarkerParts) {
  const { locale, state, pois, rights, pickPoi, onAction } = editor

  /** The search tab: one untitled column, a click on a row picks it. */
  const poiTable = () =>
    h(QvTablePanel, {
      class: 'iot-marker__pois',
      table: {
        store: pois,
        qcolumns: [{ type: 'simple', field: 'nameAddress', colKey: 'nameAddress', text: '' }],
        onRowClick: ({ row }: { row: Poi }) => pickPoi(row),
      },
      search: poiSearch(),
      searchUi: { docked: 'tbar' },
      tbarProps: {},
    })

  return (): VNodeChild => {
    const granted = rights()
    const tabs = TAB_ORDER.filter((tab) => granted.tabs[tab])
    const actions = ActionNodeBuilder.build(
      'bbar',
      markerCatalogue(locale),
      ['getLocation', 'delete', 'save', 'close'],
      granted.actions,
      {},
    )
    return h(
      QvPanel,
      {
        class: 'iot-marker-view',
        bbarProps: {
          prefix: () =>
            h(QvSelect, {
              style: { width: '100px' },
              options: MAP_PROVIDERS.map((p) => ({ value: p, label: p })),
              modelValue: state.mapProvider,
              'onUpdate:modelValue': (p: string) => (state.mapProvider = p),
            }),
          actions,
        },
        onAction,
      },
      () =>
        h(QvContainer, { class: 'iot-marker', layout: 'hbox' }, () => [
          map(),
          h('div', { class: 'iot-marker__form' }, [
            h(QvTabs, {
              placement: 'top',
              value: state.tab,
              onChange: (tab: MarkerTab) => (state.tab = tab),
              // Every tab stays drawn, so that a save checks the fields of them all.
              list: tabs.map((tab) => ({
                value: tab,
                label: locale.t(TAB_LABELS[tab]),
                destroyOnHide: false,
                panel: () => (tab === 'search' ? poiTable() : tabForm(tab, granted.tabs[tab] ?? {})),
              })),
            }),
          ]),
        ]),
    )
  }
}

/** The phone: the map under a grouped menu, or the property form, or the POI list. */
export function markerPhone(editor: MarkerEditor, { tabForm, poiSearch, map }: MarkerParts) {
  const { props, locale, state, pois, rights, pickPoi, onAction } = editor
  const close = () => ({ value: 'close', label: locale.t('marker.close') })

  /** The search state: the POIs as a list, each with its address and "定位". */
  const poiList = (granted: ReturnType<typeof rights>) => {
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
    const located = granted.actions.includes('getLocation')
    return h(QvListPanel, {
      class: 'iot-marker-view iot-marker__pois',
      list: {
        store: pois,
        itemProps: {
          keys: { title: 'name', primaryKey: 'name' },
          title: (_create: unknown, { row }: { row: Poi }) => text(row.name),
          description: (_create: unknown, { row }: { row: Poi }) =>
            h('div', { class: 'iot-marker__poi-address' }, locale.t('marker.address', text(row.address))),
        },
        itemActions: markerCatalogue(locale).filter((a) => a.value === 'poi'),
        itemActionsClick: ['poi'],
      },
      search: poiSearch(),
      searchUi: { docked: 'tbar' },
      tbarProps: {},
      titlebarProps: {
        title: locale.t('marker.search'),
        actionNav: close(),
        actions: located ? markerCatalogue(locale).filter((a) => a.value === 'getLocation') : [],
      },
      onAction,
      onRowAction: ({ action, row, record }: { action?: ActionItem; row?: Poi; record?: Poi }) =>
        action?.value === 'poi' ? pickPoi(row ?? record) : undefined,
    })
  }

  return (): VNodeChild => {
    const granted = rights()
    if (state.phone === 'search' && pois) return poiList(granted)
    if (state.phone === 'property')
      return h(
        QvPanel,
        {
          class: 'iot-marker-view',
          titlebarProps: { title: locale.t('marker.tabProperty'), actionNav: close() },
          onAction,
        },
        () => tabForm('property', granted.tabs.property ?? {}),
      )
    const group = ActionNodeBuilder.build(
      'titlebar',
      markerCatalogue(locale),
      ['group', ['getLocation', 'delete', 'edit', 'search', 'save']],
      [...granted.actions, 'group'],
      {},
    )
    return h(
      QvPanel,
      {
        class: 'iot-marker-view',
        titlebarProps: { title: props.title, actionNav: close(), actions: group },
        onAction,
      },
      () => h('div', { class: 'iot-marker iot-marker--phone' }, [map()]),
    )
  }
}
