// Test-only gallery of the phone kit: the real launch (kit chunk on demand), every phone contract with
// sample props, the system's own selects and trees, and buttons that drive the services. Browser tests
// open it in a phone profile; it is never shipped.
import { h, reactive } from 'vue'
import { StoreManager } from '@/model'
import {
  ActionSheetService,
  DialogService,
  DrawerService,
  LoadingService,
  MessageService,
  QvmToastPlugin,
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
  QvdMenu,
  QvmActionSheet,
  QvmCalendar,
  QvmCell,
  QvmGrid,
  QvmGridItem,
  QvmPicker,
  QvmPullDownRefresh,
  QvmSelectPanel,
  QvmTabBar,
  TBreadcrumbItem,
  TTabBarItem,
  type ServiceHandle,
} from '@/ui'
import { button, gallerySection, say, startGallery, upgradeButtons } from './kitGallery'

/**
 * Loose shape for the model, tree nodes and back-end rows. Field names are not checked by the
 * compiler, so a misspelt one reads as undefined.
 */
type Rec = Record<string, any>

/**
 * Values of the controls that use bind(), under the same keys. The starting values cover a set
 * single value, a list, an empty list and undefined. In cascaderMulti and treeTags, B is the
 * parent of C in cascade(), so a parent and its own child are both preselected.
 */
const model = reactive<Rec>({
  single: 2,
  multi: [1, 3],
  group: [],
  maxGroup: ['a'],
  cascader: 'C',
  cascaderMulti: ['C', 'B'],
  treeSelect: undefined,
  treeMulti: [],
  treeTags: ['C', 'B'],
  date: '2024-05-01',
  range: ['2024-01-01', '2024-01-07'],
})
/**
 * Makes the value and update pair for one key, to be spread into a control's props. Call it while
 * rendering: it reads the model at once, so a pair made earlier would keep an old value. With
 * 'single' it passes 2; picking C stores 3 and logs "3" under single.
 */
const bind = (key: string) => ({
  modelValue: model[key],
  'onUpdate:modelValue': (value: unknown) => {
    // Storing comes with logging because the log causes a new render, which would otherwise hand
    // the control its old value again.
    model[key] = value
    say(key, value)
  },
})

/**
 * The values are numbers, so the bound model must hold numbers too: 2 stands for B, and [1, 3] for
 * A and C.
 */
const letters = [
  { value: 1, label: 'A' },
  { value: 2, label: 'B' },
  { value: 3, label: 'C' },
  { value: 4, label: 'D' },
]
/**
 * The first entry has checkAll in place of a value, and 乙 is disabled, so selecting all can be
 * tried on a list with an entry the user cannot toggle.
 */
const groupOptions = [
  { label: '全选', checkAll: true },
  { label: '甲', value: 'a' },
  { label: '乙', value: 'b', disabled: true },
  { label: '丙', value: 'c' },
]
/**
 * Used with a limit of 2 and 甲 already chosen: one more choice reaches the limit, and the third
 * would pass it. The plain radio group uses the same list.
 */
const maxOptions = [
  { label: '甲', value: 'a' },
  { label: '乙', value: 'b' },
  { label: '丙', value: 'c' },
]
/**
 * Returns a new tree on each call, so the controls that use it never share node objects. The path
 * to the leaf C is A, B, C.
 */
const cascade = () => [
  {
    value: 'A',
    label: 'A',
    children: [
      {
        value: 'B',
        label: 'B',
        children: [
          { value: 'C', label: 'C' },
          { value: 'D', label: 'D' },
        ],
      },
    ],
  },
]
const recordStore = StoreManager.buildStore({ type: 'ajax', url: '/demo/records', primaryKey: 'id', limit: 10 })
/**
 * Differs from recordStore just by the extra failPage parameter. It is a store of its own, so the
 * select in the failing section does not disturb the working one.
 */
const failingStore = StoreManager.buildStore({
  type: 'ajax',
  url: '/demo/records',
  primaryKey: 'id',
  limit: 10,
  extraParams: { failPage: 1 },
})

