import {
  defineAsyncComponent,
  defineComponent,
  h,
  onMounted,
  reactive,
  shallowRef,
  watch,
  type Component,
  type PropType,
  type VNodeChild,
} from 'vue'
import { useCoreTool, useFeatureSwitches, useMessages } from '@/core'
import { useToolBridge } from '@/bridge'
import { EstatePoiStores, type Store } from '@/model'
import { loadMapView2D, type MapFlyTarget } from '@/tools'
import {
  ActionNodeBuilder,
  Dialogs,
  FormFields,
  PostGuard,
  QvContainer,
  QvForm,
  QvListPanel,
  QvPanel,
  QvSelect,
  QvTablePanel,
  QvTabs,
  useSearchBuilder,
  useView,
  type ActionItem,
  type FieldMode,
  type MetaLists,
  type QField,
} from '@/ui'
import { buildMarkerRights, type MarkerTab } from './MarkerController'
import {
  EstateGisMarkerProvider,
  GeofenceMarkerProvider,
  type MarkerOptions,
  type MarkerProvider,
} from './MarkerProviders'
import {
  EDITABLE_PROPERTIES,
  MarkerRules,
  type MarkerFeature,
  type MarkerFormData,
  type MarkerValue,
} from './MarkerRules'
import '../entity.css'

const MapView2D: Component = defineAsyncComponent(() => loadMapView2D().then((m) => m.default))

type Row = Record<string, unknown>
type PhoneState = 'base' | 'property' | 'search'
interface Validating {
  validate(): Promise<boolean> | boolean
}

const TAB_ORDER: MarkerTab[] = ['property', 'geometry', 'raw', 'search']
const TAB_LABELS: Record<MarkerTab, string> = {
  property: 'marker.tabProperty',
  geometry: 'marker.tabGeometry',
  raw: 'marker.tabRaw',
  search: 'marker.tabSearch',
}
const FIELD_ORDER = [
  'gtypeName',
  'description',
  'extrudedHeight',
  'fill',
  'radius',
  'geometryTypeName',
  'coordinates',
  'raw',
]
const MAP_PROVIDERS = ['GaoDe', 'BaiDu']
const ICONS: Record<string, string> = { getLocation: 'Map', group: 'Menu', poi: 'ArrowRight' }

interface Poi {
  name?: string
  address?: string
  nameAddress?: string
  position?: unknown
}

/** A POI's position when it is a [longitude, latitude] pair of numbers. */
function poiPoint(poi: Poi | undefined): [number, number] | undefined {
  const p = poi?.position
  return Array.isArray(p) && p.length >= 2 && p.every((v) => typeof v === 'number' && Number.isFinite(v))
    ? [p[0] as number, p[1] as number]
    : undefined
}

/** Points of interest near an estate, read only once keywords are typed. */
function buildPoiStore(estate: Row): Store {
  const typed = (store: Store) =>
    store.filters.some((f) => f.property === 'keywords' && String(f.value ?? '').trim() !== '')
  return EstatePoiStores.build({ eid: estate.eid as number, beforeLoad: typed })
}

