// The one page module of the kit galleries: each kit's page passes its services and contract sections;
// the launch, the log the browser tests read, and the shared buttons are here.
import { createApp, defineComponent, h, reactive, type Ref, type VNodeChild } from 'vue'
import { QvConfigProvider, loadMessages, useCoreTool } from '@/core'
import { AppUpgradeClient } from '@/shell/upgrade/AppUpgradeClient'
import type { UpgradeProgress } from '@/bridge'
import { createCoreCommonPlugin } from '@/kits/common'
import { startPage } from '@/entry'

/** What the gallery's controls reported, by key; the page shows it as JSON in `#log`. */
export const log = reactive<Record<string, string>>({})
export const say = (key: string, value: unknown) =>
  (log[key] = typeof value === 'string' ? value : JSON.stringify(value ?? null))

/** A contract's section, found by the tests by its name. */
export function gallerySection(style: { section: string; heading?: string }) {
  return (name: string, ...content: VNodeChild[]) =>
    h('section', { 'data-contract': name, style: style.section }, [
      h('h4', style.heading ? { style: style.heading } : null, name),
      ...content,
    ])
}

export function button(id: string, label: string, onClick: () => void) {
  return h('button', { id, type: 'button', onClick, style: 'margin:2px' }, label)
}

let upgrade: UpgradeProgress | undefined

/** The buttons that drive the upgrade progress dialog. */
export const upgradeButtons = () => [
  button('open-upgrade', 'upgrade', () => {
    // The upgrade check loads the client with the shell texts it shows.
    void loadMessages('mainmanage').then(() => {
      upgrade = new AppUpgradeClient().buildProgress()
    })
  }),
  button('upgrade-progress', 'upgrade 40%', () => upgrade?.onProgress(40, '正在下载')),
  button('upgrade-close', 'close upgrade', () => upgrade?.close()),
]

interface Gallery {
  name: string
  /** The language the gallery is shown in (the kit's texts follow it). */
  lang?: Ref<string | undefined>
  style?: string
  services: () => VNodeChild
  contracts: () => VNodeChild[]
}

/** Launches the gallery as the product launches a page, kit chunk included. */
export function startGallery(gallery: Gallery): void {
  const Gallery = defineComponent({
    name: gallery.name,
    setup: () => () =>
      h(QvConfigProvider, gallery.lang ? { lang: gallery.lang.value } : null, () =>
        h('div', { id: 'gallery', style: gallery.style }, [
          gallery.services(),
          ...gallery.contracts(),
          h('pre', { id: 'log' }, JSON.stringify(log)),
        ]),
      ),
  })
  // `?kit=broken` runs the same launch with a kit module that cannot be loaded.
  const broken = new URLSearchParams(location.search).get('kit') === 'broken'
  const failing = () => Promise.reject(new Error('控件库加载失败'))
  const kits = broken ? { desktop: failing, mobile: failing } : undefined
  const GalleryModule = {
    async launch() {
      const app = createApp(Gallery)
      app.use(createCoreCommonPlugin({ kits }))
      await useCoreTool().onLaunch()
      return app
    },
  }
  const page = { default: GalleryModule }
  void startPage({ manage: async () => page, demo: async () => page, lsd: async () => page })
}
