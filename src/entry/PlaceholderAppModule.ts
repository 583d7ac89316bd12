import { createApp, defineComponent, h, shallowRef } from 'vue'
import { CoreOemPlugin, CoreToolHolder, applyEditionHead, useCoreTool, type OemLocale } from '@/core'
import { createCoreModelPlugin } from '@/model'
import { createCoreCommonPlugin } from '@/kits/common'
import type { AppModule } from './AppModule'

// Stands in for the application modules until they exist: runs the real launch with the edition step
// and the core-model step (API base, session read) and shows the edition's name, so start-up can be exercised end to end.
const PlaceholderAppModule: AppModule = {
  async launch() {
    const tool = useCoreTool()
    const brand = shallowRef<OemLocale>()
    const Root = defineComponent({
      name: 'PlaceholderRoot',
      setup: () => () =>
        h('div', { class: 'qv-root' }, [
          h('h1', { class: 'qv-root__title' }, tool.app.type === 'lsd' ? brand.value?.lsd.title : brand.value?.title),
        ]),
    })
    const app = createApp(Root)
    app.use(createCoreModelPlugin())
    app.use(CoreToolHolder)
    app.use(CoreOemPlugin)
    app.use(createCoreCommonPlugin())
    tool.provideOem({
      name: 'entryhead',
      order: 10,
      onChange: (locale) => {
        brand.value = locale
        applyEditionHead(locale)
      },
    })
    await tool.onLaunch()
    return app
  },
}

export default PlaceholderAppModule