/** Edits the map shape of one record: a device's geofence or an estate's GIS shape. */
export const MarkerView = defineComponent({
  name: 'MarkerView',
  props: {
    type: { type: String as PropType<'geofence' | 'estate'>, default: 'geofence' },
    entityVo: { type: Object as PropType<Row>, required: true },
    title: { type: String, default: '' },
  },
  setup(props) {
    const locale = useMessages('coreentity')
    const mobile = useCoreTool().platforms.mobile
    const view = useView()
    const bridge = useToolBridge()
    const provider: MarkerProvider =
      props.type === 'estate' ? new EstateGisMarkerProvider(props.entityVo) : new GeofenceMarkerProvider(props.entityVo)
    const value = shallowRef<MarkerValue | undefined>()
    const form = reactive<MarkerFormData>(MarkerRules.buildForm(emptyFeature(), locale))
    const state = reactive({ phone: 'base' as PhoneState, tab: 'property' as MarkerTab, mapProvider: 'GaoDe' })
    const flyTarget = shallowRef<MapFlyTarget | undefined>()
    const mapRef = shallowRef<{ flyTo(target: MapFlyTarget): void } | null>(null)
    const forms: Partial<Record<MarkerTab, Validating | null>> = {}
    // A save under way: "保存" does nothing until it has answered.
    const guard = new PostGuard()
    // Set while the form is filled from the value, so that filling is no edit.
    let filling = false

    const options: MarkerOptions = { masker: view, close: () => view.closeCardChild(), locale }
    // The POI search comes with the map provider's service switch, for estates only.
    const pois = props.type === 'estate' && useFeatureSwitches().ENABLE_AMAP ? buildPoiStore(props.entityVo) : undefined
    const rights = () =>
      buildMarkerRights({
        feature: value.value?.data,
        mobile,
        canLocate: bridge.support('getLocation'),
        canSearch: !!pois,
      })

    const fill = (feature: MarkerFeature, except?: string) => {
      filling = true
      const next = MarkerRules.buildForm(feature, locale)
      for (const key of Object.keys(next) as Array<keyof MarkerFormData>)
        if (key !== except) form[key] = next[key] as never
      filling = false
    }
    const setValue = (next: MarkerValue | undefined, except?: string) => {
      value.value = next
      if (next?.data) fill(next.data, except)
    }

    for (const name of [...EDITABLE_PROPERTIES, 'coordinates', 'raw'] as const) {
      watch(
        () => form[name],
        (typed) => {
          const feature = value.value?.data
          if (filling || !feature) return
          const edited = MarkerRules.applyEdit(feature, name, typed)
          if (edited) setValue({ type: 'marker', data: edited }, name)
        },
      )
    }

    onMounted(async () => {
      view.setMasked(true)
      try {
        setValue(await provider.loadMarker(options))
      } catch (failure) {
        Dialogs.showFailure(failure)
      } finally {
        view.setMasked(false)
      }
    })

    const moveTo = (point: [number, number]) => {
      const target: MapFlyTarget = { type: 'point', value: point }
      if (mobile && state.phone !== 'base') {
        flyTarget.value = target
        state.phone = 'base'
      } else mapRef.value?.flyTo(target)
    }

    const pickPoi = (poi: Poi | undefined) => {
      const point = poiPoint(poi)
      if (point) moveTo(point)
    }

    const validateAll = async (): Promise<boolean> => {
      const shown = mobile ? (state.phone === 'property' ? [forms.property] : []) : Object.values(forms)
      for (const one of shown) if (one && (await one.validate()) !== true) return false
      return true
    }

    const save = () =>
      guard.once('save', () => {
        const shown = !mobile || state.phone === 'property'
        return provider.saveMarker(shown ? { validate: validateAll } : undefined, value.value, options)
      })

    const locate = async () => {
      view.setMasked(true, { text: locale.t('marker.locating') })
      try {
        const { longitude, latitude } = await bridge.geolocation.getLocation()
        view.setMasked(false)
        moveTo([longitude, latitude])
      } catch (failure) {
        view.setMasked(false)
        Dialogs.showFailure(failure)
      }
    }

    const close = async () => {
      if (!mobile || state.phone === 'base') return view.closeCardChild()
      if (state.phone === 'property' && !(await validateAll())) return
      flyTarget.value = undefined
      state.phone = 'base'
    }

    const onAction = (event: { action?: ActionItem }) => {
      const action = String(event?.action?.value ?? '')
      if (!rights().actions.includes(action) && action !== 'close') return
      switch (action) {
        case 'save':
          return void save()
        case 'delete':
          return void guard.once('delete', () => provider.deleteMarker(options))
        case 'close':
          return void close()
        case 'getLocation':
          return void locate()
        case 'edit':
          state.phone = 'property'
          return
        case 'search':
          state.phone = 'search'
          return
      }
    }

    const catalogue = (): ActionItem[] =>
      ['delete', 'save', 'close', 'edit', 'search', 'getLocation', 'group', 'poi'].map((v) => ({
        value: v,
        label: locale.t(`marker.${v}`),
        ...(ICONS[v] ? { icon: ICONS[v] } : {}),
        ...(v === 'delete' ? { color: 'danger' } : {}),
      }))

    const field = (name: string, mode: FieldMode): QField | undefined => {
      const label = locale.t(`marker.${name}`)
      switch (name) {
        case 'gtypeName':
        case 'description':
        case 'geometryTypeName':
          return FormFields.buildDisplay(name, label)
        case 'extrudedHeight':
        case 'radius':
          return FormFields.buildInput(name, label, mode, {
            itemProps: { rules: FormFields.buildRules({ label, number: { min: 0 } } as never) },
          })
        case 'fill':
          return FormFields.buildInput(name, label, mode, {
            itemProps: { rules: FormFields.buildRules({ label, color: true }) },
          })
        case 'coordinates':
        case 'raw':
          return FormFields.buildTextarea(name, label, mode, { fieldProps: { autosize: { minRows: 4 } } })
      }
      return undefined
    }

    const tabForm = (tab: MarkerTab, lists: MetaLists) =>
      h(QvForm, {
        ref: (el: unknown) => (forms[tab] = el as Validating | null),
        data: form,
        labelAlign: 'top',
        qfields: FormFields.buildMetaFields(FIELD_ORDER, lists, (name, mode) => field(name, mode), null),
      })

    const poiSearch = () =>
      pois && {
        fields: [
          useSearchBuilder().buildText([{ value: 'keywords', mode: 'like', text: locale.t('marker.keywords') }]),
          useSearchBuilder().buildSimple('qsf-btn'),
        ],
        store: pois,
      }

    /** The desktop's search tab: one untitled column, a click on a row picks it. */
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

    /** The phone's search state: the POIs as a list, each with its address and "定位". */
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
          itemActions: catalogue().filter((a) => a.value === 'poi'),
          itemActionsClick: ['poi'],
        },
        search: poiSearch(),
        searchUi: { docked: 'tbar' },
        tbarProps: {},
        titlebarProps: {
          title: locale.t('marker.search'),
          actionNav: { value: 'close', label: locale.t('marker.close') },
          actions: located ? catalogue().filter((a) => a.value === 'getLocation') : [],
        },
        onAction,
        onRowAction: ({ action, row, record }: { action?: ActionItem; row?: Poi; record?: Poi }) =>
          action?.value === 'poi' ? pickPoi(row ?? record) : undefined,
      })
    }

    const map = () =>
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
      })

    const desktop = (): VNodeChild => {
      const granted = rights()
      const tabs = TAB_ORDER.filter((tab) => granted.tabs[tab])
      const actions = ActionNodeBuilder.build(
        'bbar',
        catalogue(),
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

    const phone = (): VNodeChild => {
      const granted = rights()
      if (state.phone === 'search' && pois) return poiList(granted)
      if (state.phone === 'property')
        return h(
          QvPanel,
          {
            class: 'iot-marker-view',
            titlebarProps: {
              title: locale.t('marker.tabProperty'),
              actionNav: { value: 'close', label: locale.t('marker.close') },
            },
            onAction,
          },
          () => tabForm('property', granted.tabs.property ?? {}),
        )
      const group = ActionNodeBuilder.build(
        'titlebar',
        catalogue(),
        ['group', ['getLocation', 'delete', 'edit', 'search', 'save']],
        [...granted.actions, 'group'],
        {},
      )
      return h(
        QvPanel,
        {
          class: 'iot-marker-view',
          titlebarProps: {
            title: props.title,
            actionNav: { value: 'close', label: locale.t('marker.close') },
            actions: group,
          },
          onAction,
        },
        () => h('div', { class: 'iot-marker iot-marker--phone' }, [map()]),
      )
    }

    return () => (mobile ? phone() : desktop())
  },
})

function emptyFeature(): MarkerFeature {
  return { type: 'Feature', properties: {}, geometry: null }
}