// Levels come from the sample back end one at a time; a node that is not a leaf says so with `true`.
let failNext = false
/**
 * Load callback of the two plain trees and of the multiple tree select. It takes a node and
 * resolves with its children in the value, label and children shape the trees use. A failed
 * request or an unreadable answer rejects the promise.
 */
async function loadLevel({ data }: { data: Rec }): Promise<Rec[]> {
  // The tree's marker for its root becomes 0, the id the request uses for the top level. Other
  // values go through unchanged, so node 2 asks for node=2.
  const node = data.value === '_$root' ? 0 : data.value
  // The flag is cleared before the throw, so one click fails one load and a retry goes through. It
  // is shared, so whichever tree loads next uses it up, and no request is sent for that load.
  if (failNext) {
    failNext = false
    // A plain object and not an Error: code that handles it can read message, but instanceof Error
    // is false.
    throw { message: '读取失败' }
  }
  const response = await fetch(`/api/mobile/demo/tree?node=${encodeURIComponent(String(node))}`)
  const body = (await response.json()) as { rows: Rec[] }
  // Just a literal false marks a leaf. A row whose children field is true, a list or absent
  // becomes true, which means it can be expanded and its level is still to be loaded.
  return body.rows.map((row) => ({ value: row.id, label: row.name, children: row.children === false ? false : true }))
}
/**
 * One node that can be expanded and one leaf, so both cases are on screen before anything is
 * loaded. The copies are new on each call, so the trees do not share them.
 */
const lazyTree = () => [
  { value: 1, label: '一', children: true },
  { value: 2, label: '二', children: false },
]

/**
 * Set by the progress button and used by update and close, which do nothing until a dialog has
 * been opened. Opening another one moves both buttons to the newer dialog.
 */
let progress: ServiceHandle | undefined

const section = gallerySection({ section: 'margin:6px 0;padding:4px;border:1px dashed #ccc', heading: 'margin:0' })

/**
 * The toast buttons form a set: one toast has a duration of 1500, the loading toast has 0, and the
 * third button clears by call. The alert text holds a literal b tag, so it is visible whether the
 * dialog shows markup or plain text.
 */
const services = () =>
  // Above the inline message, which the kit pins to the top of the screen.
  h('div', { id: 'services', style: 'position:relative;z-index:2;background:#fff' }, [
    button('sheet-one', 'sheet', () =>
      ActionSheetService.show({
        items: [{ label: '编辑' }, { label: '删除', color: '#e34d59', badge: { count: 2 } }],
        // An item is an object, so the log shows it as JSON, with fields such as color and badge
        // included if the service passes them on.
        onSelected: (item) => say('sheet', item),
      }),
    ),
    button('sheet-two', 'two sheets', () => {
      // Two sheets in one click, with no wait between them. The second has its own cancel text, so
      // the two can be told apart by their buttons as well as their items.
      ActionSheetService.show({ items: [{ label: '第一个' }] })
      ActionSheetService.show({ items: [{ label: '第二个' }], cancelText: '算了' })
    }),
    button('toast', 'toast', () => QvmToastPlugin.show({ message: '已保存', duration: 1500 })),
    button('toast-stay', 'toast stays', () => QvmToastPlugin.loading({ message: '加载中', duration: 0 })),
    button('toast-clear', 'clear toast', () => QvmToastPlugin.clear()),
    button('open-alert', 'alert', () =>
      DialogService.alert({ title: '警告', content: '磁盘已满 <b>不是标记</b>', confirmBtn: '知道了' }),
    ),
    button('confirm', 'confirm', () =>
      DialogService.confirm({
        title: '确认',
        content: '删除这条记录吗',
        confirmBtn: '删除',
        cancelBtn: '取消',
        // Both answers write to the same key, so the log holds the latest one, "yes" or "no".
        // Neither callback closes the dialog, and no handle is kept for doing so.
        onConfirm: () => say('confirm', 'yes'),
        onCancel: () => say('confirm', 'no'),
      }),
    ),
    button(
      'progress',
      'progress',
      () => (progress = DialogService.show({ title: '进度', content: '第一步', className: 'progress-dialog' })),
    ),
    button('progress-update', 'update', () => progress?.update({ content: '第二步' })),
    button('progress-close', 'close', () => progress?.destroy()),
    ...upgradeButtons(),
    button('drawer', 'drawer', () =>
      DrawerService.create({
        title: '抽屉',
        items: [{ title: '一项' }, { title: '二项' }],
        visible: true,
        placement: 'bottom',
      }),
    ),
    button('loading', 'loading', () => {
      // The handle stays inside this click, so its hide call is put on window for a script to end
      // the overlay. Another click replaces that function with the one for the newer overlay.
      const loading = LoadingService.show({
        // Given as a function, so the element is looked up when the service asks for it and not
        // when the buttons are built, at which time the target has not been mounted.
        attach: () => document.getElementById('loading-target'),
        size: '22px',
        layout: 'vertical',
        theme: 'dots',
        text: '处理中...',
      })
      ;(window as unknown as { hideLoading: () => void }).hideLoading = () => loading.hide()
    }),
    button('message', 'message', () => MessageService.success({ content: '保存成功', duration: 0 })),
    button('message-close', 'close messages', () => MessageService.closeAll()),
    button('fail-next', 'fail next load', () => (failNext = true)),
    h('div', { id: 'loading-target', style: 'position:relative;height:50px;border:1px solid #999' }, 'loading target'),
  ])

