// Test-only gallery of the desktop kit: the real launch (kit chunk on demand), every desktop contract
// with sample props, and buttons that drive the services. Browser tests open it; it is never shipped.
import { h, reactive, ref, shallowRef } from 'vue'
import { StoreManager } from '@/model'
import {
  DialogService,
  DrawerService,
  LoadingService,
  MessageService,
  QvAvatar,
  QvBadge,
  QvBreadcrumb,
  QvButton,
  QvCascaderSelect,
  QvCheckbox,
  QvCheckboxGroup,
  QvDatePicker,
  QvDateRangePicker,
  QvDialog,
  QvDivider,
  QvDrawer,
  QvForm,
  QvFormItem,
  QvIcon,
  QvImage,
  QvInput,
  QvListBase,
  QvLoading,
  QvMessage,
  QvPopup,
  QvRadio,
  QvRadioGroup,
  QvSelect,
  QvSteps,
  QvSwiper,
  QvSwiperItem,
  QvSwitch,
  QvTableBase,
  QvTabPanel,
  QvTabs,
  QvTag,
  QvTagInput,
  QvTextarea,
  QvTree,
  QvTreeSelect,
  QvUpload,
  QvdCalendar,
  QvdDropdown,
  QvdListItem,
  QvdMenu,
  QvdMenuItem,
  QvdMenuSub,
  QvdPagination,
  QvdTablePrimary,
  QvdTimePicker,
  QvdToolTip,
  QvmGrid,
  TBreadcrumbItem,
  type ServiceHandle,
} from '@/ui'
import { button, gallerySection, say, startGallery, upgradeButtons } from './kitGallery'

/**
 * Undefined until the English button sets it to 'en-US'. No button sets it back, so returning to
 * the first language takes a reload of the page.
 */
const lang = ref<string | undefined>(undefined)

/**
 * Maps a record to an option: { id: 3, name: '设备03' } has the value 3 and the label 设备03. The tree
 * stores, the store select and the plain tree share this one mapping.
 */
const keys = { value: 'id', label: 'name' }
/**
 * Built once at module level, because contracts() runs again on re-rendering and a store made
 * there would be replaced each time.
 */
const recordStore = StoreManager.buildStore({ type: 'ajax', url: '/demo/records', primaryKey: 'id', limit: 10 })
/**
 * A function and not a single store, so that the tree, the cascader and the tree select below do
 * not share an instance. Their root has the id 0.
 */
const treeStore = () => StoreManager.buildTreeStore({ type: 'ajax', url: '/demo/tree', root: { id: 0 }, keys })
const trees = { tree: treeStore(), cascader: treeStore(), treeSelect: treeStore() }

const options = [
  { label: '甲', value: 'a' },
  { label: '乙', value: 'b' },
  { label: '丙', value: 'c' },
]
/**
 * Index 0 becomes id 1 with the name 设备01 and index 24 becomes id 25 with 设备25. The padding to two
 * digits makes the names sort as text in the same order as the ids. At 10 rows a page this gives
 * three pages, the last with 5 rows.
 */
const rows = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, name: `设备${String(i + 1).padStart(2, '0')}` }))

/**
 * The inputs are controlled by this object and the form also gets it as its data, so the rules and
 * the fields look at the same values. Its keys must match the item names and the keys of
 * formRules.
 */
const form = reactive({ name: '', code: '' })
/**
 * The code rule is anchored at both ends: 0123 matches, while 123, 01234 and 12a4 do not.
 */
const formRules = {
  name: [{ required: true, message: '请输入名称' }],
  code: [{ pattern: /^[0-9]{4}$/, message: '编码必须是4位数字' }],
}
/**
 * Vue fills this when the form mounts, and it is null before that, hence the optional calls in the
 * buttons. A shallow ref keeps the component instance as it is instead of making it deeply
 * reactive. The type names just the two methods used here.
 */
const formRef = shallowRef<{ validate(): Promise<unknown>; setValidateMessage(m: unknown): void } | null>(null)
/**
 * Page and selection are controlled from here: the table's handlers write the new values back, and
 * the next render passes them down again.
 */
const table = reactive({ current: 1, selected: [] as number[] })

