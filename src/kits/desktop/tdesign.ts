// The desktop kit's one entry to tdesign-vue-next.
import { getCurrentInstance, h, inject, render, type ComputedRef, type InjectionKey } from 'vue'
import { cloneDeep } from 'lodash-es'
import { ConfigProvider, type GlobalConfigProvider } from 'tdesign-vue-next'

export * from 'tdesign-vue-next'

type ConfigKey = InjectionKey<ComputedRef<GlobalConfigProvider>>

let probed: { key: ConfigKey; defaults: GlobalConfigProvider } | undefined

/**
 * The key under which the kit's controls look up their configuration, and the kit's default
 * configuration. The package does not export them from its entry, and a deep import could reach
 * another build of the package than the controls (Node-side tests load its CommonJS build), so they
 * are read once from what the kit's own configuration provider provides.
 */
export function kitConfig(): { key: ConfigKey; defaults: GlobalConfigProvider } | undefined {
  if (probed) return probed
  const Probe = {
    setup() {
      const provides = (getCurrentInstance()?.parent as unknown as { provides?: object } | null)?.provides
      const key = provides ? (Object.getOwnPropertySymbols(provides)[0] as ConfigKey | undefined) : undefined
      const config = key ? inject(key, null) : null
      if (key && config) probed = { key, defaults: cloneDeep(config.value) }
      return () => null
    },
  }
  const host = document.createElement('div')
  render(h(ConfigProvider, null, { default: () => h(Probe) }), host)
  render(null, host)
  return probed
}
