// Kit icons drawn from the icon components of the installed icon package. The kits' icon control would
// otherwise fetch its default icon set as a script from the kit's CDN; only the system's own sprite is
// ever loaded as a script. The icons the system's own names stand for come with the adapter, imported
// one by one; any other icon of the family is loaded on its first use.
import { h, shallowReactive, type Component } from 'vue'
import {
  AddIcon,
  AddressBookIcon,
  ArrowLeftRight1Icon,
  ArrowRightIcon,
  ArrowUpDown1Icon,
  BluetoothIcon,
  BookmarkIcon,
  BookmarkAddIcon,
  CalendarEventIcon,
  CertificateIcon,
  ChatMessageIcon,
  CheckIcon,
  ChevronDownIcon,
  ChevronLeftIcon,
  ChevronRightIcon,
  City6Icon,
  CloseIcon,
  CloudDownloadIcon,
  CreditcardIcon,
  CreditcardAddIcon,
  DashboardIcon,
  EditIcon,
  FileExportIcon,
  FileImportIcon,
  FilePdfIcon,
  GridViewIcon,
  HelpCircleIcon,
  HistoryIcon,
  HomeIcon,
  HousesIcon,
  Houses1Icon,
  ImageIcon,
  ImageEditIcon,
  KeyboardIcon,
  LightingCircleIcon,
  LocationIcon,
  LockOffIcon,
  LockOnIcon,
  MapIcon,
  MinusIcon,
  MoreIcon,
  Museum2Icon,
  NotificationIcon,
  NotificationErrorIcon,
  PlusIcon,
  PoweroffIcon,
  RefreshIcon,
  RssIcon,
  SaveIcon,
  ScanIcon,
  SearchIcon,
  ServerIcon,
  SettingIcon,
  Setting1Icon,
  TaskIcon,
  TaskDoubleIcon,
  ToolsIcon,
  TreeRoundDotVerticalIcon,
  UserIcon,
  UserAddIcon,
  UserCircleIcon,
  UserVipIcon,
  UsergroupIcon,
  VideoIcon,
  VideoCameraIcon,
  VideoLibraryIcon,
  ViewListIcon,
  WatchIcon,
  WifiIcon,
  ZoomInIcon,
  ZoomOutIcon,
} from 'tdesign-icons-vue-next'
import { QvIcon, isIconSpriteUrl, type BuilderContext, type ComponentBuilder, type ComponentBuilderClass } from '@/ui'
import { kitKeys, copyList, keepCallerProps, type PropRecord } from './AdapterHelper'