/**
 * Handle of the progress dialog opened last. The update button does nothing while it is undefined,
 * and opening a second dialog replaces it, so an update then goes to the newer one.
 */
let updating: ServiceHandle | undefined

const section = gallerySection({ section: 'margin:8px 0;padding:4px;border:1px dashed #ccc' })

/**
 * Runs again on re-rendering, so anything a later click needs, such as the progress handle, lives
 * at module level and not in here.
 */
const services = () =>
  h('div', { id: 'services' }, [
    button('open-alert', 'alert', () => DialogService.alert({ title: '警告', content: '磁盘已满 <b>不是标记</b>' })),
    button('open-confirm', 'confirm', () => {
      // The callback below uses this constant before the statement is complete. That works because
      // it runs on a later click; a call made while confirm() was still running would fail, as the
      // handle would not be set yet.
      const handle = DialogService.confirm({
        title: '确认',
        content: '删除这条记录吗',
        cancelBtn: null,
        onConfirm: () => {
          say('confirm', 'confirmed')
          handle.destroy()
        },
      })
    }),
    button(
      'open-progress',
      'show',
      () =>
        (updating = DialogService.show({
          title: '进度',
          content: '第一步',
          className: 'progress-dialog',
          footer: false,
        })),
    ),
    button('update-progress', 'update', () => updating?.update({ content: '第二步' })),
    ...upgradeButtons(),
    button('open-two', 'two', () => {
      // Both alerts are requested in the same click without waiting for an answer to the first,
      // which shows how the service deals with two dialogs at once.
      DialogService.alert({ title: '第一个', content: '一' })
      DialogService.alert({ title: '第二个', content: '二' })
    }),
    button('open-drawer', 'drawer', () =>
      DrawerService.create({ header: '抽屉', body: '抽屉内容', className: 'gallery-drawer' }),
    ),
    button('show-loading', 'loading', () => {
      // No button hides this overlay. Its hide call is put on window as hideLoading for a script
      // to use, and a second click replaces that function, so it then refers to the newer overlay.
      const loading = LoadingService.show({
        attach: () => document.getElementById('loading-target'),
        text: '处理中...',
        showOverlay: true,
      })
      ;(window as unknown as { hideLoading: () => void }).hideLoading = () => loading.hide()
    }),
    button('show-messages', 'messages', () => {
      // The two calls cover both argument forms, a plain string and an options object.
      MessageService.success('保存成功')
      MessageService.error({ content: '保存失败', duration: 0 })
    }),
    button('close-messages', 'close messages', () => MessageService.closeAll()),
    button('switch-english', 'English', () => (lang.value = 'en-US')),
    h('div', { id: 'loading-target', style: 'position:relative;height:60px;border:1px solid #999' }, 'loading target'),
    h('div', { id: 'other-target', style: 'height:30px' }, 'other'),
  ])

/**
 * Validation counts as passed just when the result is exactly true. Anything else logs 'invalid',
 * including an object of field errors or the undefined that comes from a form not yet mounted. The
 * second button puts an error on the name field from outside, without running the rules or
 * changing the value.
 */
const formSection = () =>
  section(
    'QvForm',
    h(
      QvForm,
      { ref: formRef, data: form, rules: formRules, labelWidth: '80px' },
      {
        // The fields are built in slot functions, so form.name and form.code are read while
        // rendering. Typing calls the update handler, the handler writes to the reactive object,
        // and that brings the new text back as modelValue.
        default: () => [
          h(QvFormItem, { label: '名称', name: 'name' }, () =>
            h(QvInput, {
              modelValue: form.name,
              'onUpdate:modelValue': (v: string) => (form.name = v),
              placeholder: '名称',
            }),
          ),
          h(QvFormItem, { label: '编码', name: 'code' }, () =>
            h(QvInput, {
              modelValue: form.code,
              'onUpdate:modelValue': (v: string) => (form.code = v),
              placeholder: '编码',
            }),
          ),
        ],
      },
    ),
    button('validate-form', 'validate', async () =>
      say('form', (await formRef.value?.validate()) === true ? 'valid' : 'invalid'),
    ),
    button('set-messages', 'set messages', () =>
      formRef.value?.setValidateMessage({ name: [{ type: 'error', message: '名称已被占用' }] }),
    ),
  )

