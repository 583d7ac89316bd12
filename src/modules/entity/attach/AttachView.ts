import { defineComponent, h, onMounted, provide, reactive, type PropType } from 'vue'
import { useCoreTool, useMessages } from '@/core'
import { HttpHelper, type Store } from '@/model'
import {
  Dialogs,
  PostGuard,
  FormFields,
  QvFormPanel,
  QvPanel,
  QvUpload,
  useStoreLoader,
  useView,
  type ActionItem,
  type FormActionEvent,
  type QField,
} from '@/ui'
import { AttachDefines, type AttachViewState } from './AttachDefines'
import { AttachCarousel } from './AttachCarousel'
import { AttachThumbnail } from './AttachThumbnail'
import { PROVIDER_ATTACH, type AttachProvider, type AttachRecord, type AttachViewModel } from './attachProvider'
import '../entity.css'

/** The owner ids a new attachment gets. */
export interface AttachAppData {
  dataId?: unknown
  dataId2?: unknown
}

interface Validating {
  validate(): Promise<unknown> | unknown
}
type UploadFile = { raw?: File }
type Row = Record<string, unknown>

const POPUP_KEY = 'attach-popup'
const POPUP_TITLES = {
  create: 'attach.createTitle',
  edit: 'attach.editTitle',
  carousel: 'attach.previewTitle',
} as const
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const attachProps = {
  from: { type: String, default: '' },
  store: { type: Object as PropType<Store<AttachRecord>>, required: true as const },
  viewMode: { type: String as PropType<'carousel' | 'thumbnail' | 'embeded'>, default: undefined },
  editMode: { type: String, default: 'view' },
  appData: { type: Object as PropType<AttachAppData | null>, default: null },
  previewIndex: { type: Number, default: 0 },
  viewState: { type: String as PropType<AttachViewState>, default: undefined },
}

