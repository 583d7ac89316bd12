import { defineAsyncComponent, type Component } from 'vue'
import { loadMessages } from '@/core'
import { ModuleEntry, type CardDescription, type EntryOptions } from '@/ui'

// The detail loads with its code and the texts of the registration lists it reaches.
const DetailView: Component = defineAsyncComponent(() =>
  Promise.all([import('./views/DetailView'), loadMessages('appestate', 'appmodel')]).then(([m]) => m.DetailView),
)

/** What supervision offers the other modules: the supervision detail of a registration, estate or subject. */
export class AppControlEntry extends ModuleEntry {
  override buildDetail(props: EntryOptions): CardDescription | undefined {
    return { component: DetailView, props: { ...props } }
  }
}