/**
 * Variants of a control get a suffix in the section name, such as 'QvSelect store', because a
 * section is found by its name and two equal names could not be told apart. Three kinds of control
 * are mixed here: those bound to the model, those with a defaultValue that keep their own state,
 * and those with a fixed value. The disabled tree select and cascader are of the last kind: an
 * update from them is logged under a key of its own and not stored, so an unwanted change shows up
 * in the log.
 */
const controls = () => [
  section('QvSelect', h(QvSelect, { id: 'select-single', options: letters, ...bind('single') })),
  section('QvSelect multiple', h(QvSelect, { id: 'select-multi', options: letters, multiple: true, ...bind('multi') })),
  section(
    'QvSelect store',
    h(QvSelect, { id: 'select-store', store: recordStore, keys: { value: 'id', label: 'name' } }),
  ),
  section(
    'QvSelect failing',
    h(QvSelect, { id: 'select-failing', store: failingStore, keys: { value: 'id', label: 'name' } }),
  ),
  section(
    'QvSelect readonly',
    h(QvSelect, {
      id: 'select-readonly',
      options: letters,
      modelValue: 1,
      readonly: true,
      // Writes true whatever the argument is, so even a report of closing counts. The key is
      // missing from the log as long as the read-only select has reported no popup change.
      onPopupVisibleChange: () => say('readonlyOpened', true),
    }),
  ),
  section(
    'QvmSelectPanel',
    h('div', { style: 'height:160px;display:flex' }, [h(QvmSelectPanel, { options: letters, defaultValue: 1 })]),
  ),
  section('QvCheckboxGroup', h(QvCheckboxGroup, { id: 'group-all', options: groupOptions, ...bind('group') })),
  section(
    'QvCheckboxGroup max',
    h(QvCheckboxGroup, { id: 'group-max', options: maxOptions, max: 2, ...bind('maxGroup') }),
  ),
  section(
    'QvTree radio',
    h('div', { id: 'tree-radio', style: 'height:260px;display:flex' }, [
      h(QvTree, {
        data: lazyTree(),
        load: loadLevel,
        // Choosing and expanding are logged under separate keys, so a tap that does both, or just
        // one of them, can be told from the log.
        onActive: (v: unknown) => say('treeActive', v),
        onExpand: (v: unknown) => say('treeExpand', v),
      }),
    ]),
  ),
  section(
    'QvTree check',
    h('div', { id: 'tree-check', style: 'height:260px;display:flex' }, [
      h(QvTree, {
        data: lazyTree(),
        load: loadLevel,
        checkable: true,
        // A key apart from the other tree's, since both trees show the same sample nodes and their
        // reports would otherwise overwrite each other.
        onChange: (v: unknown) => say('treeChecked', v),
      }),
    ]),
  ),
  section('QvCascaderSelect', h(QvCascaderSelect, { id: 'cascader', options: cascade(), ...bind('cascader') })),
  section(
    'QvCascaderSelect multiple',
    h(QvCascaderSelect, { id: 'cascader-multi', options: cascade(), multiple: true, ...bind('cascaderMulti') }),
  ),
  section('QvTreeSelect', h(QvTreeSelect, { id: 'tree-select', data: cascade(), ...bind('treeSelect') })),
  section(
    'QvTreeSelect multiple',
    h(QvTreeSelect, {
      id: 'tree-multi',
      data: lazyTree(),
      multiple: true,
      treeProps: { load: loadLevel },
      ...bind('treeMulti'),
    }),
  ),
  section(
    'QvTreeSelect tags',
    h(QvTreeSelect, { id: 'tree-tags', data: cascade(), multiple: true, ...bind('treeTags') }),
  ),
  section(
    'QvTreeSelect disabled',
    h(QvTreeSelect, {
      id: 'tree-disabled',
      data: cascade(),
      multiple: true,
      disabled: true,
      modelValue: ['C', 'B'],
      'onUpdate:modelValue': (v: unknown) => say('treeDisabled', v),
    }),
  ),
  section(
    'QvCascaderSelect disabled',
    h(QvCascaderSelect, {
      id: 'cascader-disabled',
      options: cascade(),
      disabled: true,
      modelValue: 'C',
      'onUpdate:modelValue': (v: unknown) => say('cascaderDisabled', v),
    }),
  ),
  section(
    'QvDatePicker',
    h(QvDatePicker, { id: 'date', ...bind('date') }),
    button('date-later', 'set date', () => (model.date = '2025-02-03')),
  ),
  section('QvDatePicker disabled', h(QvDatePicker, { id: 'date-disabled', modelValue: '2024-01-01', disabled: true })),
  section('QvDateRangePicker', h(QvDateRangePicker, { id: 'range', ...bind('range') })),
  section('QvTagInput', h(QvTagInput, { id: 'tags', defaultValue: ['a', 'b', 'c', 'd', 'e'], minCollapsedNum: 2 })),
  section('QvInput', h(QvInput, { placeholder: '输入', clearable: true })),
  section('QvTextarea', h(QvTextarea, { placeholder: '多行' })),
  section('QvCheckbox', h(QvCheckbox, { label: '勾选' })),
  section('QvRadio', h(QvRadio, { label: '单选' })),
  section('QvRadioGroup', h(QvRadioGroup, { options: maxOptions, defaultValue: 'b' })),
  section('QvSwitch', h(QvSwitch, { defaultValue: true })),
  section(
    'QvForm',
    h(QvForm, { data: {} }, () =>
      h(QvFormItem, { label: '名称', name: 'name' }, () => h(QvInput, { placeholder: '名称' })),
    ),
  ),
  section('QvButton', h(QvButton, { id: 'warning-button', theme: 'warning', content: '警告按钮' })),
  section(
    'QvBadge',
    h(QvBadge, { count: 3, shape: 'round' }, () => h('span', '徽标')),
  ),
  section(
    'QvAvatar',
    h(QvAvatar, { badgeProps: { count: 1 } }, () => 'Q'),
  ),
  section(
    'QvBreadcrumb',
    h(QvBreadcrumb, null, () => [
      h(TBreadcrumbItem, { content: '首页' }),
      h(TBreadcrumbItem, { content: '设备', disabled: true }),
    ]),
  ),
  section(
    'QvSteps',
    h(QvSteps, {
      current: 'b',
      options: [
        { value: 'a', title: '一' },
        { value: 'b', title: '二' },
        { value: 'c', title: '三' },
      ],
    }),
  ),
  section(
    'QvTabs',
    h(QvTabs, {
      defaultValue: 't1',
      list: [
        { value: 't1', label: '页一', panel: '页一内容' },
        { value: 't2', label: '页二', panel: '页二内容' },
      ],
    }),
  ),
  section(
    'QvTabPanel',
    h(QvTabs, { defaultValue: 'p1' }, () => [h(QvTabPanel, { value: 'p1', label: '面板' }, () => '面板内容')]),
  ),
  section(
    'QvTableBase',
    h(QvTableBase, {
      data: [{ id: 1, name: '设备01' }],
      columns: [
        { colKey: 'id', title: '编号' },
        { colKey: 'name', title: '名称' },
      ],
      rowKey: 'id',
    }),
  ),
  section(
    'QvListBase',
    h(QvListBase, { asyncLoading: '' }, () => [h(QvmCell, { title: '条目一', note: '注' })]),
  ),
  section('QvmCell', h(QvmCell, { title: '单元格', arrow: true })),
  section(
    'QvmGrid',
    h(QvmGrid, { column: 2 }, () => [
      h(QvmGridItem, { text: '宫格一', badge: { count: 2 } }),
      h(QvmGridItem, { text: '宫格二' }),
    ]),
  ),
  section(
    'QvmPicker',
    h(QvmPicker, {
      columns: [
        [
          { label: '甲', value: 'a' },
          { label: '乙', value: 'b' },
        ],
      ],
    }),
  ),
  section(
    'QvmPullDownRefresh',
    h(QvmPullDownRefresh, { modelValue: false }, () => h('div', '下拉刷新')),
  ),
  section(
    'QvmCalendar',
    h(QvmCalendar, {
      usePopup: false,
      value: new Date(2024, 0, 10).getTime(),
      minDate: new Date(2024, 0, 1).getTime(),
      maxDate: new Date(2024, 0, 31).getTime(),
    }),
  ),
  section(
    'QvmTabBar',
    h(QvmTabBar, { defaultValue: 'home' }, () => [
      h(TTabBarItem, { value: 'home', badgeProps: { count: 1 } }, () => '首页'),
      h(TTabBarItem, { value: 'my' }, () => '我的'),
    ]),
  ),
  section('QvLoading', h(QvLoading, { loading: true, text: '加载中' })),
  section(
    'QvMessage',
    h('div', { id: 'message-host', style: 'position:relative;height:40px' }, [
      h(QvMessage, { content: '内联消息', visible: true, duration: 0, zIndex: 1 }),
    ]),
  ),
  section('QvDivider', h(QvDivider, { content: '分隔' })),
  section('QvIcon', h(QvIcon, { name: 'chevron-right' })),
  section('QvImage', h(QvImage, { src: 'favicon.ico', style: 'width:32px;height:32px' })),
  section('QvTag', h(QvTag, { theme: 'success', content: '标签' })),
  section(
    'QvSwiper',
    h(QvSwiper, { height: 60, autoplay: false, navigation: { type: 'bars' } }, () => [
      h(QvSwiperItem, () => '页一'),
      h(QvSwiperItem, () => '页二'),
    ]),
  ),
  section('QvUpload', h(QvUpload, { autoUpload: false })),
  section('QvmActionSheet', h(QvmActionSheet, { visible: false, items: ['组件项'] })),
  section(
    'QvPopup',
    h(QvPopup, { visible: false, placement: 'left-bottom' }, () => '弹出'),
  ),
  section('QvDialog', h(QvDialog, { visible: false, title: '组件对话框' })),
  section('QvDrawer', h(QvDrawer, { visible: false, title: '组件抽屉', items: [{ title: '项' }] })),
  section(
    'QvdMenu',
    h(QvdMenu, null, () => h('span', { id: 'menu-default' }, '菜单默认内容')),
  ),
]

// No language is passed, so the provider is rendered without props and the texts stay in its
// default language.
startGallery({ name: 'PhoneKitGallery', style: 'padding:4px', services, contracts: controls })