/** Shows and edits the attachments of one record: a carousel, a thumbnail grid, or a grid inside another card. */
export const AttachView = defineComponent({
  name: 'AttachView',
  props: attachProps,
  setup(props) {
    const locale = useMessages('coreentity')
    const mobile = useCoreTool().platforms.mobile
    const view = useView()
    const store = props.store
    const initial: AttachViewState = props.viewState ?? props.viewMode ?? 'thumbnail'
    const model = reactive<AttachViewModel>({
      viewState: initial,
      currentCarousel: props.previewIndex ?? 0,
      zoomScale: 1,
      currentOverlay: null,
    })
    const forms = reactive<{ createVo: Row | null; editVo: Row | null }>({ createVo: null, editVo: null })
    let editing: AttachRecord | null = null
    // An upload or a change being saved: "保存" does nothing until it has answered.
    const guard = new PostGuard()

    const records = () => store.state.records
    const selected = (): AttachRecord | null =>
      model.viewState === 'carousel' ? (records()[model.currentCarousel] ?? null) : null
    const rights = () =>
      AttachDefines.buildRights({
        viewState: model.viewState,
        selected: selected(),
        editMode: props.editMode,
        hasAppData: !!props.appData,
      })

    const enterCarousel = (record: AttachRecord | undefined) => {
      const found = record ? records().indexOf(record) : -1
      const index = found < 0 ? 0 : found
      if (index !== model.currentCarousel) {
        model.currentCarousel = index
        model.zoomScale = 1
      }
      model.viewState = 'carousel'
    }
    const enter = (state: AttachViewState, record?: AttachRecord) => {
      if (state === 'carousel') return enterCarousel(record)
      if (state === 'create') {
        if (!props.appData) return
        forms.createVo = {
          dataId: props.appData.dataId,
          dataId2: props.appData.dataId2,
          name: '',
          attachOrder: '',
          file: [],
        }
      } else if (state === 'edit') {
        if (!record) return
        editing = record
        forms.editVo = { name: record.name ?? '', attachOrder: text(record.attachOrder) }
      }
      model.viewState = state
    }

    const popup = (state: 'create' | 'edit' | 'carousel', record?: AttachRecord) => {
      const title = locale.t(POPUP_TITLES[state])
      const index = record ? Math.max(records().indexOf(record), 0) : 0
      const inner = {
        ...props,
        viewMode: 'carousel',
        ...(state === 'create' ? { viewState: 'create' } : {}),
        ...(state === 'edit' ? { viewState: 'edit', previewIndex: index } : {}),
        ...(state === 'carousel' ? { previewIndex: index } : {}),
      }
      view.appendCardChild({ component: AttachPopup, props: { title, inner }, key: POPUP_KEY, title })
    }

    const remove = (record: AttachRecord) =>
      Dialogs.confirm({
        title: locale.t('attach.confirmTitle'),
        message: locale.t('attach.confirmDelete'),
        callback: async (answer) => {
          if (answer !== 'confirm') return
          try {
            await store.erase(record as never, { masker: view })
            if (model.currentCarousel >= records().length) model.currentCarousel = Math.max(records().length - 1, 0)
          } catch (failure) {
            Dialogs.showFailure(failure)
          }
        },
      })

    const doAction = (action: ActionItem, record?: AttachRecord) => {
      const value = String(action.value)
      const target = record ?? selected() ?? undefined
      const embedded = model.viewState === 'embeded'
      if (!rights().includes(value)) return
      switch (value) {
        case 'thumbnail':
          return enter('thumbnail')
        case 'carousel':
          return embedded ? popup('carousel', target) : enter('carousel', target)
        case 'create':
          return embedded ? popup('create') : enter('create')
        case 'edit':
          return embedded ? popup('edit', target) : enter('edit', target)
        case 'delete':
          return target && remove(target)
        case 'refresh':
          return void store.load({ masker: view }).catch(Dialogs.showFailure)
        case 'save': {
          const url = selected()?.imageUrl
          if (!url) return Dialogs.alert(locale.t('attach.noPicture'))
          // The picture opens in a window that cannot reach back into this page.
          window.open(url, '_blank', 'noopener')
          return
        }
        case 'zoomIn':
        case 'zoomOut':
          model.zoomScale = AttachDefines.zoom(model.zoomScale, value)
          return
        default:
          Dialogs.alert(locale.t('attach.unknown', text(action.label), value))
      }
    }

    const upload = (form: Validating | undefined) =>
      guard.once('post', async () => {
        const vo = forms.createVo
        if (!vo || (form && (await form.validate()) !== true)) return
        const file = (vo.file as UploadFile[] | undefined)?.[0]?.raw
        if (!file) return
        // Posted to the store's own query, so the server knows whose attachment it is.
        const query = HttpHelper.paramsSerializer(store.query.buildParams())
        const answer = await HttpHelper.postForm<Row>(
          `${store.proxy.url}${query ? `?${query}` : ''}`,
          {
            dataId: vo.dataId,
            dataId2: vo.dataId2,
            name: vo.name,
            attachOrder: Number(vo.attachOrder),
            file,
          },
          { masker: view },
        )
        const id = answer?.attachId ?? (answer?.data as Row | undefined)?.attachId
        await store.load({ masker: view })
        const created = records().find((r) => id !== undefined && String(r.attachId) === String(id)) ?? records().at(-1)
        forms.createVo = null
        enterCarousel(created)
      })

    // On a failure the form stays open with what was typed.
    const saveEdit = (form: Validating | undefined) =>
      guard.once('post', async () => {
        const record = editing
        const vo = forms.editVo
        if (!record || !vo || (form && (await form.validate()) !== true)) return
        const changed: Row = { attachId: record.attachId }
        if (vo.name !== (record.name ?? '')) changed.name = vo.name
        if (vo.attachOrder !== text(record.attachOrder)) changed.attachOrder = Number(vo.attachOrder)
        const rows = await HttpHelper.put<Row>(record.putUrl ?? '', changed, { masker: view })
        store.loadData(rows.length ? rows : [{ ...changed }], { addRecords: true })
        forms.editVo = null
        enterCarousel(store.findRecordById(record.attachId) ?? record)
      })

    const provider: AttachProvider = {
      model,
      store,
      locale,
      mobile,
      actions: (kind) => AttachDefines.buildActions(kind, model.viewState, rights(), locale),
      doAction,
      enterCarousel,
    }
    provide(PROVIDER_ATTACH, provider)

    onMounted(() => {
      // An empty view is what a failed first read leaves.
      useStoreLoader()
        .onMounted(store)
        .catch(() => {})
        .then(() => enter(initial, records()[props.previewIndex ?? 0]))
    })

    const formActions = (): ActionItem[] => [
      { value: 'cancel', label: locale.t('attach.cancel'), color: 'danger' },
      { value: 'save', label: locale.t('attach.save'), color: 'primary' },
    ]
    const orderRules = () => FormFields.buildRules({ label: locale.t('attach.attachOrder'), number: true })
    const createFields = (): QField[] => [
      FormFields.buildInput('name', locale.t('attach.name'), 'require'),
      FormFields.buildInput('attachOrder', locale.t('attach.attachOrder'), 'require', {
        itemProps: { rules: orderRules() },
      }),
      FormFields.buildCustom('file', locale.t('attach.file'), 'require', {
        field: (context: { data: Row }) =>
          h(QvUpload, {
            autoUpload: false,
            max: 1,
            // The phone kit's upload keeps its own list; the desktop one is told its files.
            ...(mobile ? {} : { theme: 'file-input', files: context.data.file }),
            onChange: (files: unknown) => (context.data.file = files),
          }),
      }),
    ]
    const editFields = (): QField[] => [
      FormFields.buildInput('name', locale.t('attach.name'), 'require'),
      FormFields.buildInput('attachOrder', locale.t('attach.attachOrder'), 'require', {
        itemProps: { rules: orderRules() },
      }),
    ]
    const onFormAction = (event: FormActionEvent) => {
      const creating = model.viewState === 'create'
      if (event.action.value === 'save')
        return void (creating ? upload(event.form as Validating) : saveEdit(event.form as Validating))
      if (event.action.value !== 'cancel') return
      if (creating) {
        forms.createVo = null
        return enterCarousel(records()[model.currentCarousel])
      }
      // The record itself was never changed: dropping the copy reverts what was typed.
      const record = editing
      forms.editVo = null
      enterCarousel(record ?? undefined)
    }
    const formPanel = (data: Row, qfields: QField[]) =>
      h(QvFormPanel, {
        class: 'iot-attach-form',
        form: { data, qfields, labelAlign: 'top' },
        bbarProps: { actions: formActions() },
        onAction: onFormAction,
      })

    return () => {
      switch (model.viewState) {
        case 'carousel':
          return h('div', { class: 'iot-attach' }, [h(AttachCarousel)])
        case 'thumbnail':
        case 'embeded':
          return h('div', { class: 'iot-attach' }, [h(AttachThumbnail)])
        case 'create':
          return forms.createVo ? formPanel(forms.createVo, createFields()) : h(QvPanel)
        case 'edit':
          return forms.editVo ? formPanel(forms.editVo, editFields()) : h(QvPanel)
        default:
          return h(QvPanel)
      }
    }
  },
})

/** The child card of an embedded grid: a panel holding another attachment view. */
const AttachPopup = defineComponent({
  name: 'AttachPopup',
  props: {
    title: { type: String, default: '' },
    inner: { type: Object as PropType<Record<string, unknown>>, required: true },
  },
  setup(props) {
    const mobile = useCoreTool().platforms.mobile
    return () =>
      h(
        QvPanel,
        {
          class: 'iot-attach-popup',
          titlebarProps: mobile ? { title: props.title, theme: 'primary', actionNav: 'nav_card' } : undefined,
        },
        () => h(AttachView, props.inner as never),
      )
  },
})