/**
 * Builds new nodes on each call, as Vue needs for a new render. Logging triggers one too, because
 * the log is part of the same page content. Controls given a defaultValue keep their own state
 * across it; the sections have no keys and are matched by position, so their order and number
 * should stay fixed between renders.
 */
const contracts = () => [
  section('QvButton', h(QvButton, { theme: 'primary', size: 'extra-small', content: '按钮' })),
  section('QvInput', h(QvInput, { placeholder: '输入', clearable: true })),
  section('QvTextarea', h(QvTextarea, { placeholder: '多行' })),
  section('QvCheckbox', h(QvCheckbox, { label: '勾选' })),
  section('QvCheckboxGroup', h(QvCheckboxGroup, { options, defaultValue: ['a'] })),
  section('QvRadio', h(QvRadio, { label: '单选' })),
  section('QvRadioGroup', h(QvRadioGroup, { options, defaultValue: 'b' })),
  section('QvSwitch', h(QvSwitch, { defaultValue: true })),
  section('QvDatePicker', h(QvDatePicker, { start: '2024-01-05', end: '2024-01-20', defaultValue: '2024-01-10' })),
  section('QvDateRangePicker', h(QvDateRangePicker, { defaultValue: ['2024-01-01', '2024-01-07'] })),
  section('QvdTimePicker', h(QvdTimePicker, { defaultValue: '08:00:00' })),
  section('QvTagInput', h(QvTagInput, { defaultValue: ['甲', '乙'] })),
  section('QvUpload', h(QvUpload, { theme: 'file', autoUpload: false })),
  formSection(),
  section(
    'QvDialog',
    h('div', { id: 'dialog-host', style: 'position:relative;height:150px' }, [
      h(QvDialog, {
        visible: true,
        mode: 'normal',
        title: '组件对话框',
        content: '对话框内容',
        confirmBtn: '确定',
        attach: '#dialog-host',
        showInAttachedElement: true,
      }),
    ]),
  ),
  section(
    'QvDrawer',
    h('div', { id: 'drawer-host', style: 'position:relative;height:120px;overflow:hidden' }, [
      h(QvDrawer, {
        visible: true,
        header: '组件抽屉',
        body: '抽屉',
        attach: '#drawer-host',
        showInAttachedElement: true,
        showOverlay: false,
        size: '200px',
        footer: false,
      }),
    ]),
  ),
  section(
    'QvSelect',
    h(QvSelect, {
      id: 'store-select',
      store: recordStore,
      keys,
      placeholder: '选择记录',
      clearable: true,
      // Opening logs "true" and closing logs "false". The log holds one value per key, so it tells
      // the latest state and not how often the popup opened.
      onPopupVisibleChange: (visible: boolean) => say('selectPopup', `${visible}`),
      popupProps: { overlayInnerStyle: { maxHeight: '200px' }, overlayClassName: 'store-select-popup' },
    }),
  ),
  section('QvCascaderSelect', h(QvCascaderSelect, { store: trees.cascader, placeholder: '级联' })),
  section('QvTree', h(QvTree, { store: trees.tree, keys, expandOnClickNode: true })),
  section('QvTreeSelect', h(QvTreeSelect, { store: trees.treeSelect, placeholder: '树选择' })),
  section(
    'QvPopup',
    h(QvPopup, { content: '弹出内容', trigger: 'click', placement: 'center' }, () =>
      h('span', { id: 'popup-trigger' }, '点我弹出'),
    ),
  ),
  section(
    'QvdToolTip',
    h(QvdToolTip, { content: '提示内容', trigger: 'click' }, () => h('span', { id: 'tooltip-trigger' }, '点我提示')),
  ),
  section(
    'QvdDropdown',
    h(QvdDropdown, { options: options.map((o) => ({ content: o.label, value: o.value })), trigger: 'click' }, () =>
      h('span', { id: 'dropdown-trigger' }, '下拉'),
    ),
  ),
  section(
    'QvdMenu',
    h(QvdMenu, { defaultValue: 'm1', defaultExpanded: ['s1'] }, () => [
      h(QvdMenuItem, { value: 'm1' }, () => '菜单一'),
      h(QvdMenuSub, { value: 's1', title: '子菜单' }, () => h(QvdMenuItem, { value: 'm2' }, () => '菜单二')),
    ]),
  ),
  section(
    'QvBreadcrumb',
    h(QvBreadcrumb, null, () => [h(TBreadcrumbItem, { content: '首页' }), h(TBreadcrumbItem, { content: '设备' })]),
  ),
  section('QvdPagination', h(QvdPagination, { total: 35, showPageSize: true })),
  section(
    'QvTabs',
    h(QvTabs, { defaultValue: 't1', theme: 'card', childLayout: 'fit' }, () => [
      h(QvTabPanel, { value: 't1', label: '页一' }, () => '页一内容'),
      h(QvTabPanel, { value: 't2', label: '页二' }, () => '页二内容'),
    ]),
  ),
  section('QvSteps', h(QvSteps, { current: 1, options: [{ title: '一' }, { title: '二' }, { title: '三' }] })),
  section(
    'QvTableBase',
    h(QvTableBase, {
      data: rows.slice(0, 3),
      columns: [
        { colKey: 'id', title: '编号' },
        { colKey: 'name', title: '名称' },
      ],
      rowKey: 'id',
    }),
  ),
  section(
    'QvdTablePrimary',
    h(QvdTablePrimary, {
      id: 'primary-table',
      data: rows,
      rowKey: 'id',
      columns: [
        { colKey: 'row-select', type: 'multiple' },
        { colKey: 'id', title: '编号' },
        { colKey: 'name', title: '名称' },
      ],
      selectedRowKeys: table.selected,
      'onUpdate:selectedRowKeys': (keys: number[]) => ((table.selected = keys), say('selected', keys)),
      pagination: { current: table.current, pageSize: 10, total: rows.length },
      // The new page must be stored as well as logged, since pagination.current is read from it.
      // All 25 rows are passed whatever the page, so picking out rows 11 to 20 for page 2 is left
      // to the table.
      onPageChange: (page: { current: number }) => ((table.current = page.current), say('page', page.current)),
    }),
  ),
  section(
    'QvListBase',
    h(QvListBase, { split: true }, () => [
      h(QvdListItem, {
        title: '条目一',
        description: '说明',
        note: '注',
        // Logs the kind of argument the handler received: "object" for a wrapper that carries the
        // DOM event in its e field, "undefined" for a bare DOM event, which has no such field.
        onClick: (e: unknown) => say('listItem', typeof (e as { e?: unknown }).e),
      }),
      h(QvdListItem, { content: '条目二' }),
    ]),
  ),
  section('QvLoading', h(QvLoading, { loading: true, text: '加载中' })),
  section('QvMessage', h(QvMessage, { content: '内联消息', theme: 'info', duration: 0 })),
  section('QvAvatar', h(QvAvatar, { content: 'QV' })),
  section(
    'QvBadge',
    h(QvBadge, { count: 3, shape: 'ribbon' }, () => h('span', '徽标')),
  ),
  section('QvDivider', h(QvDivider, { content: '分隔' })),
  section('QvIcon', h(QvIcon, { name: 'chevron-right', size: '20px' })),
  section('QvImage', h(QvImage, { src: 'favicon.ico', style: 'width:32px;height:32px' })),
  section('QvTag', h(QvTag, { theme: 'success', content: '标签' })),
  section(
    'QvSwiper',
    h(QvSwiper, { height: 60, autoplay: false }, () => [h(QvSwiperItem, () => '页一'), h(QvSwiperItem, () => '页二')]),
  ),
  section('QvdCalendar', h(QvdCalendar, { value: '2024-01-10', theme: 'card' })),
  section(
    'QvmGrid',
    h(QvmGrid, { column: 3 }, () => h('span', { id: 'grid-default' }, '宫格默认内容')),
  ),
]

// The language goes in as the ref and not as its current value, so that the page reads it while
// rendering and follows a later change.
startGallery({ name: 'KitGallery', lang, services, contracts })