/** Every kit icon name the system's own icon names stand for, to its icon component. */
export const KitIcons: Readonly<Record<string, Component>> = Object.freeze({
  add: AddIcon,
  'address-book': AddressBookIcon,
  'arrow-left-right-1': ArrowLeftRight1Icon,
  'arrow-right': ArrowRightIcon,
  'arrow-up-down-1': ArrowUpDown1Icon,
  bluetooth: BluetoothIcon,
  bookmark: BookmarkIcon,
  'bookmark-add': BookmarkAddIcon,
  'calendar-event': CalendarEventIcon,
  certificate: CertificateIcon,
  'chat-message': ChatMessageIcon,
  check: CheckIcon,
  'chevron-down': ChevronDownIcon,
  'chevron-left': ChevronLeftIcon,
  'chevron-right': ChevronRightIcon,
  'city-6': City6Icon,
  close: CloseIcon,
  'cloud-download': CloudDownloadIcon,
  creditcard: CreditcardIcon,
  'creditcard-add': CreditcardAddIcon,
  dashboard: DashboardIcon,
  edit: EditIcon,
  'file-export': FileExportIcon,
  'file-import': FileImportIcon,
  'file-pdf': FilePdfIcon,
  'grid-view': GridViewIcon,
  'help-circle': HelpCircleIcon,
  history: HistoryIcon,
  home: HomeIcon,
  houses: HousesIcon,
  'houses-1': Houses1Icon,
  image: ImageIcon,
  'image-edit': ImageEditIcon,
  keyboard: KeyboardIcon,
  'lighting-circle': LightingCircleIcon,
  location: LocationIcon,
  'lock-off': LockOffIcon,
  'lock-on': LockOnIcon,
  map: MapIcon,
  minus: MinusIcon,
  more: MoreIcon,
  'museum-2': Museum2Icon,
  notification: NotificationIcon,
  'notification-error': NotificationErrorIcon,
  plus: PlusIcon,
  poweroff: PoweroffIcon,
  refresh: RefreshIcon,
  rss: RssIcon,
  save: SaveIcon,
  scan: ScanIcon,
  search: SearchIcon,
  server: ServerIcon,
  setting: SettingIcon,
  'setting-1': Setting1Icon,
  task: TaskIcon,
  'task-double': TaskDoubleIcon,
  tools: ToolsIcon,
  'tree-round-dot-vertical': TreeRoundDotVerticalIcon,
  user: UserIcon,
  'user-add': UserAddIcon,
  'user-circle': UserCircleIcon,
  'user-vip': UserVipIcon,
  usergroup: UsergroupIcon,
  video: VideoIcon,
  'video-camera': VideoCameraIcon,
  'video-library': VideoLibraryIcon,
  'view-list': ViewListIcon,
  watch: WatchIcon,
  wifi: WifiIcon,
  'zoom-in': ZoomInIcon,
  'zoom-out': ZoomOutIcon,
})

/** The icon component of a kit icon name, or undefined for a name the table lacks. */
export function kitIconComponent(name: unknown): Component | undefined {
  return typeof name === 'string' && Object.hasOwn(KitIcons, name) ? KitIcons[name] : undefined
}

// The icons loaded on demand, by name; the names asked for (a draw waits for its icon).
const loaded = shallowReactive(new Map<string, Component>())
const requested = new Set<string>()

function requestKitIcon(name: string): void {
  if (requested.has(name)) return
  requested.add(name)
  import('./KitIconFamily')
    .then(({ kitIconLoader }) => kitIconLoader(name)?.())
    .then(
      (icon) => void (icon && loaded.set(name, icon)),
      // A failed load is tried again by the next draw of the name.
      () => void requested.delete(name),
    )
}

/** The icon component of a kit icon name once it is there: from the table, or loaded by name. */
function drawnIcon(name: unknown): Component | undefined {
  const icon = kitIconComponent(name)
  if (icon || typeof name !== 'string' || name === '') return icon
  requestKitIcon(name)
  return loaded.get(name)
}

const ICON_PROPS = kitKeys(QvIcon, [])

/**
 * The icon adapter of a kit: a sprite symbol (`url` the system's sprite) goes to the kit's icon control
 * with its default icon set off; a kit icon by name is drawn from `KitIcons`, or loaded from the icon
 * family and drawn once there; a name the family lacks, or any other `url`, draws nothing.
 */
export function defineKitIconAdapter(adapterName: string, kitIcon: Component): ComponentBuilderClass {
  const adapter = class implements ComponentBuilder {
    setup({ props, context }: BuilderContext) {
      return () => {
        const record: PropRecord = keepCallerProps(copyList(props, ICON_PROPS))
        if (record.url !== undefined && record.url !== null && record.url !== '') {
          return isIconSpriteUrl(record.url) ? h(kitIcon, { ...record, loadDefaultIcons: false }, context.slots) : null
        }
        const icon = drawnIcon(record.name)
        if (!icon) return null
        const drawn: PropRecord = {}
        if ('size' in record) drawn.size = record.size
        if ('onClick' in record) drawn.onClick = record.onClick
        return h(icon, drawn, context.slots)
      }
    }
  }
  Object.defineProperty(adapter, 'name', { value: adapterName })
  return adapter
}
